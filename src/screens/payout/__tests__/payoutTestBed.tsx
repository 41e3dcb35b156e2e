import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ContextData, defaultContextData, type ContextDataValue } from '../../../app/ContextData';
import { zintoraDev } from '../../../platform/dev';
import { fakeBackend } from '../../../test/fakeBackend';

type FakeBackend = ReturnType<typeof fakeBackend>;

/** Fresh development controls and fake backend for each test, with a quiet console. */
export const payoutTestBed = (): (() => FakeBackend) => {
  let backend: FakeBackend | undefined;
  beforeEach(() => {
    zintoraDev.reset();
    backend = fakeBackend();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    backend?.restore();
    backend = undefined;
    jest.restoreAllMocks();
  });
  return () => {
    if (!backend) throw new Error('The fake backend exists only while a test runs');
    return backend;
  };
};

/** Draws `ui` signed in with `context` over the defaults; the balance setter is a mock. */
export const renderSignedIn = (ui: ReactElement, context: Partial<ContextDataValue> = {}) => {
  const value: ContextDataValue = {
    ...defaultContextData,
    isAuthenticated: true,
    userAccessToken: 'jwt-payout',
    setTotalTokens: jest.fn(),
    ...context,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContextData.Provider value={value}>{children}</ContextData.Provider>
  );
  const view = render(ui, { wrapper });
  return { ...view, context: value };
};

export const navigationDouble = () => ({ navigate: jest.fn(), setOptions: jest.fn() });
