/*
 * Checks that the Android sign-in hands its calls to the vendor package and brings answers and
 * errors back in the app's own shapes and codes. Each test replaces at most single calls of the
 * package with the "Once" mocks, so the altered answers are used up where they are set, and the
 * rest comes from the package's mock.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { PlatformError } from '../../errors';
import { googleSignIn } from '../index.android';
import { googleStatusCodes } from '../types';

// The package's own jest mock stands in for its native module; a test that needs another answer
// replaces one call of the package's public object.
const configure = jest.spyOn(GoogleSignin, 'configure');

/**
 * An Error with a code property is the shape the package's own error check recognises; without the
 * code, the mapping would end in the general failure.
 */
const nativeError = (code: string, message = `native ${code}`) =>
  Object.assign(new Error(message), { code });

/**
 * Returns the error itself so that a test can check both its class and its code. The throw stands
 * after the try block, so a call that wrongly resolves fails the test instead of being returned as
 * the expected error.
 */
const failureOf = async (call: () => Promise<unknown>) => {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('expected a rejection');
};

beforeEach(() => {
  googleSignIn.configure({ webClientId: 'web-client.apps.example.com' });
});

describe('Google sign-in over the vendor package', () => {
  it('configures the web client and maps the signed-in account and its tokens', async () => {
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'web-client.apps.example.com' }),
    );
    await expect(
      googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    ).resolves.toBe(true);
    await expect(googleSignIn.signIn()).resolves.toEqual({
      id: 'mockId',
      name: 'mockFullName',
      displayName: 'mockFullName',
      email: 'mockEmail',
      photo: null,
      givenName: 'mockGivenName',
      familyName: 'mockFamilyName',
    });
    await expect(googleSignIn.getTokens()).resolves.toEqual({
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
    });
  });

  it('turns a chooser left without an account into the cancelled error', async () => {
    // The package resolves here rather than rejects, so this covers the branch that turns an
    // answer into an error.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    const error = await failureOf(() => googleSignIn.signIn());
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: googleStatusCodes.SIGN_IN_CANCELLED });
  });

  // The first two rows are codes the package names, "10" and "7" go through the lookup table, and
  // "12500" is in neither, which shows the fallback.
  it.each([
    [statusCodes.IN_PROGRESS, googleStatusCodes.IN_PROGRESS],
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['10', googleStatusCodes.DEVELOPER_ERROR],
    ['7', googleStatusCodes.NETWORK_ERROR],
    ['12500', googleStatusCodes.SIGN_IN_FAILED],
  ])('maps the package code %s to %s, keeping its text', async (code, expected) => {
    jest
      .spyOn(GoogleSignin, 'signIn')
      .mockRejectedValueOnce(nativeError(code, 'what the package said'));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({
      code: expected,
      message: 'what the package said',
    });
  });

  it('rejects when Play services are missing, and when tokens are asked before sign-in', async () => {
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValueOnce(nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
      code: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    });
    jest
      .spyOn(GoogleSignin, 'getTokens')
      .mockRejectedValueOnce(nativeError(statusCodes.SIGN_IN_REQUIRED));
    await expect(googleSignIn.getTokens()).rejects.toMatchObject({
      code: googleStatusCodes.SIGN_IN_REQUIRED,
    });
  });

  it('reports no current user once signed out', async () => {
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    // Only the passing on of null is checked here; the answer is set by hand and does not depend
    // on the signOut call.
    jest.spyOn(GoogleSignin, 'getCurrentUser').mockReturnValueOnce(null);
    await googleSignIn.signOut();
    expect(signOut).toHaveBeenCalled();
    expect(googleSignIn.getCurrentUser()).toBeNull();
  });
});
