/*
 * Drives the simulated platform services through the screens the host draws for them. Typically a
 * test mounts the host, calls a service such as sign-in, an ad, an offerwall or sharing, presses
 * what appears, and checks how the service's promise, callback or event answers. The tests share
 * `zintoraDev`: they preset outcomes and the app's state on it and read back what it recorded, so
 * it is reset before each one. Calls that wait for the user stay pending until a button is
 * pressed, so their promises are kept and awaited afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adsSdk, interstitialAds } from '../ads';
import { appControl } from '../app';
import { zintoraDev } from '../dev';
import { googleSignIn, googleStatusCodes, type GoogleUser } from '../google';
import { messaging } from '../firebase';
import { adjoe, pubscale } from '../offerwalls';
import { PlatformHost } from '../PlatformHost';
import { share } from '../share';
import { devIdentityUrl } from '../../api/config';

/**
 * Taken before the first replacement, so that the real function can be put back after each test.
 */
const realFetch = global.fetch;
// The replaced fetch builds a new Response on every call, because a Response body can be read only
// once.
beforeEach(() => {
  zintoraDev.reset();
  googleSignIn.configure({ webClientId: 'web-client', identityServiceUrl: devIdentityUrl });
  // The signed-in account's ID token comes from the development identity service.
  global.fetch = jest.fn(async () => new Response(JSON.stringify({ idToken: 'google-id-token' })));
});
afterEach(() => {
  global.fetch = realFetch;
});

/** Starts a sign-in with the chooser drawn by the host (the chooser's code loads on first use). */
const startSignIn = async () => {
  render(<PlatformHost />);
  let signIn!: Promise<GoogleUser>;
  // The braces keep the callback from returning the promise: act would treat it as asynchronous
  // work, yet it cannot settle before an account is chosen.
  act(() => {
    signIn = googleSignIn.signIn();
  });
  expect(await screen.findByText('Choose an account')).toBeTruthy();
  // Wrapped in an object because an async function that returns a promise adopts it: `await
  // startSignIn()` would then wait for the sign-in itself, before the test could press anything.
  return { signIn };
};

describe('the account chooser', () => {
  it('signs in with a listed account, whose tokens follow', async () => {
    const { signIn } = await startSignIn();

    fireEvent.press(screen.getByRole('button', { name: 'Rohan Mehta, rohan.mehta@example.com' }));

    await expect(signIn).resolves.toMatchObject({
      name: 'Rohan Mehta',
      email: 'rohan.mehta@example.com',
    });
    expect(screen.queryByText('Choose an account')).toBeNull();
    await expect(googleSignIn.getTokens()).resolves.toEqual({
      idToken: expect.any(String),
      accessToken: expect.any(String),
    });
  });

  it('signs in with a typed account once the e-mail address is valid', async () => {
    const { signIn } = await startSignIn();

    fireEvent.changeText(screen.getByLabelText('Name'), '  Meera Iyer ');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'meera@');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The refused address leaves the sign-in pending, so the same promise can still resolve after
    // the correction below.
    expect(screen.getByText('Enter a valid e-mail address')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('E-mail'), 'meera.iyer@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // The name typed as '  Meera Iyer ' comes back trimmed and split at the space into given and
    // family name.
    await expect(signIn).resolves.toMatchObject({
      displayName: 'Meera Iyer',
      email: 'meera.iyer@example.com',
      givenName: 'Meera',
      familyName: 'Iyer',
    });
  });

  it('fails like a cancelled sign-in when the user leaves, leaving nobody signed in', async () => {
    const { signIn } = await startSignIn();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    await expect(signIn).rejects.toMatchObject({
      code: googleStatusCodes.SIGN_IN_CANCELLED,
      message: 'Sign in action cancelled',
    });
    expect(screen.queryByText('Choose an account')).toBeNull();
    // The code differs from the cancellation's: asking for tokens afterwards reports that a
    // sign-in is required.
    await expect(googleSignIn.getTokens()).rejects.toMatchObject({
      code: googleStatusCodes.SIGN_IN_REQUIRED,
    });
  });

  // A preset of null counts as an answer, a cancelled sign-in, and so skips the chooser just as a
  // preset account does.
  it.each([
    [{ displayName: 'Preset Person', email: 'preset@example.com' }, 'resolves'],
    [null, 'rejects'],
  ] as const)('is skipped when google.account is preset to %j', async (account, outcome) => {
    zintoraDev.google.account = account;
    render(<PlatformHost />);

    const signIn = googleSignIn.signIn();

    // Checked before the promise is awaited, while a chooser would still be waiting for an answer.
    expect(screen.queryByText('Choose an account')).toBeNull();
    if (outcome === 'resolves') {
      await expect(signIn).resolves.toMatchObject({ email: 'preset@example.com' });
    } else {
      await expect(signIn).rejects.toMatchObject({ code: googleStatusCodes.SIGN_IN_CANCELLED });
    }
  });
});

