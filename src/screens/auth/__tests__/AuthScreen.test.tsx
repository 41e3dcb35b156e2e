/*
 * Drives the sign-in flow through the real navigation stack, from the consent panel to a stored
 * access token, with Google, the identity service and the backend simulated. A start helper
 * presses the Google button and accepts; the tests then wait for what follows, because the rest is
 * asynchronous. Results are read in four places: the screen, the backend's recorded requests, the
 * platform's event log and the key-value storage. The cases cover consent, new, known and inactive
 * accounts, and failures at several stages of the flow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { AuthStack } from '../../../app/navigation/AuthStack';
import { devIdentityUrl, PRIVACY_URL, TERMS_URL } from '../../../api/config';
import { customThemes } from '../../../components/customThemes';
import { zintoraDev } from '../../../platform/dev';
import { googleSignIn } from '../../../platform/google';
import { storage } from '../../../platform/storage';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderWithSession, signInTestBed } from '../../../test/signInTestBed';
import { DECLINE_MESSAGE } from '../AuthScreen';

/**
 * The chooser's account. Its three fields must reappear in the sign-up request as name, email and
 * imgUrl.
 */
const ACCOUNT = {
  displayName: 'Ada Lovelace',
  email: 'ada@example.com',
  photoURL: 'http://127.0.0.1:8080/demo/avatars/ada.png',
};
/**
 * Issued by the faked identity service below and expected again in both backend requests, which
 * shows that the token is carried through the flow.
 */
const GOOGLE_ID_TOKEN = 'google-id-token-1';
const SIGN_IN = '/user/auth/signup-login';

const backend = signInTestBed();

// The simulated Google sign-in asks the development identity service for the ID token.
const identityAnswers = () =>
  jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ idToken: GOOGLE_ID_TOKEN, uid: 'firebase-uid-1' }),
  }));

/**
 * Renders the whole stack, not the sign-in screen alone, so that the move to the country form
 * really happens and can be checked.
 */
const renderAuth = () =>
  renderWithSession(
    <NavigationContainer>
      <AuthStack />
    </NavigationContainer>,
  );

/**
 * Returns as soon as both presses are done, while the sign-in is still running. Callers must wait
 * for an effect before they check anything.
 */
const startSignIn = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Authenticate With Google' }));
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
};

/**
 * Reads the log at the time of the call, in the order the events happened; a result kept in a
 * variable does not grow.
 */
const eventTypes = () => zintoraDev.events.map((event) => event.type);

// Set again for each test because some tests change these values, for instance by setting the
// account to null or replacing fetch with one that waits.
beforeEach(() => {
  googleSignIn.configure({ webClientId: 'test-client', identityServiceUrl: devIdentityUrl });
  zintoraDev.google.account = ACCOUNT;
  zintoraDev.device.uniqueId = 'device-7';
  global.fetch = identityAnswers() as unknown as typeof fetch;
});

