/*
 * Tests the About Us screen against a fake backend and the fake device and linking services of
 * zintoraDev. Each test that names an answer registers it before rendering and settles the
 * requests before looking at the screen. Link presses are checked through the events that
 * zintoraDev records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENP_GET_ABOUT_US } from '../../../api/endpoints';
import { zintoraDev } from '../../../platform/dev';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderSignedIn, screenTestBed, settleRequests } from '../../../test/screenTestBed';
import { AboutUs } from '../AboutUs';

/**
 * Covers the shapes the screen has to draw: an entry with two links, an entry with neither icon
 * nor links, and a section without entries.
 */
const aboutAnswer = {
  aboutUsInfo: [
    {
      _id: 's1',
      title: 'Who We Are',
      data: [
        {
          _id: 'e1',
          mainIcon: 'http://127.0.0.1:8080/demo/images/about/app.png',
          name: 'Zintora',
          links: [
            {
              _id: 'l1',
              iconUrl: 'http://x.example/store.png',
              ctaUrl: 'https://store.example/app',
            },
            {
              _id: 'l2',
              iconUrl: 'http://x.example/mail.png',
              ctaUrl: 'mailto:hi@zintora.example',
            },
          ],
        },
        { _id: 'e2', mainIcon: '', name: 'No links here', links: [] },
      ],
    },
    { _id: 's2', title: 'Empty Section', data: [] },
  ],
};

const testBackend = screenTestBed();
let backend: ReturnType<typeof testBackend>;

const renderAbout = () => renderSignedIn(<AboutUs />);

beforeEach(() => {
  backend = testBackend();
  // Set before rendering, because the footer reads the version while it renders.
  zintoraDev.device.versionName = '2.4.1';
});

describe('AboutUs', () => {
  it('shows sections, entries with and without links, and the version footer', async () => {
    backend.get(ENP_GET_ABOUT_US, { status: 200, body: aboutAnswer });
    renderAbout();
    await settleRequests();
    expect(screen.getByText('Who We Are')).toBeTruthy();
    expect(screen.getByText('Empty Section')).toBeTruthy();
    expect(screen.getByText('No links here')).toBeTruthy();
    // Both links belong to entry e1; e2 must add none.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.getByText('Zintora 2.4.1')).toBeTruthy();
  });

  it('hands a link to the URL opener, and logs one that cannot be opened', async () => {
    backend.get(ENP_GET_ABOUT_US, { status: 200, body: aboutAnswer });
    // Makes the mailto: link fail while the https link still opens, so one test covers both
    // outcomes.
    zintoraDev.linking.unopenable = ['mailto:'];
    renderAbout();
    await settleRequests();
    // The links come in the order of the fixture: l1, then l2.
    const [store, mail] = screen.getAllByRole('link');
    await act(async () => fireEvent.press(store));
    await act(async () => fireEvent.press(mail));
    await settleRequests();
    const opened = zintoraDev.events.filter((e) => e.type === 'linking.openURL');
    // Both attempts are recorded, and the opened flag tells them apart.
    expect(opened).toEqual([
      { type: 'linking.openURL', url: 'https://store.example/app', opened: true },
      { type: 'linking.openURL', url: 'mailto:hi@zintora.example', opened: false },
    ]);
    // A link that fails must not bring up a dialog.
    expect(screen.queryByText('Alert')).toBeNull();
  });

  // An HTTP error and a successful answer without the expected field must end alike: an empty list
  // with its footer.
  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['an answer without aboutUsInfo', { status: 200, body: { other: true } }],
  ])('shows only the footer after %s, without an alert', async (_name, answer) => {
    backend.get(ENP_GET_ABOUT_US, answer);
    renderAbout();
    await settleRequests();
    expect(screen.getByText('Zintora 2.4.1')).toBeTruthy();
    expect(screen.queryByText('Alert')).toBeNull();
    // queryAllByRole gives an empty array here, where getAllByRole would throw.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('survives malformed answers', async () => {
    // Passes a render function rather than a rendered screen, so the helper can mount it itself.
    await expectSurvivesMalformedAnswers(() => renderAbout());
  });
});
