/*
 * Checks the offer side of Home against a fake backend: survey and offer cards, the best-offer
 * pop-up and the SDK offerwall banners. A case feeds section or wall lists to showHome, which
 * registers the answers and renders the screen, then presses what a user would press. Results are
 * read from the drawn screen, the navigation mock, the requests the backend recorded and the
 * platform events in zintoraDev. A pinned offer in the default sections brings up the pop-up, so
 * cases about the list pass sections without one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  ENP_ADD_OFFER_CAROUSEL_CLICK,
  ENP_GET_HOME_OFFERWALL_NEW,
  ENP_GET_PLAYTIME_SDK_OFFERWALLS,
  USER_DATA_HOME,
} from '../../../api/endpoints';
import { zintoraDev } from '../../../platform/dev';
import { unsignedJwt } from '../../../platform/jwt';
import { renderHome, showWholeHomeList } from '../../../test/homeTestBed';
import { screenTestBed } from '../../../test/screenTestBed';
import { BEST_OFFER_TIMING } from '../components/offers/BestOfferBox';

// Drawn whole: the sections' mounting in turns is not what these cases are about, and on a busy
// machine a later section could still be waiting for its turn when a case looks for it.
jest.mock('../../../components/overlay/useMountInTurns', () => ({
  ...jest.requireActual('../../../components/overlay/useMountInTurns'),
  // Returning the full count means that all turns are over, so HomeScreen's comparison with 1
  // holds on the first render. The module's other exports stay real.
  useMountInTurns: (count: number) => count,
}));

/**
 * The account has to be active, or the blocking dialog would replace the body. Check-in, carousel
 * and games are switched off so that the offer sections are what remains to look at.
 */
const activeHome = {
  userData: { userStatus: { isActive: true, message: '' }, totalTokens: 10 },
  dailyCheckInData: { isDailyCheckingActive: false, dailyCheckIn: [] },
  carouselData: { isCarouselAvailable: false, carousels: [] },
  gamesData: { hasGames: false },
};

/**
 * The payout of 120 is what the cases search for later, as in "Offer o1, 120 tokens", "Get 120"
 * and "Loss 120". There is no isPin unless a case adds it.
 */
const offer = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Offer ${id}`,
  icon: `http://pics/${id}.png`,
  payout: 120,
  tracking_link: `http://offers/${id}`,
  ...extra,
});

/**
 * The payout doubles as the handle for finding a card, so surveys drawn together need different
 * payouts even where their ids are equal.
 */
const survey = (id: string, payout: number) => ({
  id,
  payout,
  loi: 7,
  statistics_rating_avg: 3,
  href_new: `http://surveys/${id}?ticket=t`,
  imgUrl: '',
});

/**
 * Cases pick sections by position: 0 is the mixed "All" section, 1 Ayet, 2 Bitlabs and 3 Cpx. The
 * id s1 appears under both survey providers on purpose, with payouts 31 and 41, to show that a
 * survey is known by provider and id together.
 */
const sections = (allOffers = [offer('a1'), offer('a2', { isPin: true, name: 'Pinned' })]) => [
  { type: 'OfferWall', provider: 'All', title: 'Best Offers', hasData: true, offers: allOffers },
  {
    type: 'OfferWall',
    provider: 'AyetStudios',
    title: 'Ayet',
    hasData: true,
    offers: [offer('o1')],
  },
  {
    type: 'Survey',
    provider: 'Bitlabs',
    title: 'Bitlabs Surveys',
    hasData: true,
    surveys: [survey('s1', 31), survey('s2', 32)],
  },
  {
    type: 'Survey',
    provider: 'Cpx-Research',
    title: 'Cpx Surveys',
    hasData: true,
    surveys: [survey('s1', 41)],
  },
];

/**
 * The user id inside this token is what the SDK cases expect to find again as user_id.
 */
const USER_TOKEN = unsignedJwt({ _id: 'user-1' });

/**
 * These answers are registered after the catch-all of beforeEach, and the later registration wins.
 * All three must be in place before the render, because the screen starts loading at once.
 */
const showHome = (offerSections: unknown = sections(), sdkWalls: unknown = []) => {
  backend.get(USER_DATA_HOME, { status: 200, body: activeHome });
  backend.get(ENP_GET_HOME_OFFERWALL_NEW, { status: 200, body: offerSections });
  backend.get(ENP_GET_PLAYTIME_SDK_OFFERWALLS, { status: 200, body: sdkWalls });
  return renderHome({ userAccessToken: USER_TOKEN });
};

/**
 * Arguments left out pass through as undefined, so the defaults of showHome still apply.
 */
