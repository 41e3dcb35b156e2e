/*
 * Tests the page listing one provider's offers or surveys, rendered alone with a stubbed
 * navigation object. The backend is given its answer before the page opens, and the outcome is
 * read from the sent request, the buttons on screen, the navigation calls and the browser events.
 * Offers lead on to another page, while surveys open in the browser and leave the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENP_GET_MORE_OFFERS_NEW } from '../../../api/endpoints';
import type { StackScreenProps } from '../../../state/navigation/types';
import { zintoraDev } from '../../../platform/dev';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderSignedIn, screenTestBed } from '../../../test/screenTestBed';
import { OfferWallMore } from '../OfferWallMore';

const backend = screenTestBed();

const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn() });

const openPage = (type: string, provider: string) => {
  const nav = navigation();
  const props = {
    navigation: nav,
    route: { key: 'more', name: 'OfferWallMore', params: { type, provider } },
  } as unknown as StackScreenProps<'OfferWallMore'>;
  return { ...renderSignedIn(<OfferWallMore {...props} />), navigation: nav };
};

/**
 * `payout` and `totalReward` are kept far apart so a test can tell which is displayed: offer 2
 * must read 32, not 900.
 */
const offer = (n: number) => ({
  id: `o${n}`,
  name: `Offer ${n}`,
  icon: '',
  payout: 30 + n,
  totalReward: 900,
  tracking_link: `http://offers/o${n}`,
});

const survey = (id: string, payout: number) => ({
  id,
  payout,
  loi: 5,
  statistics_rating_avg: 2,
  href_new: `http://surveys/${id}`,
  imgUrl: '',
});

/**
 * `hasData` follows from the list, so an empty array gives a consistent "nothing here" answer.
 */
const surveysAnswer = (surveys: unknown[]) => ({
  status: 200,
  body: { hasData: surveys.length > 0, surveys, totalSurveys: surveys.length },
});

/**
 * A function, because the event log grows during a test and has to be read afresh after each tap.
 */
const opened = () => zintoraDev.events.filter((e) => e.type === 'browser.open');

beforeEach(() => {
  zintoraDev.device.userAgent = 'UA/More';
});

describe('OfferWallMore', () => {
  it("asks for the provider's offers with the device user agent and shows their payouts", async () => {
    backend().get(/moreOfferWalls/, {
      status: 200,
      body: { hasData: true, offers: [offer(1), offer(2)], totalOffers: 2 },
    });
    const { navigation: nav } = openPage('OfferWall', 'Ayet Studios&Co');
    fireEvent.press(await screen.findByRole('button', { name: /Offer 2/ }));
    const [request] = backend().sent;
    // Given a string, `toMatch` looks for it literally, so the "?" needs no escaping. The space
    // and "&" in the provider's name must be sent as %20 and %26.
    expect(request.url).toMatch(
      `${ENP_GET_MORE_OFFERS_NEW}?type=OfferWall&provider=Ayet%20Studios%26Co`,
    );
    expect(request.headers.custom_user_agent).toBe('UA/More');
    expect(screen.getByText('32')).toBeTruthy();
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Ayet Studios&Co' });
    expect(nav.navigate).toHaveBeenCalledWith(
      'HomeOfferDetails',
      expect.objectContaining({ id: 'o2', tracking_link: 'http://offers/o2' }),
    );
  });

  // An unknown type such as "Quiz" is treated as surveys. In the last row an offer is present but
  // `hasData` is missing, and the page still counts as empty.
  test.each([
    ['OfferWall', { hasData: false, offers: [], totalOffers: 0 }, 'OfferWalls Are Not Available'],
    ['Survey', { hasData: false, surveys: [], totalSurveys: 0 }, 'Surveys Are Not Available'],
    ['Quiz', { hasData: false }, 'Surveys Are Not Available'],
    ['OfferWall', { offers: [offer(1)], totalOffers: 1 }, 'OfferWalls Are Not Available'],
  ])('a %s page answered %j reads "%s"', async (type, body, text) => {
    backend().get(/moreOfferWalls/, { status: 200, body });
    openPage(type, 'Some');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The server's own message, "Down for today", is not what the user reads; the general text
  // appears instead. Once it is closed, the page falls back to the empty view.
  it('shows the general failure and then the empty view when the request fails', async () => {
    backend().get(/moreOfferWalls/, { status: 500, body: { message: 'Down for today' } });
    openPage('Survey', 'Bitlabs');
    expect(await screen.findByText('An error occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Surveys Are Not Available')).toBeTruthy();
  });

  // Two surveys share the id "a". Tapping the one worth 11 must also remove the one worth 13,
  // leaving only "b"; tapping that empties the list.
  it('takes a tapped survey off the list by its id, and the last one leaves the empty view', async () => {
    backend().get(
      /moreOfferWalls/,
      surveysAnswer([survey('a', 11), survey('b', 12), survey('a', 13)]),
    );
    openPage('Survey', 'Bitlabs');
    fireEvent.press(await screen.findByRole('button', { name: /^Survey, 11 tokens/ }));
    expect(screen.queryByRole('button', { name: /^Survey, 13 tokens/ })).toBeNull();
    expect(opened().map((e) => e.url)).toEqual(['http://surveys/a']);

    zintoraDev.browser.close('cancel');
    fireEvent.press(await screen.findByRole('button', { name: /^Survey, 12 tokens/ }));
    expect(await screen.findByText('Surveys Are Not Available')).toBeTruthy();
    expect(opened().map((e) => e.url)).toEqual(['http://surveys/a', 'http://surveys/b']);
  });

  // Six and seven surveys sit on either side of the limit for the ad, so these rows pin it
  // exactly.
  test.each([
    ['six surveys', 6, true],
    ['seven surveys', 7, false],
  ])('with %s the native ad floats over the list: %p', async (_case, count, shown) => {
    // The ad is allowed to initialise, so its absence with seven surveys is down to the count.
    zintoraDev.ads.initFails = false;
    const list = Array.from({ length: count }, (_, i) => survey(`s${i}`, 20 + i));
    backend().get(/moreOfferWalls/, surveysAnswer(list));
    openPage('Survey', 'Bitlabs');
    await screen.findByRole('button', { name: /^Survey, 20 tokens/ });
    await waitFor(() => expect(screen.queryAllByTestId('native-ad').length > 0).toBe(shown));
  });

  // Run once per type, because offers and surveys are drawn by different components.
  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(() => openPage('Survey', 'Bitlabs'));
    await expectSurvivesMalformedAnswers(() => openPage('OfferWall', 'Ayet'));
  });
});