describe('sign-in screen', () => {
  it('shows the greeting, the animation and the Google button', () => {
    renderAuth();
    expect(screen.getByText('Stay Secure!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Access Zintora in Seconds! Earn Amazing Rewards & More 💎 Let's Authenticate.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Authenticate With Google' })).toBeOnTheScreen();
  });

  // Follows consent through a full circle: raised, declined, notice closed, raised again.
  it('asks for consent first, and a decline leads to a notice and back', () => {
    renderAuth();
    fireEvent.press(screen.getByRole('button', { name: 'Authenticate With Google' }));
    expect(
      screen.getByText('To enable our services, Zintora requires the following information'),
    ).toBeOnTheScreen();
    expect(screen.getByText('1. Personal Information:')).toBeOnTheScreen();
    expect(screen.getByText('2. Device Information:')).toBeOnTheScreen();
    // Entries are numbered within their section.
    expect(screen.getByText('2. Advertising ID:')).toBeOnTheScreen();
    expect(
      screen.getByText('3. Installed Apps(Including the use duration & use history):'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(screen.getByText('Important!')).toBeOnTheScreen();
    expect(screen.getByText(DECLINE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('data-permission')).toBeNull();
    // Declining must stop before Google is contacted at all, not merely hide the panel.
    expect(eventTypes()).not.toContain('google.signIn');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Important!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Authenticate With Google' }));
    expect(screen.getByTestId('data-permission')).toBeOnTheScreen();
  });

  // Reading the terms must not count as an answer to the consent question, so the panel has to be
  // there both during and after the visit to the browser.
  it.each([
    ['Terms And Conditions', TERMS_URL],
    ['Privacy Policy', PRIVACY_URL],
  ])('opens "%s" in the in-app browser with the consent kept up', async (link, url) => {
    renderAuth();
    fireEvent.press(screen.getByRole('button', { name: 'Authenticate With Google' }));
    fireEvent.press(screen.getByRole('link', { name: link }));
    // The browser opens asynchronously, so the event is waited for before it is looked up.
    await waitFor(() => expect(eventTypes()).toContain('browser.open'));
    const opened = zintoraDev.events.find((event) => event.type === 'browser.open');
    // One colour is expected on both toolbars, the navigation bar and its divider. The light
    // palette is the one in force here.
    const bg = customThemes.lightMode.CUSTOM_TAB_BG;
    expect(opened).toMatchObject({
      url,
      options: {
        showTitle: false,
        toolbarColor: bg,
        secondaryToolbarColor: bg,
        navigationBarColor: bg,
        navigationBarDividerColor: bg,
        enableUrlBarHiding: true,
        enableDefaultShare: false,
        forceCloseOnRedirection: false,
        animations: { startEnter: 'slide_in_right', endExit: 'slide_out_right' },
      },
    });
    // Ends the open browser session from outside React; act lets the updates that follow finish
    // before the next check.
    await act(async () => {
      zintoraDev.browser.close('cancel');
    });
    // Waiting for this log line proves the screen has handled the browser's closing, so the panel
    // check after it is not made too early.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('closed'));
    expect(screen.getByTestId('data-permission')).toBeOnTheScreen();
  });
});

describe('signing in', () => {
  it('sends the Google profile, the device id and the Google ID token without headers', async () => {
    // With isLogin false the account counts as new, so this test ends at the country form and
    // needs no token in the answer.
    backend().post(SIGN_IN, { status: 200, body: { isLogin: false, _id: 'user-42' } });
    renderAuth();
    startSignIn();
    await waitFor(() => expect(backend().requestsTo(SIGN_IN)).toHaveLength(1));
    const [request] = backend().requestsTo(SIGN_IN);
    expect(request.body).toEqual({
      name: ACCOUNT.displayName,
      email: ACCOUNT.email,
      imgUrl: ACCOUNT.photoURL,
      deviceId: 'device-7',
      idToken: GOOGLE_ID_TOKEN,
    });
    // There is no session yet at this point, so no access token may be sent.
    expect(request.headers.token).toBeUndefined();
    // The log holds other events too. Filtering to these four leaves their relative order, which
    // is what matters: the old Google session is ended first, Play services are checked before the
    // chooser opens, and Firebase comes last because it needs Google's result.
    const order = eventTypes().filter((type) =>
      ['google.signOut', 'google.hasPlayServices', 'google.signIn', 'firebase.signIn'].includes(
        type,
      ),
    );
    expect(order).toEqual([
      'google.signOut',
      'google.hasPlayServices',
      'google.signIn',
      'firebase.signIn',
    ]);
  });

  it('covers nothing with the loading overlay until Google and Firebase have signed in', async () => {
    // Will hold the resolver of the pending identity request, so the test decides when that step
    // finishes.
    let answerIdentity: (value: unknown) => void = () => {};
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          answerIdentity = resolve;
        }),
    ) as unknown as typeof fetch;
    // The backend never answers, which keeps the overlay up long enough to be found at the end.
    backend().post(SIGN_IN, { hang: true });
    renderAuth();
    startSignIn();
    // Waiting for the fetch first proves the flow is already inside the identity step. Without it
    // the overlay would be missing simply because nothing had started.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => {
      // This answer lets Google and Firebase finish, after which the flow reaches the hanging
      // backend call and the overlay appears.
      answerIdentity({ ok: true, status: 200, json: async () => ({ idToken: GOOGLE_ID_TOKEN }) });
    });
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  });

  it('takes a new account to the country form with its id and name', async () => {
    // Even with a token in the answer: a new account has no country yet.
    backend().post(SIGN_IN, {
      status: 200,
      body: { isLogin: false, _id: 'user-42', accessToken: 'jwt-early' },
    });
    // The path ends in user-42, the _id of the sign-in answer, so this route is hit just when that
    // id has been passed on to the form.
    backend().post('/user/auth/countryAndReferCode/user-42', {
      status: 200,
      body: { accessToken: 'jwt-new', userStatus: { isActive: true, message: '' }, totalTokens: 0 },
    });
    const { setUserAccessToken, setIsAuthenticated } = renderAuth();
    startSignIn();
    expect(await screen.findByText('Hello, Ada Lovelace')).toBeOnTheScreen();
    // Reaching the form must not sign the user in. The early token is neither stored nor used,
    // although the answer contained one.
    expect(setIsAuthenticated).not.toHaveBeenCalled();
    expect(await storage.getItem('accessToken')).toBeNull();

    // The label still says "Select", since no country is chosen when the form opens.
    fireEvent.press(screen.getByRole('button', { name: 'Country: Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'India' }));
    fireEvent.press(screen.getByRole('button', { name: "Let's Play" }));
    await waitFor(() => expect(setIsAuthenticated).toHaveBeenCalledWith(true));
    const [registration] = backend().requestsTo('/user/auth/countryAndReferCode/user-42');
    // The empty referBy shows that the code is optional, and the ID token is the one from the
    // first step, not a new one.
    expect(registration.body).toMatchObject({ referBy: '', idToken: GOOGLE_ID_TOKEN });
    expect(setUserAccessToken).toHaveBeenCalledWith('jwt-new');
    // The token stored at the end is the registration's, jwt-new, and not the earlier jwt-early.
    expect(await storage.getItem('accessToken')).toBe('jwt-new');
  });

  // An answer without isLogin is treated like isLogin true. Just an explicit false, as in the test
  // above, leads to the country form.
  it.each([
    ['isLogin true', { isLogin: true }],
    ['no isLogin', {}],
  ])('signs a known active account in at once (%s)', async (_name, login) => {
    backend().post(SIGN_IN, {
      status: 200,
      body: { ...login, accessToken: 'jwt-known', userStatus: { isActive: true, message: '' } },
    });
    const { setUserAccessToken, setIsAuthenticated } = renderAuth();
    startSignIn();
    // The authenticated flag is waited for first; the token has to be both in the session and in
    // storage by the time it is set.
    await waitFor(() => expect(setIsAuthenticated).toHaveBeenCalledWith(true));
    expect(setUserAccessToken).toHaveBeenCalledWith('jwt-known');
    expect(await storage.getItem('accessToken')).toBe('jwt-known');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The inactive status wins over isLogin true: no token is kept and the session stays signed out.
  it('stops an inactive account with its message and an Exit that closes the app', async () => {
    backend().post(SIGN_IN, {
      status: 200,
      body: { isLogin: true, userStatus: { isActive: false, message: 'Account suspended' } },
    });
    const { setIsAuthenticated, setUserAccessToken } = renderAuth();
    startSignIn();
    expect(await screen.findByText('Account suspended')).toBeOnTheScreen();
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    // The message takes the place of the sign-in page, so there is nothing left to press except
    // what the dialog offers.
    expect(screen.queryByText('Stay Secure!')).toBeNull();
    expect(setIsAuthenticated).not.toHaveBeenCalled();
    expect(setUserAccessToken).not.toHaveBeenCalled();
    expect(await storage.getItem('accessToken')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(eventTypes()).toContain('app.exit');
  });
});

describe('sign-in failures', () => {
  // Each row holds a name, a step that sets up the failure and the message expected on screen. The
  // set-up is a function because it has to run inside the test, after beforeEach has restored a
  // working account; run while the table is built, its change would be overwritten.
  const failures: [string, () => void, string][] = [
    [
      'the user leaves the account chooser',
      () => (zintoraDev.google.account = null),
      'Sign in action cancelled',
    ],
    [
      'Play services are missing',
      () => (zintoraDev.google.playServices = false),
      'Google Play services are not available on this device',
    ],
    [
      'the backend refuses with a message',
      () => backend().post(SIGN_IN, { status: 401, body: { message: 'Invalid ID token' } }),
      'Invalid ID token',
    ],
    [
      'the backend fails without a message',
      () => backend().post(SIGN_IN, { status: 500 }),
      'Request failed with status code 500',
    ],
    [
      'the token cannot be stored',
      () => {
        // The backend accepts the sign-in here and the failure comes afterwards, on writing the
        // token. The user must not end up authenticated with a token that was never saved.
        zintoraDev.storage.fail.add('accessToken');
        backend().post(SIGN_IN, {
          status: 200,
          body: { accessToken: 'jwt-known', userStatus: { isActive: true, message: '' } },
        });
      },
      'The key-value store could not access "accessToken"',
    ],
    [
      'an active answer carries no token',
      () => backend().post(SIGN_IN, { status: 200, body: { userStatus: { isActive: true } } }),
      'An unexpected error occurred. Please try again later',
    ],
  ];

  // Whatever the stage of the failure, the outcome is the same: an alert with the message, no
  // overlay left behind and no authenticated session.
  it.each(failures)('shows an Alert when %s', async (_name, arrange, message) => {
    arrange();
    const { setIsAuthenticated } = renderAuth();
    startSignIn();
    expect(await screen.findByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(setIsAuthenticated).not.toHaveBeenCalled();
  });

  // Checks that closing the dialog really resets the failure. The second attempt fails with the
  // same text, so a flag left over from the first could hide a broken retry.
  it('shows the sign-in screen after Close, and the next failure raises the dialog again', async () => {
    zintoraDev.google.account = null;
    renderAuth();
    startSignIn();
    expect(await screen.findByText('Sign in action cancelled')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(console.log).toHaveBeenCalledWith('Error Closed');
    expect(screen.getByText('Stay Secure!')).toBeOnTheScreen();
    expect(screen.queryByText('Alert')).toBeNull();

    // Goes through consent again, because accepting it the first time is not remembered by the
    // screen.
    startSignIn();
    expect(await screen.findByText('Sign in action cancelled')).toBeOnTheScreen();
    // Two sign-in events prove that the second dialog comes from a new attempt and is not the
    // first one still showing.
    expect(eventTypes().filter((type) => type === 'google.signIn')).toHaveLength(2);
  });

  // Each run renders the stack and starts a sign-in of its own. Settling means that the alert is
  // up, so an answer that crashed the screen or left it silent would fail the test.
  it('survives malformed backend answers with an Alert', async () => {
    await expectSurvivesMalformedAnswers(
      () => {
        const { view } = renderAuth();
        startSignIn();
        return view;
      },
      { settle: () => waitFor(() => expect(screen.getByText('Alert')).toBeOnTheScreen()) },
    );
  });
});
