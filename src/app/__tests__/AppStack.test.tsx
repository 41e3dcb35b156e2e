/*
 * Renders the whole app over a fake backend and the development platform, and checks what start-up
 * shows, sends and stores. A test first fills the store and sets the answers, then renders,
 * because the splash reads the store as it mounts; the intro ends only when finishIntro calls the
 * player's callback. That makes the time under the intro a state the tests can inspect for as long
 * as they like. Platform calls are read back from zintoraDev.events and requests from the
 * backend's record. The first group covers start-up and account changes, the second what loads
 * while the intro plays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { introAnimation } from '../../assets/animations/intro';
import { LottieView } from '../../components/LottieView';
import { customThemes } from '../../components/customThemes';
import { zintoraDev } from '../../platform/dev';
import { unsignedJwt } from '../../platform/jwt';
import { storage } from '../../platform/storage';
import { fakeBackend } from '../../test/fakeBackend';
import { gameEntryFixture } from '../../test/gameFixtures';
import { expectSurvivesMalformedAnswers } from '../../test/robustness';
import {
  APP_DATA_HOME,
  ENP_GET_HOME_OFFERWALL_NEW,
  ENP_GET_PLAYTIME_SDK_OFFERWALLS,
  ENP_GET_REWARDED_VIDEOS,
  USER_DATA_HOME,
} from '../../api/endpoints';
import { GameHome } from '../../screens/games/GameHome';
import * as homeDataModule from '../../screens/home/useHomeData';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { RATING_KEY } from '../../screens/home/components/widgets/ratingProtocol';
import App from '../App';
import { RECOVERY_BUTTON, RECOVERY_MESSAGE, RECOVERY_TITLE } from '../AppErrorBoundary';
import * as NavigationService from '../../state/navigation/NavigationService';

const VPN_MESSAGE =
  'We have detected a VPN connection which is not supported by this app. Please disconnect from your VPN to use the app';
/**
 * Spelled out instead of imported from AppShell, so a change of the wording there fails these
 * tests.
 */
const UPDATE_MESSAGE =
  'A new version of the app is available! Please update to the latest version to enjoy new features.';

let backend: ReturnType<typeof fakeBackend>;

/**
 * Call it before render: the configuration is requested as soon as the stored token has been read.
 */
const answerConfig = (appData: Record<string, unknown>) =>
  backend.get('/user/userAppData', { status: 200, body: { appData } });

// The signed-in screens load under the intro, so other players may stand beside it.
const introPlayer = (view: Pick<typeof screen, 'UNSAFE_getAllByType'> = screen) => {
  // Picked by its animation source, not by position, since the hidden Home may hold players of its
  // own.
  const [intro] = view
    .UNSAFE_getAllByType(LottieView)
    .filter((player) => player.props.source === introAnimation);
  return intro;
};

/**
 * Stands in for the player reporting its end. It needs a rendered app, and act applies the
 * resulting state updates before the test goes on.
 */
const finishIntro = () =>
  act(() => {
    introPlayer().props.onAnimationFinish?.(false);
  });

const eventTypes = () => zintoraDev.events.map((event) => event.type);

/** The next Google sign-in picks Bea, whose Firebase sign-in answers at once. */
const chooseGoogleAccountBea = () => {
  // The same identity is returned for whatever address is fetched, so the test's own signup-login
  // answer decides which access token the app receives.
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ idToken: 'firebase-id-token-B', uid: 'uid-B' }),
  })) as unknown as typeof fetch;
  zintoraDev.google.account = { displayName: 'Bea', email: 'bea@example.com', photoURL: '' };
};

beforeEach(async () => {
  zintoraDev.reset();
  backend = fakeBackend();
  // The home screen's own loads answer plainly; each test sets the configuration it needs.
  backend.get(/./, { status: 200, body: {} });
  // Home reads an active user here, which the catch-all's empty body does not state. Tests that
  // need another user answer register this path again.
  backend.get(USER_DATA_HOME, {
    status: 200,
    body: { userData: { userStatus: { isActive: true } } },
  });
  backend.post(/./, { status: 200, body: {} });
  // Keeps the output quiet and also records the calls, which the store link tests read back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The installed version the update check works with: a latest version of 2.0 raises the prompt,
  // while 1.0 is older than 1.9 and raises none.
  zintoraDev.device.versionName = '1.9';
});
afterEach(async () => {
  zintoraDev.reset();
  backend.restore();
  jest.restoreAllMocks();
  // The store outlives a rendered app. A token left here would make the next test without one
  // start signed in.
  await storage.removeItem('accessToken');
  await storage.removeItem('FCM_Token');
  await storage.removeItem('AppTheme');
  await storage.removeItem(RATING_KEY);
});

