import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ContextData, defaultContextData } from '../state/ContextData';
import { zintoraDev } from '../platform/dev';
import { storage } from '../platform/storage';
import { clearPendingIdToken } from '../screens/auth/pendingIdentity';
import { fakeBackend } from './fakeBackend';

type FakeBackend = ReturnType<typeof fakeBackend>;

/**
 * Per-test set-up of the sign-in screens: fresh development controls and fake backend, a quiet
 * console, and afterwards nothing of a sign-in left (pending ID token, stored access token).
 * Returns the current test's backend.
 */
export const signInTestBed = (): (() => FakeBackend) => {
  let backend: FakeBackend | undefined;
  beforeEach(() => {
    zintoraDev.reset();
    backend = fakeBackend();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    backend?.restore();
    backend = undefined;
    jest.restoreAllMocks();
    clearPendingIdToken();
    zintoraDev.reset();
    await storage.removeItem('accessToken');
  });
  return () => {
    if (!backend) throw new Error('The fake backend exists only while a test runs');
    return backend;
  };
};

/** Draws `ui` signed out, with the session setters as mocks that a finished sign-in calls. */
export const renderWithSession = (ui: ReactElement) => {
  const session = { setUserAccessToken: jest.fn(), setIsAuthenticated: jest.fn() };
  const view = render(
    <ContextData.Provider value={{ ...defaultContextData, ...session }}>{ui}</ContextData.Provider>,
  );
  return { ...session, view };
};
