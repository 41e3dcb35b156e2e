import { useCallback, useEffect, useRef, useState } from 'react';

import {
  emptyUserSettings,
  faqsEndpoint,
  settingsEndpoint,
  type FaqEntry,
  type UserSettings,
} from '../../api/answers/content';
import { useApiGet } from '../../api/useApiGet';
import { useReloadOnFocus } from '../../components/useReloadOnFocus';

/**
 * The profile and addresses, loaded once per screen life (again on the next focus after a failed
 * load), and the questions, fetched on the first press of the FAQ tile and kept once a non-empty
 * list has arrived. One request state serves both.
 */
export const useSettingsData = () => {
  const { getDataFromDB, isLoading, isError, errorMessage } = useApiGet();
  const [settings, setSettings] = useState<UserSettings>(emptyUserSettings);
  const [faqs, setFaqs] = useState<FaqEntry[]>([]);
  const [isFaqOpen, setIsFaqOpen] = useState(false);
  const [lastLoadFailed, setLastLoadFailed] = useState(false);
  const [profileLoaded, setProfileLoaded] = useState(false);

  const onSettingDataReceived = useCallback((data?: UserSettings) => {
    setLastLoadFailed(data === undefined);
    if (!data) return;
    setSettings(data);
    setProfileLoaded(true);
  }, []);

  const onFaqsReceived = useCallback((data?: FaqEntry[]) => {
    if (!data) return;
    setFaqs(data);
    setIsFaqOpen(true);
  }, []);

  const getSettingsFromDB = useCallback(
    () => getDataFromDB(settingsEndpoint, onSettingDataReceived, ''),
    [getDataFromDB, onSettingDataReceived],
  );

  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    getSettingsFromDB();
  }, [getSettingsFromDB]);
  useReloadOnFocus(lastLoadFailed, getSettingsFromDB);

  const getFaqs = useCallback(() => {
    if (faqs.length > 0) {
      setIsFaqOpen(true);
      return;
    }
    getDataFromDB(faqsEndpoint, onFaqsReceived, '');
  }, [faqs, getDataFromDB, onFaqsReceived]);

  const closeFaqs = useCallback(() => setIsFaqOpen(false), []);

  return {
    isLoading,
    isError,
    errorMessage,
    settings,
    profileLoaded,
    faqs,
    isFaqOpen,
    getFaqs,
    closeFaqs,
  };
};
