/*
 * Checks HomeScreen as a whole: its first loads, the account status, refreshing, the daily
 * check-in, failure dialogs, carousel links and the rating prompt. Cases register answers on a
 * shared fake backend, render through the home test bed and then compare the screen with the
 * recorded requests and the context setters. A later answer for a path replaces an earlier one, so
 * a case can change the backend's mind halfway and refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  ENP_ADD_CAROUSEL_CLICK_ID,
  ENP_DAILY_CHECKING,
  ENP_GET_HOME_OFFERWALL_NEW,
  ENP_GET_PLAYTIME_SDK_OFFERWALLS,
  ENP_GET_REWARDED_VIDEOS,
  USER_DATA_HOME,
} from '../../../api/endpoints';
import type { ContextDataValue } from '../../../state/ContextData';
import { zintoraDev } from '../../../platform/dev';
import { fakeBackend } from '../../../test/fakeBackend';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderHome as renderBed } from '../../../test/homeTestBed';
import { storage } from '../../../platform/storage';
import { RATING_KEY } from '../components/widgets/ratingProtocol';

/**
 * Overrides replace whole top-level fields and are not merged into them, so a case that passes
 * userData has to give both the status and the tokens. By default day 1 is unlocked and
 * uncollected with 5 tokens, which is the day the check-in case collects.
 */
const homeAnswer = (overrides: Record<string, unknown> = {}) => ({
  userData: { userStatus: { isActive: true, message: '' }, totalTokens: 120 },
  dailyCheckInData: {
    isDailyCheckingActive: true,
    dailyCheckIn: [
      { dayNumber: 1, token: 5, isUnlocked: true, isCollected: false },
      { dayNumber: 2, token: 10, isUnlocked: false, isCollected: false },
    ],
  },
  carouselData: { isCarouselAvailable: false, carousels: [] },
  gamesData: { hasGames: false },
  ...overrides,
});

let backend: ReturnType<typeof fakeBackend>;
/**
 * One mock serves the whole file and is reset before each case, so calls do not carry over.
 */
const navigation = { navigate: jest.fn() };

const renderHome = (context: Partial<ContextDataValue> = {}) => renderBed(context, navigation);

