import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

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

/** What each tile does, and the dark-mode switch. */
export const useSettingActions = (settings: UserSettings, getFaqs: () => void) => {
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

  const handleGridPressed = useCallback(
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
