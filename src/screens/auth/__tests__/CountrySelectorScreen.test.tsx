import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthScreenProps } from '../../../state/navigation/types';
import { zintoraDev } from '../../../platform/dev';
import { auth, GoogleAuthProvider } from '../../../platform/firebase';
import { googleSignIn } from '../../../platform/google';
import { storage } from '../../../platform/storage';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderWithSession, signInTestBed } from '../../../test/signInTestBed';
import { CountrySelectorScreen, INVALID_CODE_MESSAGE } from '../CountrySelectorScreen';
import { clearPendingIdToken, setPendingIdToken } from '../pendingIdentity';
import { devIdentityUrl } from '../../../api/config';

const REGISTRATION = '/user/auth/countryAndReferCode/user-42';
const REFERRAL_REFUSED = 'Invalid referral code. Please check the code and try again.';

/**
 * This is a function, not a backend object, and the tests call it at each use instead of keeping
 * its result.
 */
const backend = signInTestBed();

/**
 * The default replaces the whole argument, not the single field. A call without arguments greets
 * Ada Lovelace, while `{ userName: undefined }` keeps the name undefined, which the greeting test
 * relies on.
 */
const renderCountry = ({ userName }: { userName?: string } = { userName: 'Ada Lovelace' }) => {
  // The cast hides that this is a partial navigation object: a screen that starts to call anything
  // besides `navigate` or `goBack` needs another mock here.
  const props = {
    route: { key: 'Country-1', name: 'Country', params: { userId: 'user-42', userName } },
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  } as unknown as AuthScreenProps<'Country'>;
  return renderWithSession(<CountrySelectorScreen {...props} />);
};

const playButton = () => screen.getByRole('button', { name: "Let's Play" });
// A dialog is modal: the form under it is hidden from screen readers, so it is looked up anyway.
const referField = () => screen.getByLabelText('Referral code', { includeHiddenElements: true });

/**
 * The pattern matches the field both before a choice ("Country: Select") and after one ("Country:
 * Albania"). The second press needs the row to be rendered already, so use names near the top of
 * the table, or filter first.
 */
const chooseCountry = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
  fireEvent.press(screen.getByRole('button', { name }));
};

const registrations = () => backend().requestsTo(REGISTRATION);

// Gives each test a backend that accepts the registration and an ID token that is already held, so
// the plain path needs no Google account. Tests that need another answer register one for the same
// path.
beforeEach(() => {
  backend().post(REGISTRATION, {
    status: 200,
    body: { accessToken: 'jwt-new', userStatus: { isActive: true, message: '' }, totalTokens: 0 },
  });
  setPendingIdToken('firebase-id-token-1');
});

/** Signs an account in to the simulated Google, whose identity service answers `idToken`. */
const signInToGoogle = async (idToken: string) => {
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ idToken }),
  })) as unknown as typeof fetch;
  googleSignIn.configure({ webClientId: 'test-client', identityServiceUrl: devIdentityUrl });
  zintoraDev.google.account = { displayName: 'Ada', email: 'ada@example.com' };
  await googleSignIn.signIn();
};