// The user agent is set after the reset, so it holds when the case renders. console.log is
// replaced both to keep the output quiet and to let a case check what was logged.
beforeEach(() => {
  zintoraDev.reset();
  zintoraDev.device.userAgent = 'UA/Test';
  backend = fakeBackend();
  backend.get(/./, { status: 200, body: {} });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  navigation.navigate.mockReset();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('starts its four loads together, the home data with an empty user agent', async () => {
    // With no answer ever arriving, the requests counted are those the screen sends by itself, not
    // ones that an answer sets off.
    backend.get(/./, { hang: true });
    renderHome();
    const loads = () => backend.sent.filter((r) => r.method === 'GET');
    await waitFor(() => expect(loads()).toHaveLength(4));
    // The pattern cuts the address up to and including "/zintora/" and puts one slash back, which
    // gives paths comparable with the endpoint constants. The SDK offerwall constant needs one
    // more slash in front to match.
    const agents = Object.fromEntries(
      loads().map((r) => [r.url.replace(/^.*\/zintora\//, '/'), r.headers.custom_user_agent]),
    );
    expect(agents).toEqual({
      [USER_DATA_HOME]: '',
      [ENP_GET_HOME_OFFERWALL_NEW]: 'UA/Test',
      [ENP_GET_REWARDED_VIDEOS]: 'UA/Test',
      [`/${ENP_GET_PLAYTIME_SDK_OFFERWALLS}`]: 'UA/Test',
    });
    expect(backend.sent.every((r) => r.headers.token === 'Bearer jwt-home')).toBe(true);
  });

  it('takes the balance from an active answer', async () => {
    backend.get(USER_DATA_HOME, { status: 200, body: homeAnswer() });
    const { context } = renderHome();
    expect(await screen.findByText('Participate And Earn')).toBeTruthy();
    expect(context.setTotalTokens).toHaveBeenCalledWith(120);
  });

  // The answer does carry a balance of 9, but for an inactive account it must not reach the
  // context, and the body stays hidden behind the dialog.
  it('blocks the screen for an inactive account and keeps the balance', async () => {
    backend.get(USER_DATA_HOME, {
      status: 200,
      body: homeAnswer({
        userData: {
          userStatus: { isActive: false, message: 'Account suspended.' },
          totalTokens: 9,
        },
      }),
    });
    const { context } = renderHome();
    expect(await screen.findByText('Account suspended.')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
    expect(screen.queryByText('Participate And Earn')).toBeNull();
    expect(context.setTotalTokens).not.toHaveBeenCalled();
  });

  it('reloads on pull-to-refresh but not the SDK offerwall list', async () => {
    backend.get(USER_DATA_HOME, { status: 200, body: homeAnswer() });
    renderHome();
    await screen.findByText('Participate And Earn');
    // The refresh handler is called directly, since there is no pull gesture here. The async act
    // lets the reloads it starts settle before the screen is read.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText('Participate And Earn');
    const count = (path: string) => backend.requestsTo(path).length;
    expect(count(USER_DATA_HOME)).toBe(2);
    expect(count(ENP_GET_HOME_OFFERWALL_NEW)).toBe(2);
    expect(count(ENP_GET_REWARDED_VIDEOS)).toBe(2);
    // One request after two rounds: the SDK wall list belongs to the start of the screen, while
    // the other three loads are repeated.
    expect(count(ENP_GET_PLAYTIME_SDK_OFFERWALLS)).toBe(1);
  });

  it('collects a daily check-in through the collector and then hides the check-in', async () => {
    backend.get(USER_DATA_HOME, { status: 200, body: homeAnswer() });
    backend.post(ENP_DAILY_CHECKING, {
      status: 200,
      body: { totalTokens: 125, message: 'Day 1 collected!' },
    });
    const { context } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: /for today/ }));
    fireEvent.press(await screen.findByText('Collect'));
    await waitFor(() => expect(context.setTotalTokens).toHaveBeenCalledWith(125));
    const [request] = backend.requestsTo(ENP_DAILY_CHECKING);
    // Comparing the texts also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        data: { tokenAmount: 5, dayNumber: 1, tokenSource: 'dailyCheckIn', provider: '' },
      }),
    );
    // The check-in goes away without another home load, because the screen's onCollected hides it
    // for this endpoint.
    await waitFor(() => expect(screen.queryByText('Daily Check-In')).toBeNull());
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  // All three arrive with status 200, so it is their shape that fails. The last one has a balance
  // of 5, yet without an account status that balance is not taken over.
  test.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['a record without an account status', { userData: { totalTokens: 5 } }],
  ])('ends a home answer that is %s in the failure dialog', async (_case, body) => {
    backend.get(USER_DATA_HOME, { status: 200, body });
    const { context } = renderHome();
    expect(await screen.findByText('Alert')).toBeTruthy();
    expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
    expect(context.setTotalTokens).not.toHaveBeenCalled();
  });

  // React cannot draw a plain object as text and would throw, so finding the Exit button shows
  // that the odd message did not bring the dialog down.
  it('shows the blocking dialog for a status message that is not text', async () => {
    backend.get(USER_DATA_HOME, {
      status: 200,
      body: homeAnswer({
        userData: { userStatus: { isActive: false, message: { text: 'x' } }, totalTokens: 9 },
      }),
    });
    renderHome();
    expect(await screen.findByRole('button', { name: 'Exit' })).toBeTruthy();
  });

  it('shows every new failure in a dialog of its own, with its own text', async () => {
    backend.get(USER_DATA_HOME, { status: 500, body: { message: 'Home is down' } });
    // Both loads fail with the same words, and findByText rejects a double match, so the two must
    // show up as a single text.
    backend.get(ENP_GET_HOME_OFFERWALL_NEW, { status: 500, body: { message: 'Home is down' } });
    renderHome();
    expect(await screen.findByText('Home is down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Good answers now replace the failing ones. After the refresh the closed dialog must stay
    // closed, and the next failure must show its own message in place of the old one.
    backend.get(USER_DATA_HOME, { status: 200, body: homeAnswer() });
    backend.get(ENP_GET_HOME_OFFERWALL_NEW, { status: 200, body: [] });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText('Participate And Earn');
    expect(screen.queryByText('Alert')).toBeNull();

    backend.post(ENP_DAILY_CHECKING, { status: 409, body: { message: 'Already collected today' } });
    fireEvent.press(await screen.findByRole('button', { name: /for today/ }));
    fireEvent.press(await screen.findByText('Collect'));
    expect(await screen.findByText('Already collected today')).toBeTruthy();
    expect(screen.queryByText('Home is down')).toBeNull();
  });

  it('logs a carousel link that cannot be opened, after reporting the click', async () => {
    const carousel = {
      _id: 'c1',
      imageUrl: '',
      title: 'Live now',
      buttonTitle: 'Watch',
      path: 'market://details?id=zintora',
      type: 'youtube',
      isYtLive: true,
      isNewCarousel: false,
    };
    // Links are refused by prefix, and the carousel's path starts with this one.
    zintoraDev.linking.unopenable = ['market:'];
    backend.get(USER_DATA_HOME, {
      status: 200,
      body: homeAnswer({ carouselData: { isCarouselAvailable: true, carousels: [carousel] } }),
    });
    backend.post(ENP_ADD_CAROUSEL_CLICK_ID, { status: 200, body: {} });
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Watch: Live now' }));
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'HomeScreen onYTPressed ERROR--> ',
        expect.any(String),
      ),
    );
    // The click was posted although the link never opened, and the failure stays in the log
    // without a dialog for the user.
    expect(backend.requestsTo(ENP_ADD_CAROUSEL_CLICK_ID)[0].body).toEqual({
      carouselId: 'c1',
      carouselType: 'youtube',
    });
    expect(screen.queryByText('Alert')).toBeNull();
  });

  // Home data hangs, so the skeleton is up throughout. The stored value has to be written before
  // the render for the prompt to find it.
  it('draws the rating prompt while the home data is still loading', async () => {
    await storage.setItem(RATING_KEY, '1');
    backend.get(USER_DATA_HOME, { hang: true });
    renderHome();
    expect(await screen.findByText('Please Rate us 😊')).toBeTruthy();
  });

  // The helper gets a function and not a rendered screen, so it decides itself when to render.
  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(async () => renderHome());
  });
});