const showWholeHome = async (offerSections?: unknown, sdkWalls?: unknown) => {
  const view = showHome(offerSections, sdkWalls);
  await showWholeHomeList();
  return view;
};

/**
 * The pattern is tied to the start of the label and includes the word after the number, so 31
 * cannot match a card of 310 tokens. getByRole throws unless exactly one card fits.
 */
const surveyCard = (tokens: number) =>
  screen.getByRole('button', { name: new RegExp(`^Survey, ${tokens} tokens`) });

const testBackend = screenTestBed();
let backend: ReturnType<typeof testBackend>;
beforeEach(() => {
  backend = testBackend();
  // Requests that a case does not name get an empty success, so they raise no failure dialog of
  // their own.
  backend.get(/./, { status: 200, body: {} });
});

describe('the home offer sections', () => {
  it('turns a taken survey of that provider into a placeholder while its page opens', async () => {
    await showWholeHome(sections([offer('a1')]));
    fireEvent.press(await screen.findByRole('button', { name: /^Survey, 31 tokens/ }));

    await waitFor(() =>
      expect(zintoraDev.events).toContainEqual(
        expect.objectContaining({ type: 'browser.open', url: 'http://surveys/s1?ticket=t' }),
      ),
    );
    // The card is looked up again under the same label: a taken survey keeps its place and tokens
    // and is merely disabled.
    const taken = surveyCard(31);
    expect(taken.props.accessibilityState).toEqual({ disabled: true });
    // The same id in another provider's section is another survey.
    expect(surveyCard(41).props.accessibilityState).toEqual({ disabled: false });
    expect(surveyCard(32).props.accessibilityState).toEqual({ disabled: false });
    // A second press must not open the page again, hence exactly one browser event in total.
    fireEvent.press(taken);
    expect(zintoraDev.events.filter((e) => e.type === 'browser.open')).toHaveLength(1);
  });

  it('opens a home offer card on its offer page and "See More" on the provider page', async () => {
    const { navigation } = await showWholeHome(sections([offer('a1')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Offer o1, 120 tokens' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeOfferDetails',
      expect.objectContaining({ id: 'o1', tracking_link: 'http://offers/o1' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'See More: Bitlabs Surveys' }));
    expect(navigation.navigate).toHaveBeenCalledWith('OfferWallMore', {
      type: 'Survey',
      provider: 'Bitlabs',
    });
  });

  // Null and a missing field both count as "not known yet" and keep the placeholder, while an
  // explicit false hides the section.
  test.each([
    ['null', { hasData: null }],
    ['absent', {}],
  ])('keeps a section whose hasData is %s as a loading placeholder', async (_case, head) => {
    // The gap in the pattern skips the ready Ayet section, whose place is taken by the loading
    // one. That one carries no offers list at all.
    const [all, , bitlabs] = sections([offer('a1')]);
    const loading = { type: 'OfferWall', provider: 'AyetStudios', title: 'Ayet', ...head };
    await showWholeHome([all, loading, { ...bitlabs, hasData: false }]);
    expect(screen.getByText('Best Offers')).toBeTruthy();
    // The one shown section has its cards; the loading one keeps its shimmer, the hidden none.
    expect(screen.queryByText('Ayet')).toBeNull();
    expect(screen.queryByText('Bitlabs Surveys')).toBeNull();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(1);
  });

  it('empties the sections when their request fails', async () => {
    // Registered by hand because showHome would answer the sections with success. A failed load
    // has to end the shimmer too, so no skeleton may be left beside the message.
    backend.get(ENP_GET_HOME_OFFERWALL_NEW, { status: 500, body: { message: 'Offers are down' } });
    backend.get(USER_DATA_HOME, { status: 200, body: activeHome });
    renderHome();
    expect(await screen.findByText('Offers are down')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    expect(screen.queryByText('Best Offers')).toBeNull();
  });
});

describe('the best-offer pop-up', () => {
  it('"Get" closes the pop-up and opens the pinned offer', async () => {
    const { navigation } = showHome();
    const get = await screen.findByRole('button', { name: 'Get 120' });
    // The clock is faked after the pop-up has been found, since finding it waits in real time, but
    // before the press, so that the timer started by the press belongs to the fake clock and can
    // be advanced.
    jest.useFakeTimers();
    fireEvent.press(get);
    act(() => jest.advanceTimersByTime(BEST_OFFER_TIMING.get));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeOfferDetails',
      expect.objectContaining({ id: 'a2', name: 'Pinned' }),
    );
    expect(screen.queryByText('Better Than Best Offer')).toBeNull();
  });

  // Waits for the timing of "Loss", which is a separate value from that of "Get", and then expects
  // the pop-up gone without a page change.
  it('"Loss" only closes it', async () => {
    const { navigation } = showHome();
    const loss = await screen.findByRole('button', { name: 'Loss 120' });
    jest.useFakeTimers();
    fireEvent.press(loss);
    act(() => jest.advanceTimersByTime(BEST_OFFER_TIMING.loss));
    expect(screen.queryByText('Better Than Best Offer')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The pop-up needs three things at once: a pinned offer, in the mixed section, with hasData
  // true. Each row breaks one of them; the last still holds the pinned a2 but says hasData false.
  test.each([
    ['no pinned offer', sections([offer('a1')])],
    [
      'a pinned offer outside the mixed section',
      [{ ...sections()[1], offers: [offer('x', { isPin: true })] }],
    ],
    ['a mixed section without data', [{ ...sections()[0], hasData: false }]],
  ])('stays away for %s', async (_case, answer) => {
    showHome(answer);
    // Absence proves something only once the sections were requested and the body is drawn.
    // Without these two waits the check would pass on an empty screen.
    await waitFor(() => expect(backend.requestsTo(ENP_GET_HOME_OFFERWALL_NEW)).toHaveLength(1));
    await screen.findByText('Participate And Earn');
    expect(screen.queryByText('Better Than Best Offer')).toBeNull();
  });
});

describe('the SDK offerwall banners', () => {
  // Two active walls with different SDKs and an inactive one, which must not get a banner.
  const walls = [
    {
      _id: 'w1',
      provider: 'Adjoe',
      isActive: true,
      stickyImageUrl: 'http://b/1.png',
      title: 'Playtime',
    },
    {
      _id: 'w2',
      provider: 'Pubscale',
      isActive: true,
      stickyImageUrl: 'http://b/2.png',
      title: 'Pubscale',
    },
    { _id: 'w3', provider: 'Other', isActive: false, title: 'Off' },
  ];

  test.each([
    ['Playtime', 'w1', 'adjoe.show'],
    ['Pubscale', 'w2', 'pubscale.launch'],
  ])('counts the click of the %s banner and opens its SDK wall', async (title, id, opened) => {
    backend.get(`${ENP_ADD_OFFER_CAROUSEL_CLICK}/${id}`, { status: 200, body: { message: 'ok' } });
    await showWholeHome([], walls);
    fireEvent.press(await screen.findByRole('button', { name: `${title} offerwall` }));
    await waitFor(() =>
      expect(zintoraDev.events).toContainEqual(expect.objectContaining({ type: opened })),
    );
    // The click is counted under the wall's own id in the path, and this request goes out with an
    // empty user agent header.
    const [click] = backend.requestsTo(`${ENP_ADD_OFFER_CAROUSEL_CLICK}/${id}`);
    expect(click.headers.custom_user_agent).toBe('');
    expect(screen.queryByRole('button', { name: 'Off offerwall' })).toBeNull();
  });

  it('shows the failure when the wall cannot open', async () => {
    zintoraDev.pubscale.launchFails = true;
    await showWholeHome([], walls);
    fireEvent.press(await screen.findByRole('button', { name: 'Pubscale offerwall' }));
    const dialog = await screen.findByText('Alert');
    expect(dialog).toBeTruthy();
    // Looks inside the dialog box, so the same words elsewhere on the screen could not satisfy the
    // check.
    expect(within(screen.getByTestId('dialog-box')).getByText(/error occurred/)).toBeTruthy();
  });

  it('starts both SDKs for the user of the access token', async () => {
    await showWholeHome([], walls);
    // Both the order and the user are compared. Pubscale starts first although Adjoe comes first
    // in the wall list, so the order does not follow the answer.
    const started = zintoraDev.events.filter((e) => /^(adjoe|pubscale)\.init$/.test(e.type));
    expect(started.map((e) => [e.type, (e.options as { user_id: string }).user_id])).toEqual([
      ['pubscale.init', 'user-1'],
      ['adjoe.init', 'user-1'],
    ]);
    expect(started[1].options).toMatchObject({
      adjoeParams: { uaNetwork: 'Google', uaChannel: 'Organic', placement: 'Home' },
    });
  });

  // No user id can be read from this text, so both starts are skipped quietly: the body is drawn
  // as usual and no dialog appears.
  it('starts neither SDK for a token without a user id', async () => {
    backend.get(USER_DATA_HOME, { status: 200, body: activeHome });
    renderHome({ userAccessToken: 'not-a-token' });
    await screen.findByText('Participate And Earn');
    expect(
      zintoraDev.events.some((e) => /\.init$/.test(e.type) && /adjoe|pubscale/.test(e.type)),
    ).toBe(false);
    expect(screen.queryByText('Alert')).toBeNull();
  });
});
