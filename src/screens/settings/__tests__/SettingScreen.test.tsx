/*
 * Exercises the settings screen against a test backend and a stub navigation, and reads device
 * effects such as storage, mail links and the browser back from the events that zintoraDev
 * records. Before each test the backend is set to answer the settings request with a full profile;
 * a test that needs another settings answer replaces it before rendering. Most checks wait for the
 * requests to settle first, and request counts tell a cached answer from a new load.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Switch } from 'react-native';

import { ENP_GET_FAQS, ENP_GET_SETTINGS } from '../../../api/endpoints';
import { customThemes } from '../../../components/customThemes';
import { zintoraDev } from '../../../platform/dev';
import { storage } from '../../../platform/storage';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import {
  renderSignedIn,
  screenTestBed,
  settleRequests,
  type SignedInContext,
} from '../../../test/screenTestBed';
import { SettingScreen } from '../SettingScreen';

/**
 * The name holds an ampersand and the email a plus sign, so the mail link test notices if either
 * goes into the link unencoded.
 */
const settingsAnswer = {
  name: 'Tara & Co',
  email: 'tara+1@example.com',
  imgUrl: 'http://127.0.0.1:8080/demo/images/avatars/player.png',
  contactEmail: 'support@zintora.example',
  privacyPolicy: 'http://127.0.0.1:8080/demo/legal/privacy',
  termsAndConditions: 'http://127.0.0.1:8080/demo/legal/terms',
};

const faqAnswer = {
  faq: [
    { _id: 'a', questions: 'How do I earn?', answer: 'Play games.' },
    { _id: 'b', questions: 'How do I redeem?', answer: 'Open Payout.' },
  ],
};

const testBackend = screenTestBed();
let backend: ReturnType<typeof testBackend>;
const navigation = {
  navigate: jest.fn(),
  // The screen counts as focused, and addListener drops its callback and returns an empty
  // unsubscribe, so no navigation event reaches the screen during a test.
  isFocused: () => true,
  addListener: () => () => {},
};

/**
 * The setters are mocks by default. The test's own context is spread last and can replace them, as
 * the sign-out test does to record the order of calls.
 */
const renderSettings = (context: SignedInContext = {}) =>
  renderSignedIn(
    <NavigationContext.Provider value={navigation as never}>
      <SettingScreen />
    </NavigationContext.Provider>,
    {
      setIsDarkMode: jest.fn(),
      setTotalTokens: jest.fn(),
      setIsAuthenticated: jest.fn(),
      ...context,
    },
  );

/**
 * Lets the state updates of the press finish inside act, then waits for the requests it started,
 * so the caller looks at a settled screen.
 */
const press = async (name: string, role: 'button' | 'switch' = 'button') => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
  await settleRequests();
};

/**
 * The row around the Switch carries the accessible role and state; this reads the value handed to
 * the drawn Switch, so a test can check that the two agree.
 */
const switchValue = () => screen.UNSAFE_getByType(Switch).props.value;

/**
 * Filtering keeps the recorded order, which the theme test relies on: "true" has to come before
 * "false".
 */
const eventsOf = (type: string) => zintoraDev.events.filter((e) => e.type === type);

beforeEach(() => {
  backend = testBackend();
  backend.get(ENP_GET_SETTINGS, { status: 200, body: settingsAnswer });
  // The navigation object is shared by the whole file, so calls from earlier tests have to be
  // cleared.
  navigation.navigate.mockReset();
});

