/*
 * Fetches the about-us sections on mount and returns them with the loading flag. The answer
 * callback also records whether the load failed, and useReloadOnFocus gets that flag with the same
 * loader.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { aboutUsEndpoint, type AboutUsSection } from '../../api/answers/content';
import { useApiGet } from '../../api/useApiGet';
import { useReloadOnFocus } from '../../components/useReloadOnFocus';

/**
 * The about-us sections, loaded once per opening; a failure leaves the list empty until the next
 * focus loads them again.
 */
export const useAboutUsData = () => {
  const { getDataFromDB, isLoading } = useApiGet();
  const [sections, setSections] = useState<AboutUsSection[]>([]);
  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  const onDataReceived = useCallback((data?: AboutUsSection[]) => {
    // Undefined alone means failure; an empty array counts as loaded and is stored.
    setLastLoadFailed(data === undefined);
    if (data) setSections(data);
  }, []);

  const getAboutUsFromDB = useCallback(
    () => getDataFromDB(aboutUsEndpoint, onDataReceived, ''),
    [getDataFromDB, onDataReceived],
  );

  // Keeps the effect to one load per mount, even if the loader's identity changes.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    getAboutUsFromDB();
  }, [getAboutUsFromDB]);
  useReloadOnFocus(lastLoadFailed, getAboutUsFromDB);

  return { isLoading, sections };
};
