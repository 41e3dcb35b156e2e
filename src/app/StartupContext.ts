import { createContext, useContext } from 'react';

/** What the root's frame shows (splash, navigators, start-up alerts), apart from the app state. */
export type StartupValue = {
  isAuthenticated: boolean;
  /** The splash has read the stored token (or found none). */
  isAccountKnown: boolean;
  /** The splash's setter: it also marks the account as known. */
  setIsAuthenticated: (value: boolean) => void;
  setUserAccessToken: (value: string) => void;
  isSplashAnimFinished: boolean;
  setIsSplashAnimFinished: (value: boolean) => void;
  startupError: { isError: boolean; message: string };
  isUpdateDialogShown: boolean;
  postponeUpdate: () => void;
};

export const StartupContext = createContext<StartupValue | null>(null);

export const useStartupState = (): StartupValue => {
  const value = useContext(StartupContext);
  if (!value) throw new Error('useStartupState is used outside AppStateProvider');
  return value;
};