describe('SettingScreen', () => {
  it('shows at once while the profile loads, the loading in its card; an address tile pressed meanwhile opens when it comes', async () => {
    renderSettings();
    // Nothing has been settled yet: these checks must see the screen while the settings request is
    // still open.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText('Dark Mode')).toBeTruthy();
    expect(screen.queryByTestId('loadingCover')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    });
    await settleRequests();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Tara & Co')).toBeTruthy();
    // Exactly one link: the held tile is cleared before it runs, so later renders don't open it
    // again.
    expect(eventsOf('linking.openURL').map((e) => e.url)).toEqual([
      expect.stringContaining('support@zintora.example'),
    ]);
  });

  it('drops an address tile pressed during a load that fails', async () => {
    // Replaces the answer from beforeEach, so it has to come before the render that starts the
    // request.
    backend.get(ENP_GET_SETTINGS, { status: 500, body: { message: 'down' } });
    renderSettings();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    });
    await settleRequests();
    // When loading ends without a profile, the held tile is forgotten without being run.
    expect(eventsOf('browser.open')).toEqual([]);
  });

  it('loads the profile once and shows the six tiles', async () => {
    renderSettings();
    await settleRequests();
    expect(screen.getByText('Tara & Co')).toBeTruthy();
    expect(screen.getByText('tara+1@example.com')).toBeTruthy();
    for (const title of [
      'About Us',
      'Contact Us',
      'FAQs',
      'Terms & Conditions',
      'Privacy Policy',
      'Sign Out',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // A second load would leave the same text on screen, so the count is what shows there was one.
    expect(backend.requestsTo(ENP_GET_SETTINGS)).toHaveLength(1);
  });

  it('fetches the FAQs once; rows start closed each time and open on their own', async () => {
    backend.get(ENP_GET_FAQS, { status: 200, body: faqAnswer });
    renderSettings();
    await settleRequests();
    await press('FAQs');
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    await press('How do I earn?');
    expect(screen.getByText('Play games.')).toBeTruthy();
    // The second answer stays hidden and a single arrow points up, so opening one row leaves the
    // other closed.
    expect(screen.queryByText('Open Payout.')).toBeNull();
    expect(screen.getAllByText('🔼')).toHaveLength(1);
    await press('Close');
    expect(screen.queryByText('Frequently Asked Questions')).toBeNull();

    // Closing unmounted the sheet, so the row opened before is closed again. The list itself is
    // kept: the request count stays at 1 after two openings.
    await press('FAQs');
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.queryByText('Play games.')).toBeNull();
    expect(backend.requestsTo(ENP_GET_FAQS)).toHaveLength(1);
  });

  it('the back key closes the FAQ sheet and keeps the screen; then it goes on as before', async () => {
    // Mocked so the test can tell whether a back press got past the sheet to React Native's
    // default, which is to leave the app.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    backend.get(ENP_GET_FAQS, { status: 200, body: faqAnswer });
    renderSettings();
    await settleRequests();
    await press('FAQs');
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText('Frequently Asked Questions')).toBeNull();
    expect(screen.getByText('Tara & Co')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
    // Closed, the sheet takes no more presses: the key does what it did before (here, with no
    // navigator around, it closes the app).
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('opens an empty sheet for an empty list and asks again on the next press', async () => {
    backend.get(ENP_GET_FAQS, { status: 200, body: { faq: [] } });
    renderSettings();
    await settleRequests();
    await press('FAQs');
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    await press('Close');
    await press('FAQs');
    // An empty list does not count as fetched: two presses make two requests, where a filled list
    // would have stayed at one.
    expect(backend.requestsTo(ENP_GET_FAQS)).toHaveLength(2);
  });

  it('keeps the sheet closed when the FAQ request fails, and asks again next time', async () => {
    backend.get(ENP_GET_FAQS, { status: 500, body: { message: 'FAQ down' } });
    renderSettings();
    await settleRequests();
    await press('FAQs');
    expect(screen.getByText('FAQ down')).toBeTruthy();
    // This closes the error alert; the FAQ sheet has not opened at this point.
    await press('Close');
    expect(screen.queryByText('Frequently Asked Questions')).toBeNull();
    backend.get(ENP_GET_FAQS, { status: 200, body: faqAnswer });
    await press('FAQs');
    expect(screen.getByText('How do I earn?')).toBeTruthy();
    // The failed request and the one that answered make 2, so a failure is not kept as a result.
    expect(backend.requestsTo(ENP_GET_FAQS)).toHaveLength(2);
  });

  it('stores "true" then "false" when flipped twice from light mode, and ends light', async () => {
    const { context } = renderSettings();
    await settleRequests();
    // The toggler keeps its own state, so the second press goes from true back to false although
    // setIsDarkMode is a mock that changes nothing.
    await press('Dark Mode', 'switch');
    await press('Dark Mode', 'switch');
    expect(eventsOf('storage.setItem')).toEqual([
      { type: 'storage.setItem', key: 'AppTheme', value: 'true' },
      { type: 'storage.setItem', key: 'AppTheme', value: 'false' },
    ]);
    expect(await storage.getItem('AppTheme')).toBe('false');
    expect((context.setIsDarkMode as jest.Mock).mock.calls).toEqual([[true], [false]]);
    expect(switchValue()).toBe(false);
    expect(screen.getByRole('switch', { name: 'Dark Mode', checked: false })).toBeTruthy();
  });

  it('still flips the theme when it cannot be stored', async () => {
    // Makes storing the theme fail. The handler does not wait for the write, so the theme changes
    // anyway and the error ends up in the log.
    zintoraDev.storage.fail.add('AppTheme');
    const { context } = renderSettings({ isDarkMode: true });
    await settleRequests();
    expect(switchValue()).toBe(true);
    await press('Dark Mode', 'switch');
    expect(context.setIsDarkMode).toHaveBeenCalledWith(false);
    expect(switchValue()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('App Theme LocalDB ERROR--> ', expect.anything());
  });

  // In the encoded body "&" becomes %26 and "+" becomes %2B. A raw "&" would end the body
  // parameter early, and a raw "+" may be read as a space. Without a support address the recipient
  // part is simply empty: "mailto:?subject=".
  it.each([
    [
      'the support address',
      settingsAnswer,
      'mailto:support@zintora.example?subject=Enter%20Your%20Subject%20Here&body=Name%3A%20Tara%20%26%20Co%20%0A%20Email%3A%20tara%2B1%40example.com%0A%20Write%20Down%20Your%20Problem%20%0A',
    ],
    [
      'no support address',
      { ...settingsAnswer, contactEmail: '' },
      'mailto:?subject=Enter%20Your%20Subject%20Here&body=Name%3A%20Tara%20%26%20Co%20%0A%20Email%3A%20tara%2B1%40example.com%0A%20Write%20Down%20Your%20Problem%20%0A',
    ],
  ])('writes to %s with the subject and body encoded', async (_name, body, url) => {
    backend.get(ENP_GET_SETTINGS, { status: 200, body });
    renderSettings();
    await settleRequests();
    await press('Contact Us');
    expect(eventsOf('linking.openURL').map((e) => e.url)).toEqual([url]);
    // Splitting at "&body=" is reliable because the ampersand in the name is %26 at this point;
    // decoding then gives the text as the user would read it.
    const decoded = decodeURIComponent(url.split('&body=')[1]);
    expect(decoded).toBe(
      'Name: Tara & Co \n Email: tara+1@example.com\n Write Down Your Problem \n',
    );
  });

  it.each([
    ['Terms & Conditions', settingsAnswer.termsAndConditions],
    ['Privacy Policy', settingsAnswer.privacyPolicy],
  ])('opens %s in the in-app browser in the theme colour', async (title, url) => {
    renderSettings();
    await settleRequests();
    await press(title);
    const [opened] = eventsOf('browser.open');
    // The render sets no isDarkMode, so the light theme's colour is expected. toMatchObject lets
    // the event carry further fields.
    expect(opened).toMatchObject({
      url,
      options: {
        showTitle: false,
        toolbarColor: customThemes.lightMode.CUSTOM_TAB_BG,
        navigationBarColor: customThemes.lightMode.CUSTOM_TAB_BG,
        enableDefaultShare: false,
        enableUrlBarHiding: true,
      },
    });
    zintoraDev.browser.close();
  });

  // Missions is an entry of its own and not one of the tiles. Both buttons pass a route name to
  // navigate, and neither depends on the profile.
  test.each([
    ['About Us', 'AboutUs'],
    ['Missions', 'Missions'],
  ])('%s opens its page', async (name, route) => {
    renderSettings();
    await settleRequests();
    await press(name);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('signs out in order: token, push token, balance 0, then signed out', async () => {
    // Both keys are filled first, so that finding null at the end proves a removal.
    await storage.setItem('accessToken', 'jwt-settings');
    await storage.setItem('FCM_Token', 'push-1');
    const removed = () =>
      eventsOf('storage.removeItem')
        .map((e) => e.key)
        .join(',');
    const steps: string[] = [];
    // The balance step notes which keys were already gone when it was called. One list thus shows
    // the order across storage and state: both removals, the balance, then the signed-in flag.
    const { context } = renderSettings({
      setTotalTokens: jest.fn((value) => steps.push(`tokens ${String(value)} after ${removed()}`)),
      setIsAuthenticated: jest.fn((value) => steps.push(`signed in ${String(value)}`)),
    });
    await settleRequests();
    await press('Sign Out');
    expect(steps).toEqual(['tokens 0 after accessToken,FCM_Token', 'signed in false']);
    expect(await storage.getItem('accessToken')).toBeNull();
    expect(await storage.getItem('FCM_Token')).toBeNull();
    expect(context.setIsAuthenticated).toHaveBeenCalledTimes(1);
  });

  it('shows a failed settings request in the alert and keeps the profile empty', async () => {
    backend.get(ENP_GET_SETTINGS, { status: 500, body: { message: 'Settings down' } });
    renderSettings();
    await settleRequests();
    expect(screen.getByText('Settings down')).toBeTruthy();
    await press('Close');
    expect(screen.queryByText('Tara & Co')).toBeNull();
    // Sign Out does not wait for the profile, so it has to stay available after a failed load.
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();

    // A later failure of the FAQ request shows its own dialog.
    backend.get(ENP_GET_FAQS, { status: 500, body: { message: 'FAQ down too' } });
    // The profile never arrived, but its load is over, so the FAQ tile is not held back and sends
    // its request at once.
    await press('FAQs');
    expect(screen.getByText('FAQ down too')).toBeTruthy();
  });

  it('survives malformed answers, also when the FAQ tile is pressed', async () => {
    await expectSurvivesMalformedAnswers(async () => {
      const view = renderSettings();
      await settleRequests();
      // queryByRole gives null where getByRole would throw, so a round in which the tile is not on
      // screen skips the press instead of failing here.
      const faq = screen.queryByRole('button', { name: 'FAQs' });
      if (faq) await press('FAQs');
      return view;
    });
  });
});