describe('country form', () => {
  it.each([
    ['Ada Lovelace', 'Hello, Ada Lovelace'],
    [undefined, 'Hello, '],
  ])('greets %p and waits for a country before "Let\'s Play"', (userName, greeting) => {
    renderCountry({ userName });
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    expect(screen.getByText('🇮🇳')).toBeOnTheScreen();
    expect(screen.getByText(' Select')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Example: ABCD1234')).toBeOnTheScreen();
    // The referral code is optional but the country is not: with none picked, the button stays
    // disabled.
    expect(playButton()).toBeDisabled();
  });

  it('shows the picked country and reopens the picker with the whole table', () => {
    renderCountry();
    fireEvent.press(screen.getByRole('button', { name: 'Country: Select' }));
    fireEvent.changeText(screen.getByLabelText('Search Country'), 'alba');
    fireEvent.press(screen.getByRole('button', { name: 'Albania' }));
    // Picking a row also closes the sheet, so the search field is gone without any further press.
    expect(screen.queryByLabelText('Search Country')).toBeNull();
    expect(screen.getByText('🇦🇱')).toBeOnTheScreen();
    expect(screen.getByText('Albania')).toBeOnTheScreen();
    expect(playButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Country: Albania' }));
    // Neither India nor Afghanistan contains "alba", so finding both shows that the earlier filter
    // is gone.
    expect(screen.getByRole('button', { name: 'India' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Afghanistan' })).toBeOnTheScreen();
  });
});

describe('registration', () => {
  // An empty code counts as no code, and otherwise the length alone decides. "ab c!1 2" is eight
  // characters with its two spaces and passes as typed, so trimming or changing case would break
  // the last row.
  it.each([
    ['no code', ''],
    ['eight capitals', 'ABCD1234'],
    ['eight characters of any kind', 'ab c!1 2'],
  ])('sends the country record and %s unchanged', async (_name, code) => {
    renderCountry();
    chooseCountry('Albania');
    fireEvent.changeText(referField(), code);
    fireEvent.press(playButton());
    // The press returns before the request has gone out, so the test waits for it to be recorded.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const [request] = registrations();
    // The full body is compared, so an added field fails here too. The country goes out under the
    // registration's field names, not those of the table row.
    expect(request.body).toEqual({
      country: { callingCode: '+355', countryCode: 'AL', flag: '🇦🇱', name: 'Albania' },
      referBy: code,
      idToken: 'firebase-id-token-1',
    });
    // The user has no session yet, so the request must not carry a session token.
    expect(request.headers.token).toBeUndefined();
  });

  it('asks the signed-in Google account for an ID token when none is held', async () => {
    // Removes the token that `beforeEach` set; otherwise the form would send that one and the
    // Google account would not be asked.
    clearPendingIdToken();
    await signInToGoogle('google-id-token-fresh');
    const { idToken, accessToken } = await googleSignIn.getTokens();
    await auth.signInWithCredential(GoogleAuthProvider.credential(idToken, accessToken));

    renderCountry();
    chooseCountry('India');
    fireEvent.press(playButton());
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].body).toMatchObject({ idToken: 'google-id-token-fresh' });
  });

  it('renews a held ID token that has expired through the Google account', async () => {
    // Builds a token of three dot-separated parts in which only the middle one has meaning: `exp`
    // counts seconds since the start of 1970, so 1 is long past. The other parts are fillers,
    // which is enough for an expiry check that reads the payload alone.
    const expiredToken = `x.${Buffer.from(JSON.stringify({ exp: 1 })).toString('base64url')}.`;
    await signInToGoogle('google-id-token-renewed');
    // Replaces the token from `beforeEach`. The two tokens differ in text, so the request shows
    // which one was used.
    setPendingIdToken(expiredToken);

    renderCountry();
    chooseCountry('India');
    fireEvent.press(playButton());
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].body).toMatchObject({ idToken: 'google-id-token-renewed' });
  });

  it('signs out of Google, then keeps the token and signs the user in', async () => {
    const { setUserAccessToken, setIsAuthenticated } = renderCountry();
    chooseCountry('India');
    fireEvent.press(playButton());
    // The registration, the sign-out and the storing are asynchronous, so the checks below wait
    // until the session is switched on.
    await waitFor(() => expect(setIsAuthenticated).toHaveBeenCalledWith(true));
    expect(setUserAccessToken).toHaveBeenCalledWith('jwt-new');
    expect(await storage.getItem('accessToken')).toBe('jwt-new');
    const types = zintoraDev.events.map((event) => event.type);
    // `indexOf` gives -1 for a missing event, and -1 would also be less than the storage index.
    // This line makes sure that the sign-out happened before its position is compared.
    expect(types.indexOf('google.signOut')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('google.signOut')).toBeLessThan(types.indexOf('storage.setItem'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Seven and nine lie on either side of the accepted length of eight, so a check with only a
  // lower or only an upper bound fails one of the rows.
  it.each([
    ['7', 'ABCD123'],
    ['9', 'ABCD12345'],
  ])('stops a %s-character code with a notice and clears the field', (_length, code) => {
    renderCountry();
    chooseCountry('India');
    fireEvent.changeText(referField(), code);
    fireEvent.press(playButton());
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText(INVALID_CODE_MESSAGE)).toBeOnTheScreen();
    // The field is already empty while the notice is still open, so neither button of the dialog
    // has a rejected code left to send.
    expect(referField().props.value).toBe('');
    expect(registrations()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Re-Enter Code' }));
    expect(screen.queryByText(INVALID_CODE_MESSAGE)).toBeNull();
    // "Re-Enter Code" only closes the notice. Registering takes another press of "Let's Play".
    expect(registrations()).toHaveLength(0);
  });

  it('"Continue To App" registers without the rejected code', async () => {
    const { setIsAuthenticated } = renderCountry();
    chooseCountry('India');
    fireEvent.changeText(referField(), 'ABC');
    fireEvent.press(playButton());
    fireEvent.press(screen.getByRole('button', { name: 'Continue To App' }));
    await waitFor(() => expect(setIsAuthenticated).toHaveBeenCalledWith(true));
    // Continuing sends one request, and its code is the same empty string that a user without a
    // code sends.
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].body).toMatchObject({ referBy: '' });
  });

  it('shows the refusal, empties the code on Close and keeps the country for a retry', async () => {
    // Takes the place of the accepting answer from `beforeEach`. The code typed below has eight
    // characters, so it passes the form's own check and the refusal comes from the backend.
    backend().post(REGISTRATION, { status: 400, body: { message: REFERRAL_REFUSED } });
    const { setIsAuthenticated } = renderCountry();
    chooseCountry('Albania');
    fireEvent.changeText(referField(), 'WXYZ9876');
    fireEvent.press(playButton());
    expect(await screen.findByText(REFERRAL_REFUSED)).toBeOnTheScreen();
    expect(setIsAuthenticated).not.toHaveBeenCalled();
    // A refusal leaves no trace of a session: nothing is switched on and nothing is stored.
    expect(await storage.getItem('accessToken')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(referField().props.value).toBe('');
    expect(screen.getByText('Albania')).toBeOnTheScreen();

    // This answer has no body and so no message to show; the dialog falls back to a text with the
    // status code.
    backend().post(REGISTRATION, { status: 502 });
    fireEvent.press(playButton());
    expect(await screen.findByText('Request failed with status code 502')).toBeOnTheScreen();
    // Reads the codes in the order sent: the first try carried the refused code, the retry an
    // empty one.
    expect(registrations().map((request) => (request.body as { referBy: string }).referBy)).toEqual(
      ['WXYZ9876', ''],
    );
  });

  it('shows the failure when the token cannot be stored', async () => {
    // Makes the store fail for this one key, so the registration itself succeeds and only keeping
    // its token goes wrong.
    zintoraDev.storage.fail.add('accessToken');
    const { setIsAuthenticated } = renderCountry();
    chooseCountry('India');
    fireEvent.press(playButton());
    expect(
      await screen.findByText('The key-value store could not access "accessToken"'),
    ).toBeOnTheScreen();
    // The session is not switched on when its token could not be stored.
    expect(setIsAuthenticated).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('storeData: Error-> ', expect.any(String));
  });

  it('signs in on a retry after the session could not be stored, with what the first try sent', async () => {
    // The backend answers a repeat of the same verified registration with the same account.
    backend().post(REGISTRATION, (request) => ({
      status: 200,
      body: {
        accessToken: `jwt-for-${(request.body as { idToken: string }).idToken}`,
        userStatus: { isActive: true, message: '' },
      },
    }));
    zintoraDev.storage.fail.add('accessToken');
    const { setUserAccessToken, setIsAuthenticated } = renderCountry();
    chooseCountry('Albania');
    fireEvent.press(playButton());
    expect(
      await screen.findByText('The key-value store could not access "accessToken"'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The store works again from here on, so the second press differs from the first only in that.
    zintoraDev.storage.fail.delete('accessToken');
    fireEvent.press(playButton());
    await waitFor(() => expect(setIsAuthenticated).toHaveBeenCalledWith(true));
    // The simulated answer builds the access token from the ID token it receives, so this value
    // proves that the retry sent the original ID token.
    expect(setUserAccessToken).toHaveBeenCalledWith('jwt-for-firebase-id-token-1');
    expect(await storage.getItem('accessToken')).toBe('jwt-for-firebase-id-token-1');
    const sent = registrations().map((request) => request.body as Record<string, unknown>);
    expect(sent).toHaveLength(2);
    // The first try already reached the backend. The retry must repeat it exactly, which means
    // that the country and the ID token have to outlive the failure and the closed dialog.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({ idToken: 'firebase-id-token-1', country: { name: 'Albania' } });
  });

  it('keeps the session when the Google sign-out after the registration fails', async () => {
    // Rejects the next sign-out call only. By then the registration has succeeded, so the failure
    // must neither cost the user the session nor show up as an error.
    jest.spyOn(googleSignIn, 'signOut').mockRejectedValueOnce(new Error('Sign-out failed'));
    const { setUserAccessToken, setIsAuthenticated } = renderCountry();
    chooseCountry('India');
    fireEvent.press(playButton());
    await waitFor(() => expect(setIsAuthenticated).toHaveBeenCalledWith(true));
    expect(setUserAccessToken).toHaveBeenCalledWith('jwt-new');
    expect(screen.queryByText('Sign-out failed')).toBeNull();
    expect(registrations()).toHaveLength(1);
  });

  it('survives malformed answers with an Alert', async () => {
    // The helper gets a callback that takes the screen as far as the request, and a settle step
    // that waits for the dialog. An answer that leads to no "Alert" makes the wait time out and
    // fails the test.
    await expectSurvivesMalformedAnswers(
      () => {
        const { view } = renderCountry();
        chooseCountry('India');
        fireEvent.press(playButton());
        return view;
      },
      { settle: () => waitFor(() => expect(screen.getByText('Alert')).toBeOnTheScreen()) },
    );
  });
});
