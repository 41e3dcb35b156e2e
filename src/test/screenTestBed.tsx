import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ContextData, defaultContextData, type ContextDataValue } from '../state/ContextData';
import { TestTheme, type TestThemeOptions } from './TestTheme';
import { zintoraDev } from '../platform/dev';
import { fakeBackend } from './fakeBackend';

type FakeBackend = ReturnType<typeof fakeBackend>;

/**
 * Per-test set-up of a signed-in screen: fresh development controls and fake backend and a quiet
 * console; afterwards real timers again. Returns the current test's backend.
 */
export const screenTestBed = (): (() => FakeBackend) => {
  let backend: FakeBackend | undefined;
  beforeEach(() => {
    zintoraDev.reset();
    backend = fakeBackend();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    backend?.restore();
    backend = undefined;
    zintoraDev.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (!backend) throw new Error('The fake backend exists only while a test runs');
    return backend;
  };
};

/** The app state of a signed-in test, and the theme it is drawn in. */
export type SignedInContext = Partial<ContextDataValue> & TestThemeOptions;

/** Draws `ui` signed in, with `context` over the defaults; returns the context it used. */
export const renderSignedIn = (ui: ReactElement, context: SignedInContext = {}) => {
  const { isDarkMode, setIsDarkMode = () => {}, ...state } = context;
  const value: ContextDataValue = {
    ...defaultContextData,
    isAuthenticated: true,
    userAccessToken: 'jwt-test',
    ...state,
  };
  const view = render(
    <TestTheme isDarkMode={isDarkMode} setIsDarkMode={setIsDarkMode}>
      <ContextData.Provider value={value}>{ui}</ContextData.Provider>
    </TestTheme>,
  );
  return { ...view, context: { ...value, isDarkMode, setIsDarkMode } };
};

/** Lets answered requests and what they set in motion finish (works under fake timers too). */
export const settleRequests = async (rounds = 4) => {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
};
