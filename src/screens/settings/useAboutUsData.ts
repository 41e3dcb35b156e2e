/*
 * Requests the about-us sections when the hook first runs and hands them out with the loading
 * flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { aboutUsEndpoint, type AboutUsSection } from '../../api/answers/content';
import { useApiGet } from '../../api/useApiGet';

/** The about-us sections, loaded once per opening; a failure leaves the list empty. */
export const useAboutUsData = () => {
  const { getDataFromDB, isLoading } = useApiGet();
  const [sections, setSections] = useState<AboutUsSection[]>([]);

  const onDataReceived = useCallback((data?: AboutUsSection[]) => {
    if (data) setSections(data);
  }, []);

  // The ref lets only the first effect run send the request, so a changed getDataFromDB identity
  // cannot trigger another load.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    getDataFromDB(aboutUsEndpoint, onDataReceived, '');
  }, [getDataFromDB, onDataReceived]);

  return { isLoading, sections };
};