describe('start-up', () => {
  it('without a stored token shows the sign-in flow after the intro and asks for no configuration', async () => {
    render(<App />);
    expect(screen.getByText('Developed With ❤️ In 🇮🇳')).toBeTruthy();
    await finishIntro();
    expect(await screen.findByText('Authenticate With Google')).toBeTruthy();
    // The configuration belongs to a signed-in user, so without a token there must be no request
    // at all, not even a refused one.
    expect(backend.requestsTo('/user/userAppData')).toHaveLength(0);
  });

  it('fetches the configuration with the stored token and no user-agent header', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '1.0' });
    render(<App />);
    // Awaited before the intro ends, which shows that the request does not wait for the picture.
    await waitFor(() => expect(backend.requestsTo('/user/userAppData')).toHaveLength(1));
    const [request] = backend.requestsTo('/user/userAppData');
    expect(request.headers.token).toBe('Bearer jwt-9');
    expect(request.headers.custom_user_agent).toBeUndefined();
    await finishIntro();
    expect(await screen.findAllByText('Home')).not.toHaveLength(0);
  });

  it('raises the VPN alert only after the intro, and Close closes the app', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    zintoraDev.vpn.active = true;
    answerConfig({ blockVpnAccess: true, latestAppVersion: '1.0' });
    render(<App />);
    // Waiting for the detector to be called keeps the next check from passing merely because the
    // start-up checks had not begun.
    await waitFor(() => expect(eventTypes()).toContain('vpn.detect'));
    expect(screen.queryByText(VPN_MESSAGE)).toBeNull();
    await finishIntro();
    expect(await screen.findByText(VPN_MESSAGE)).toBeTruthy();
    // A start-up error keeps the navigators from being drawn, so closing the app is all the user
    // can do.
    expect(screen.queryByText('Home')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(eventTypes()).toContain('app.exit');
  });

  // Each case lacks one half of the condition: a VPN that the configuration allows, or a
  // configuration that refuses VPNs with none active.
  it.each([
    ['an allowed VPN', { blockVpnAccess: false }, true],
    ['no VPN under a refusing configuration', { blockVpnAccess: true }, false],
  ])('shows no alert for %s', async (_name, appData, vpnActive) => {
    await storage.setItem('accessToken', 'jwt-9');
    zintoraDev.vpn.active = vpnActive;
    answerConfig({ ...appData, latestAppVersion: '1.0' });
    render(<App />);
    await finishIntro();
    // The absence of an alert means something only once the detector has been asked.
    await waitFor(() => expect(eventTypes()).toContain('vpn.detect'));
    expect(screen.queryByText('Alert')).toBeNull();
  });

  it('stacks the update prompt above the VPN alert; Later uncovers the alert', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    zintoraDev.vpn.active = true;
    answerConfig({ blockVpnAccess: true, latestAppVersion: '2.0' });
    render(<App />);
    await finishIntro();
    expect(await screen.findByText(UPDATE_MESSAGE)).toBeTruthy();
    expect(screen.getByText(VPN_MESSAGE)).toBeTruthy();
    // Matches come in tree order, and AppShell draws the update dialog after the start-up alert,
    // so the last title is the one on top.
    const titles = screen
      .getAllByText(/^(Alert|App Update Alert)$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['Alert', 'App Update Alert']);
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
    expect(screen.getByText(VPN_MESSAGE)).toBeTruthy();
  });

  it('opens the store web page when the store app cannot be opened, and keeps the prompt', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '2.0' });
    // Refuses links by their scheme: the store app's link fails while the web page's still opens.
    zintoraDev.linking.unopenable = ['market:'];
    render(<App />);
    await finishIntro();
    fireEvent.press(await screen.findByText('Update'));
    // Two events are expected because the refused attempt is recorded as well as the fallback that
    // succeeds.
    await waitFor(() =>
      expect(zintoraDev.events.filter((e) => e.type === 'linking.openURL')).toHaveLength(2),
    );
    const urls = zintoraDev.events.filter((e) => e.type === 'linking.openURL').map((e) => e.url);
    expect(urls[0]).toBe('market://details?id=com.zintora.app');
    expect(urls[1]).toBe('http://127.0.0.1:8080/demo/store/details?id=com.zintora.app');
    // Update only opens the store and does not postpone anything, so a user who comes back without
    // updating still meets the prompt.
    expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      'onUpdatePressed store app ERROR--> ',
      expect.stringContaining('market://details'),
    );
  });

  it('logs, without the token, when neither the store app nor its page opens', async () => {
    await storage.setItem('accessToken', 'jwt-secret-9');
    answerConfig({ latestAppVersion: '2.0' });
    // With both schemes refused the fallback fails too, and openStorePage must log that second
    // failure instead of rejecting.
    zintoraDev.linking.unopenable = ['market:', 'http:'];
    render(<App />);
    await finishIntro();
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'onUpdatePressed store page ERROR--> ',
        expect.stringContaining('/demo/store/details'),
      ),
    );
    // Searches every logged call, not just the two store messages, for the token.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    expect(logged).not.toContain('jwt-secret-9');
  });

  it('ends the checks silently when the VPN detector fails', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    zintoraDev.vpn.fails = true;
    // Version 2.0 would raise the prompt over 1.9, so its absence below shows that the detector's
    // failure ends the version check as well.
    answerConfig({ blockVpnAccess: true, latestAppVersion: '2.0' });
    render(<App />);
    await finishIntro();
    await waitFor(() => expect(eventTypes()).toContain('vpn.detect'));
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
    expect(screen.queryByText('Alert')).toBeNull();
  });

  it('on a refused token forgets the tokens and shows the client text', async () => {
    await storage.setItem('accessToken', 'jwt-old');
    await storage.setItem('FCM_Token', 'push-old');
    backend.get('/user/userAppData', { status: 401, body: { message: 'Session expired' } });
    render(<App />);
    await finishIntro();
    // The alert carries the client's own status text, not the 'Session expired' of the answer's
    // body.
    expect(await screen.findByText('Request failed with status code 401')).toBeTruthy();
    expect(await storage.getItem('accessToken')).toBeNull();
    // The push token goes with the access token; kept, it would stop generateNotificationToken
    // from registering the device for the next account.
    expect(await storage.getItem('FCM_Token')).toBeNull();
  });

  // The third case is a value the app does not write as a boolean: since only 'true' means dark,
  // 'yes' falls to the light theme.
  it.each([
    ['true', customThemes.darkMode.BACKGROUND_START_COLOR],
    ['false', customThemes.lightMode.BACKGROUND_START_COLOR],
    ['yes', customThemes.lightMode.BACKGROUND_START_COLOR],
  ])('restores the stored theme %p', async (stored, color) => {
    await storage.setItem('AppTheme', stored);
    render(<App />);
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(LinearGradient)[0].props.colors[0]).toBe(color),
    );
  });

  it('shows the store failure in an alert that closes the app', async () => {
    // Only the token read fails. The alert belongs to the splash itself, so it appears without
    // finishing the intro.
    zintoraDev.storage.fail.add('accessToken');
    render(<App />);
    expect(await screen.findByText('Alert')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(eventTypes()).toContain('app.exit');
    // A failed read is not the same as no token: the account stays unknown and the sign-in flow
    // must not load.
    expect(screen.queryByText('Authenticate With Google')).toBeNull();
  });

  it('routes a tab request from outside over a stack screen, and ignores unknown routes', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '1.0' });
    render(<App />);
    await finishIntro();
    await screen.findAllByText('Home');
    await act(async () => NavigationService.navigate('GameHome', { gameType: 'favoriteGames' }));
    expect(NavigationService.currentRouteName()).toBe('GameHome');
    // The request for a route the signed-in tree does not have must leave the current screen in
    // place, neither throwing nor moving.
    await act(async () => NavigationService.navigate('Country', { userId: 'x' }));
    expect(NavigationService.currentRouteName()).toBe('GameHome');
    await act(async () => NavigationService.navigate('History'));
    expect(NavigationService.currentRouteName()).toBe('History');
  });

  it.each([
    ['the navigator holder', () => NavigationService.navigate('History')],
    [
      "the stack screen's own navigation",
      () => screen.UNSAFE_getByType(GameHome).props.navigation.navigate('History'),
    ],
  ])('a tab route reached through %s brings the one tab bar forward', async (_name, goToTab) => {
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '1.0' });
    render(<App />);
    await finishIntro();
    await screen.findAllByText('Home');
    // Home's first read must have left before the count is taken, or it would later look like a
    // repeated one.
    await waitFor(() => expect(backend.requestsTo(USER_DATA_HOME).length).toBeGreaterThan(0));
    const homeReads = backend.requestsTo(USER_DATA_HOME).length;
    await act(async () => NavigationService.navigate('GameHome', { gameType: 'favoriteGames' }));
    await act(async () => goToTab());
    expect(NavigationService.currentRouteName()).toBe('History');
    // A lone Tab at the root means GameHome was removed and no second tab bar was pushed over it.
    expect(NavigationService.rootRouteNames()).toEqual(['Tab']);
    expect(screen.UNSAFE_getAllByType(HomeScreen)).toHaveLength(1);
    // An unchanged count shows that Home was kept, not mounted again with fresh requests.
    expect(backend.requestsTo(USER_DATA_HOME)).toHaveLength(homeReads);
  });

  it('shows a recovery screen instead of a blank window when a screen fails to draw, and Restart starts afresh', async () => {
    // React reports an error thrown while drawing through console.error, which is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '1.0' });
    // The home screen fails to draw until the restart.
    let failing = true;
    // The real hook is taken before the spy replaces it; looked up inside the mock, it would be
    // the mock calling itself without end.
    const useHomeData = homeDataModule.useHomeData;
    jest.spyOn(homeDataModule, 'useHomeData').mockImplementation((options) => {
      if (failing) throw new Error('The home screen could not be drawn');
      return useHomeData(options);
    });
    render(<App />);
    await finishIntro();
    expect(await screen.findByText(RECOVERY_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(RECOVERY_MESSAGE)).toBeOnTheScreen();

    // Answers differently from the first run, so the 'Account paused' text can only come from data
    // loaded after the restart.
    backend.get(USER_DATA_HOME, {
      status: 200,
      body: { userData: { userStatus: { isActive: false, message: 'Account paused' } } },
    });
    // Must be cleared before Restart is pressed, or the new tree would fail to draw in the same
    // way.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: RECOVERY_BUTTON }));
    // The intro is back at once, so Restart runs the whole start-up again instead of redrawing the
    // failed screen.
    expect(screen.getByText('Developed With ❤️ In 🇮🇳')).toBeOnTheScreen();
    await finishIntro();
    expect(await screen.findByText('Account paused')).toBeOnTheScreen();
    expect(screen.queryByText(RECOVERY_TITLE)).toBeNull();
  });

  it('starts the next account with nothing of the last one, keeping theme and a "Later"', async () => {
    await storage.setItem('accessToken', 'jwt-A');
    await storage.setItem('AppTheme', 'true');
    // A video the first user left to watch, which must not be judged as the second user's.
    await storage.setItem('videoKey', JSON.stringify({ clickTime: Date.now() }));
    chooseGoogleAccountBea();
    answerConfig({ latestAppVersion: '2.0' });
    backend.get(USER_DATA_HOME, {
      status: 200,
      body: { userData: { userStatus: { isActive: true }, totalTokens: 120 } },
    });
    const portraitPage = /\/getGames\/portraitGames\?page=1/;
    backend.get(portraitPage, {
      status: 200,
      body: { games: [gameEntryFixture(1, { userFavorite: true })], totalPages: 1 },
    });
    render(<App />);
    await finishIntro();
    fireEvent.press(await screen.findByText('Later'));
    expect(await screen.findAllByLabelText('120 tokens')).not.toHaveLength(0);
    await act(async () => NavigationService.navigate('GameHome', { gameType: 'portraitGames' }));
    // The first account has now loaded page 1 with the game as a favourite. That is the answer a
    // shared cache would wrongly show later.
    expect(await screen.findByLabelText('Remove from favourites')).toBeOnTheScreen();

    // The token is refused; another account signs in, whose home has not answered yet.
    backend.get(/\/getGames\/recommendedGames/, { status: 401, body: { message: 'expired' } });
    await act(async () => NavigationService.navigate('Home'));
    // Opening this list sends the request that gets the 401, which signs the first account out in
    // the middle of use.
    await act(async () => NavigationService.navigate('GameHome', { gameType: 'recommendedGames' }));
    backend.post('/user/auth/signup-login', {
      status: 200,
      body: { isLogin: true, accessToken: 'jwt-B', userStatus: { isActive: true } },
    });
    // The second account's user data never arrives, so a balance of 120 on view below could only
    // be left over from the first.
    backend.get(USER_DATA_HOME, { hang: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Authenticate With Google' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('Home'));
    // One configuration request per account, in order: signing in asks again with the new token,
    // and the old one is not reused.
    await waitFor(() =>
      expect(backend.requestsTo(APP_DATA_HOME).map((r) => r.headers.token)).toEqual([
        'Bearer jwt-A',
        'Bearer jwt-B',
      ]),
    );
    expect(screen.queryAllByLabelText('120 tokens')).toHaveLength(0);
    // The configuration still names 2.0, so the prompt stays away only because Later outlasts the
    // change of account.
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
    // The theme belongs to the installation and stays, while the pending video belongs to the user
    // and goes.
    expect(await storage.getItem('videoKey')).toBeNull();
    expect(await storage.getItem('AppTheme')).toBe('true');

    // The same game is no favourite for the second account. Its label turns to 'Add' only if the
    // page is asked for again, so stale data would be caught.
    backend.get(portraitPage, {
      status: 200,
      body: { games: [gameEntryFixture(1, { userFavorite: false })], totalPages: 1 },
    });
    await act(async () => NavigationService.navigate('GameHome', { gameType: 'portraitGames' }));
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('GameHome'));
    expect(await screen.findByLabelText('Add to favourites')).toBeOnTheScreen();
    const portraitReads = backend.sent.filter((r) => portraitPage.test(r.url));
    // Each account read the page once under its own token.
    expect(portraitReads.map((r) => r.headers.token)).toEqual(['Bearer jwt-A', 'Bearer jwt-B']);
  });

  it('shows the start interstitial once when the configuration asks for it', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '1.0', showAdOnStart: true });
    render(<App />);
    await finishIntro();
    await waitFor(() => expect(eventTypes()).toContain('ads.interstitial.show'));
    // Leaves a second ad time to show itself; counting straight after the first would miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(eventTypes().filter((type) => type === 'ads.interstitial.show')).toHaveLength(1);
  });

  it('opens the screen of the tap that started the app, and then shows no start interstitial', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '1.0', showAdOnStart: true });
    // Set before render, since it stands for the tap that started the app.
    zintoraDev.messaging.initialNotification = {
      data: { type: 'Transaction', redirect_to: 'Transaction' },
    };
    render(<App />);
    await finishIntro();
    // The route is reached only after the tree has loaded and the tap has been handled, so the
    // wait is longer than waitFor's usual second.
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('History'), {
      timeout: 3000,
    });
    await waitFor(() => expect(eventTypes()).toContain('vpn.detect'));
    // The configuration asks for an ad, so its absence is checked only after the detector has run
    // and a late ad has had time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(eventTypes()).not.toContain('ads.interstitial.show');
  });

  it('survives malformed configuration answers', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    await expectSurvivesMalformedAnswers(async () => {
      const view = render(<App />);
      await act(async () => {
        // Looks for the intro in this run's own view, because the check renders the app inside a
        // callback it controls.
        introPlayer(view).props.onAnimationFinish?.(false);
      });
      return view;
    });
  });
});