describe('the test interstitial', () => {
  it('loads by the queue, shows full screen and reports "hidden" when "Close ad" is pressed', async () => {
    // Each load takes the next outcome from the front: the first load fails, the second succeeds.
    zintoraDev.ads.interstitialLoads = ['fail', 'ok'];
    render(<PlatformHost />);
    const heard: string[] = [];
    // One list collects all four events, so each comparison below checks their order and also that
    // no further event came.
    (['loaded', 'loadFailed', 'displayed', 'hidden'] as const).forEach((event) =>
      interstitialAds.addListener(event, () => heard.push(event)),
    );
    await adsSdk.initialize('sdk-key');

    await act(async () => interstitialAds.load('unit'));
    expect(heard).toEqual(['loadFailed']);
    await expect(interstitialAds.isReady('unit')).resolves.toBe(false);

    await act(async () => interstitialAds.load('unit'));
    expect(heard).toEqual(['loadFailed', 'loaded']);
    await expect(interstitialAds.isReady('unit')).resolves.toBe(true);

    await act(async () => interstitialAds.show('unit'));
    expect(await screen.findByText('Test ad')).toBeTruthy();
    expect(heard).toEqual(['loadFailed', 'loaded', 'displayed']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close ad' })));

    expect(heard).toEqual(['loadFailed', 'loaded', 'displayed', 'hidden']);
    expect(screen.queryByText('Test ad')).toBeNull();
    // A shown ad is used up: the next show needs a new load.
    await expect(interstitialAds.isReady('unit')).resolves.toBe(false);
    // Other events may lie among these, and their order is not checked here.
    expect(zintoraDev.events.map((event) => event.type)).toEqual(
      expect.arrayContaining(['ads.init', 'ads.interstitial.show', 'ads.interstitial.hidden']),
    );
  });

  it('fails every load when the SDK could not start', async () => {
    zintoraDev.ads.initFails = true;
    const failures: number[] = [];
    interstitialAds.addListener('loadFailed', (error) => failures.push(error.code));

    await expect(adsSdk.initialize('sdk-key')).rejects.toThrow();
    await act(async () => interstitialAds.load('unit'));

    expect(failures).toHaveLength(1);
    // No outcome was queued in this test, so the single failure comes from the failed start and
    // not from a 'fail' entry.
    expect(zintoraDev.ads.interstitialLoads).toEqual([]);
  });
});

describe('the offerwall pages', () => {
  it('open only after a successful start and end with their close control', async () => {
    render(<PlatformHost />);
    // A start is required first; this early rejection does not stop the same call from working
    // after `init`.
    await expect(adjoe.showOfferwall()).rejects.toThrow('not been initialized');

    await adjoe.init('0123456789abcdef0123456789abcdef', { user_id: 'u-1' });
    let shown!: Promise<void>;
    // The promise stays pending while the page is open and resolves, with no value, once Close is
    // pressed.
    act(() => {
      shown = adjoe.showOfferwall();
    });
    expect(await screen.findByText('Playtime offerwall')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await expect(shown).resolves.toBeUndefined();

    const onClose = jest.fn();
    const onFailure = jest.fn();
    zintoraDev.pubscale.launchFails = true;
    await act(async () => pubscale.init('12345678', { user_id: 'u-1' }, jest.fn(), onFailure));
    await act(async () => pubscale.launch(onClose, onFailure));
    // `init` and `launch` were given the same callback, so a count of one also shows that the
    // start itself reported no failure.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pubscale offerwall')).toBeNull();

    // Clearing the flag is enough for the next launch to open the page, without a second `init`.
    zintoraDev.pubscale.launchFails = false;
    await act(async () => pubscale.launch(onClose, onFailure));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    // The count covers both launches, so the failed one did not report a close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the other host screens', () => {
  it('shares to the picked target and rejects when the sheet is cancelled', async () => {
    render(<PlatformHost />);
    let shared!: Promise<unknown>;
    act(() => {
      shared = share.open({ title: 'Share via MORE', message: 'Join me' });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Telegram' }));
    await expect(shared).resolves.toEqual({ completed: true, target: 'telegram' });

    act(() => {
      // This call names its target, so the sheet is headed with WhatsApp instead of offering a
      // choice; cancelling it rejects the promise.
      shared = share.shareSingle({ social: 'whatsapp', message: 'Join me' });
    });
    expect(await screen.findByText('Share to WhatsApp')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(shared).rejects.toMatchObject({ code: 'share/cancelled' });
  });

  it('covers the app once it has closed itself', () => {
    render(<PlatformHost />);
    // Exiting here records the fact and draws a cover while the test's tree stays mounted, so both
    // can be checked.
    act(() => appControl.exit());
    expect(screen.getByText('The app has closed')).toBeTruthy();
    expect(zintoraDev.app.exited).toBe(true);
  });
});

describe('a notification that arrives while the app is away', () => {
  const notice = { type: 'Transaction', redirect_to: 'Transaction' };

  it('is posted at the top, and tapping it opens the app and hands the tap over once', async () => {
    render(<PlatformHost />);
    const opened = jest.fn();
    messaging.onNotificationOpenedApp(opened);
    // The state must change before the message arrives, since a message received in front is not
    // posted.
    act(() => zintoraDev.appState.set('background'));
    act(() => zintoraDev.messaging.receive(notice, { title: 'Payout paid', body: 'See history' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notification: Payout paid' }));
    // An empty async act lets pending promise work run, so the tap has reached the listener before
    // the checks.
    await act(async () => {});
    // The test never sets this state itself; the tap on the notification brings the app back to
    // the front.
    expect(zintoraDev.appState.current).toBe('active');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].data).toEqual(notice);
    expect(screen.queryByText('Payout paid')).toBeNull();
  });

  it('is not shown while the app is in front, nor opens anything when dismissed', async () => {
    render(<PlatformHost />);
    const opened = jest.fn();
    messaging.onNotificationOpenedApp(opened);
    // The app is still in front at this point, so this first message must draw nothing; the
    // second, after the move to the background, is the one dismissed.
    act(() => zintoraDev.messaging.receive(notice, { title: 'In front' }));
    expect(screen.queryByText('In front')).toBeNull();

    act(() => zintoraDev.appState.set('background'));
    act(() => zintoraDev.messaging.receive(notice, { title: 'Away' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Without this wait, a late call to the listener could come after the check that none was
    // made.
    await act(async () => {});
    expect(screen.queryByText('Away')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});
