import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { UserSettings } from '../../api/answers/content';
import { logHandlerError } from '../../api/logHandlerError';
import { signOutWith } from '../../api/session';
import { useTheme } from '../../components/theme';
import { useContextData } from '../../state/ContextData';
import { inAppBrowser } from '../../platform/browser';
import { browserOptionsIn } from '../../platform/browser/options';
import { urlOpener } from '../../platform/linking';
import { storage } from '../../platform/storage';
import {
  CN_ABOUT_US,
  CN_CONTACT_US,
  CN_FAQ,
  CN_PRIVACY_POLICY,
  CN_SIGN_OUT,
  CN_TERMS_CONDITION,
  supportMailLink,
  type TileId,
} from './settingsTiles';

const logError = (handler: string, error: unknown) =>
  logHandlerError('SettingScreen', handler, error);

// These tiles open the addresses that come with the profile, or (the questions) load through the
// request state the profile's load holds.
const WAIT_FOR_PROFILE = new Set<TileId>([
  CN_CONTACT_US,
  CN_TERMS_CONDITION,
  CN_PRIVACY_POLICY,
  CN_FAQ,
]);

type ProfileState = {
  /** The profile has arrived at least once. */
  loaded: boolean;
  /** Its load is still under way. */
  loading: boolean;
};

/**
 * What each tile does, and the dark-mode switch. A tile that waits for the profile, pressed while
 * it is still coming, does its work when it arrives (nothing if its load fails).
 */
export const useSettingActions = (
  settings: UserSettings,
  getFaqs: () => void,
  profile: ProfileState = { loaded: true, loading: false },
) => {
  const navigation = useNavigation();
  const context = useContextData();
  const { palette, setIsDarkMode } = useTheme();

  const openPage = useCallback(
    (url: string) => {
      inAppBrowser
        .open(url, browserOptionsIn(palette.CUSTOM_TAB_BG))
        .catch((error) => logError('openPage', error));
    },
    [palette],
  );

  const runTile = useCallback(
    (id: TileId) => {
      switch (id) {
        case CN_ABOUT_US:
          navigation.navigate('AboutUs');
          return;
        case CN_CONTACT_US:
          urlOpener
            .openURL(supportMailLink(settings.contactEmail, settings.name, settings.email))
            .catch((error) => logError('openGmail', error));
          return;
        case CN_FAQ:
          getFaqs();
          return;
        case CN_TERMS_CONDITION:
          openPage(settings.termsAndConditions);
          return;
        case CN_PRIVACY_POLICY:
          openPage(settings.privacyPolicy);
          return;
        case CN_SIGN_OUT:
          signOutWith(context).catch((error) => logError('signOut', error));
      }
    },
    [navigation, settings, getFaqs, openPage, context],
  );

  const waiting = useRef<TileId | null>(null);
  const handleGridPressed = useCallback(
    (id: TileId) => {
      if (!profile.loaded && profile.loading && WAIT_FOR_PROFILE.has(id)) waiting.current = id;
      else runTile(id);
    },
    [profile.loaded, profile.loading, runTile],
  );
  useEffect(() => {
    const id = waiting.current;
    if (id === null || (!profile.loaded && profile.loading)) return;
    waiting.current = null;
    if (profile.loaded) runTile(id);
  }, [profile.loaded, profile.loading, runTile]);

  const toggleTheme = useCallback(
    (next: boolean) => {
      storage
        .setItem('AppTheme', String(next))
        .catch((error) => logHandlerError('App Theme', 'LocalDB', error));
      setIsDarkMode(next);
    },
    [setIsDarkMode],
  );

  return { handleGridPressed, toggleTheme };
};