describe('loading under the intro', () => {
  const HOME_LOADS = [
    USER_DATA_HOME,
    ENP_GET_HOME_OFFERWALL_NEW,
    ENP_GET_REWARDED_VIDEOS,
    ENP_GET_PLAYTIME_SDK_OFFERWALLS,
  ];
  const startLoads = [APP_DATA_HOME, ...HOME_LOADS];
  // Gives one entry per request, so comparing the list checks both how often a path was asked and
  // with which token.
  const tokensSentTo = (path: string) =>
    backend.sent.filter((r) => r.url.includes(path)).map((r) => r.headers.token);
  // Queries pass over hidden elements by default. With this option they also find what is mounted
  // under the intro, so the pair tells 'loaded' from 'on view'.
  const hidden = { includeHiddenElements: true };
  // Needs the sign-in screen on view already, as it presses the buttons at once without waiting
  // for them.
  const signInWithGoogle = (accessToken: string) => {
    chooseGoogleAccountBea();
    backend.post('/user/auth/signup-login', {
      status: 200,
      body: { isLogin: true, accessToken, userStatus: { isActive: true } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Authenticate With Google' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  };

  it('loads Home while the intro plays, shows it when the intro ends, and asks each load once', async () => {
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '1.0', showAdOnStart: true });
    render(<App />);
    // Home has drawn its content, but only the intro is on view.
    expect(await screen.findByText('Participate And Earn', hidden)).toBeTruthy();
    // A list of exactly one token means that each load has left once, while the intro is still
    // playing.
    for (const path of startLoads) expect(tokensSentTo(path)).toEqual(['Bearer jwt-9']);
    await waitFor(() => expect(eventTypes()).toContain('vpn.detect'));
    expect(screen.queryByText('Participate And Earn')).toBeNull();
    expect(screen.getByText('Developed With ❤️ In 🇮🇳')).toBeOnTheScreen();
    // Ads and permission prompts would cover the intro, so they must wait even though the screen
    // behind them is ready.
    expect(eventTypes()).not.toContain('ads.interstitial.show');
    expect(eventTypes()).not.toContain('permission.request');

    // The checks right after this use getBy, which does not wait: a Home that still had to load or
    // mount would fail them.
    await finishIntro();
    // Already loaded: on view in the same update that ends the intro.
    expect(screen.getByText('Participate And Earn')).toBeOnTheScreen();
    expect(screen.queryByText('Developed With ❤️ In 🇮🇳')).toBeNull();
    await waitFor(() => expect(eventTypes()).toContain('ads.interstitial.show'));
    // Repeated after the intro to show that bringing Home into view sends nothing a second time.
    for (const path of startLoads) expect(tokensSentTo(path)).toEqual(['Bearer jwt-9']);
  });

  it("holds Home's offerwall SDKs and its rating prompt until the intro ends", async () => {
    await storage.setItem('accessToken', unsignedJwt({ _id: 'user-9' }));
    // Stored beforehand so that the rating prompt is due in this run and its absence under the
    // intro means it was held back.
    await storage.setItem(RATING_KEY, '1');
    answerConfig({ latestAppVersion: '1.0' });
    render(<App />);
    expect(await screen.findByText('Participate And Earn', hidden)).toBeTruthy();
    await waitFor(() => expect(eventTypes()).toContain('vpn.detect'));
    expect(eventTypes()).not.toContain('pubscale.init');
    expect(eventTypes()).not.toContain('adjoe.init');
    // Asked with hidden elements included, so the prompt must not even be mounted, not merely out
    // of sight.
    expect(screen.queryByText('Please Rate us 😊', hidden)).toBeNull();

    await finishIntro();
    expect(await screen.findByText('Please Rate us 😊')).toBeOnTheScreen();
    await waitFor(() =>
      expect(eventTypes()).toEqual(expect.arrayContaining(['pubscale.init', 'adjoe.init'])),
    );
  });

  it('under the intro mounts Home down to its first offer section, and the sections below once on view', async () => {
    await storage.setItem('accessToken', unsignedJwt({ _id: 'user-9' }));
    answerConfig({ latestAppVersion: '1.0' });
    // One game is enough for the games section to have something to draw; with the empty default
    // answer its absence would prove nothing.
    backend.get(USER_DATA_HOME, {
      status: 200,
      body: {
        userData: { userStatus: { isActive: true } },
        gamesData: {
          hasGames: true,
          games: {
            featuredGames: [],
            gamezop: [gameEntryFixture(1)],
            portraitGames: [],
            userFavoriteGames: [],
          },
          totalGames: 1,
        },
      },
    });
    render(<App />);
    expect(await screen.findByText('Participate And Earn', hidden)).toBeTruthy();
    // Time enough for every turn under the intro: the games stay for after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // Not found even among hidden elements: the section is left unmounted, which keeps its drawing
    // out of the intro's time.
    expect(screen.queryByText('Recommended Games 🏆', hidden)).toBeNull();

    await finishIntro();
    expect(await screen.findByText('Recommended Games 🏆')).toBeOnTheScreen();
  });

  it("holds Home's failure alert and the update prompt until the intro ends", async () => {
    await storage.setItem('accessToken', 'jwt-9');
    answerConfig({ latestAppVersion: '2.0' });
    // A single failing load is enough to give Home an alert, and its text comes from the answer's
    // body.
    backend.get(ENP_GET_PLAYTIME_SDK_OFFERWALLS, {
      status: 500,
      body: { message: 'SDK list down' },
    });
    render(<App />);
    // The failing request must have left and the checks begun before the absence of both dialogs
    // is worth testing.
    await waitFor(() => expect(tokensSentTo(ENP_GET_PLAYTIME_SDK_OFFERWALLS)).toHaveLength(1));
    await waitFor(() => expect(eventTypes()).toContain('vpn.detect'));
    expect(screen.queryByText('SDK list down', hidden)).toBeNull();
    expect(screen.queryByText(UPDATE_MESSAGE, hidden)).toBeNull();

    await finishIntro();
    expect(await screen.findByText('SDK list down')).toBeOnTheScreen();
    // The two dialogs come from different owners, Home and AppShell, and both appear once the
    // intro is over.
    expect(screen.getByText(UPDATE_MESSAGE)).toBeOnTheScreen();
  });

  it('has the sign-in screen ready at the end of the intro when no token is stored', async () => {
    render(<App />);
    expect(await screen.findByText('Authenticate With Google', hidden)).toBeTruthy();
    // The same text without the hidden option: the screen is mounted but stays covered until the
    // intro ends.
    expect(screen.queryByText('Authenticate With Google')).toBeNull();
    await finishIntro();
    expect(screen.getByText('Authenticate With Google')).toBeOnTheScreen();
    // No request of any kind may leave while nobody is signed in, neither from the root nor from
    // the screen behind the intro.
    expect(backend.sent).toHaveLength(0);
  });

  it('after a token refused under the intro, signs in at its end and asks each load once more', async () => {
    await storage.setItem('accessToken', 'jwt-A');
    answerConfig({ latestAppVersion: '1.0' });
    // Home's own read is refused, so the session ends while its screen is still hidden.
    backend.get(USER_DATA_HOME, { status: 401, body: { message: 'expired' } });
    render(<App />);
    // The sign-in flow replaces the signed-in tree under the intro, so the user never sees the
    // refused Home.
    expect(await screen.findByText('Authenticate With Google', hidden)).toBeTruthy();
    expect(await storage.getItem('accessToken')).toBeNull();
    await finishIntro();
    expect(screen.getByText('Authenticate With Google')).toBeOnTheScreen();

    // Home must be answered properly before signing in, or the new token would be refused like the
    // old one.
    backend.get(USER_DATA_HOME, {
      status: 200,
      body: { userData: { userStatus: { isActive: true } } },
    });
    signInWithGoogle('jwt-B');
    expect(await screen.findByText('Participate And Earn')).toBeOnTheScreen();
    await waitFor(() =>
      expect(tokensSentTo(APP_DATA_HOME)).toEqual(['Bearer jwt-A', 'Bearer jwt-B']),
    );
    // Exactly one request per account and path: the refusal causes no retry with the old token,
    // and the new Home does not reuse the old answers.
    for (const path of HOME_LOADS) {
      expect(tokensSentTo(path)).toEqual(['Bearer jwt-A', 'Bearer jwt-B']);
    }
  });
});
