import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ContextData, defaultContextData, type ContextDataValue } from '../../../state/ContextData';
import { signInTestBed } from '../../../test/signInTestBed';

/** The per-test set-up the sign-in screens use serves here too: fresh controls and backend. */
export const payoutTestBed = signInTestBed;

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
