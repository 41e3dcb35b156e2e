import { ENP_GET_HOME_SURVEY_OFFERWALL, type OfferHistoryEntry } from '@zintora/protocol';
import { useCallback, useEffect, useRef, useState } from 'react';

import { endpoint } from '../../api/answers/endpoint';
import {
  readOfferwallCatalogue,
  type Offerwall,
  type OfferwallCatalogue,
} from '../../api/answers/offerwalls';
import { deviceData } from '../../api/deviceData';
import { logHandlerError } from '../../api/logHandlerError';
import { useApiGet } from '../../api/useApiGet';
import { useReloadOnFocus } from '../../components/useReloadOnFocus';
import { NO_POST, useScreenRequests } from '../../components/useScreenRequests';

const CATALOGUE = endpoint(
  `${ENP_GET_HOME_SURVEY_OFFERWALL}?isHomeSurvey=false&isSurvey=false`,
  readOfferwallCatalogue,
);

const logError = (handler: string, error: unknown) =>
  logHandlerError('OfferWallScreen', handler, error);

/**
 * The catalogue and the user's offer history, loaded once when the page first shows (again on
 * the next focus after a failed load). Null flags
 * mean "not loaded yet"; the tap lock is on from the start until the answer has been handled.
 */
export function useOfferWallCatalogue() {
  const { getDataFromDB, frame } = useScreenRequests(useApiGet(), NO_POST);
  const [hasOfferWalls, setHasOfferWalls] = useState<boolean | null>(null);
  const [offerWalls, setOfferWalls] = useState<Offerwall[]>([]);
  const [hasHistory, setHasHistory] = useState<boolean | null>(null);
  const [offerHistory, setOfferHistory] = useState<OfferHistoryEntry[]>([]);
  const [isTapLocked, setIsTapLocked] = useState(true);
  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  const onOfferWallReceived = useCallback((catalogue?: OfferwallCatalogue) => {
    setLastLoadFailed(catalogue === undefined);
    try {
      // A failed or unreadable answer: the frame shows why, both lists stay as they were.
      if (catalogue === undefined) throw new Error('no catalogue in the answer');
      setOfferWalls(catalogue.offerWalls);
      setHasOfferWalls(catalogue.offerWalls.length > 0);
      setHasHistory(catalogue.hasHistory);
      setOfferHistory(catalogue.offerHistory);
    } catch (error) {
      logError('onOfferWallReceived', error);
    } finally {
      setIsTapLocked(false);
    }
  }, []);

  const getOfferWallsFromDB = useCallback(async () => {
    setIsTapLocked(true);
    // Without the phone's descriptor the catalogue is still asked for, as an unknown device.
    const userAgent = await deviceData().then(
      (device) => device.userAgent,
      (error: unknown) => {
        logError('deviceData', error);
        return '';
      },
    );
    await getDataFromDB(CATALOGUE, onOfferWallReceived, userAgent);
  }, [getDataFromDB, onOfferWallReceived]);

  // Once per opening: closing a wall or a history page does not reload it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getOfferWallsFromDB();
  }, [getOfferWallsFromDB]);
  useReloadOnFocus(lastLoadFailed, getOfferWallsFromDB);

  return { hasOfferWalls, offerWalls, hasHistory, offerHistory, isTapLocked, frame };
}
