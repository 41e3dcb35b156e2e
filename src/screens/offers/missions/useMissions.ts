import { MISSION_TYPE } from '@zintora/protocol';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MISSIONS, type MissionEntry } from '../../../api/answers/missions';
import type { Offerwall } from '../../../api/answers/offerwalls';
import { userAgentOrEmpty } from '../../../api/deviceData';
import { logHandlerError } from '../../../api/logHandlerError';
import { useApiGet } from '../../../api/useApiGet';
import { useReloadOnFocus } from '../../../components/useReloadOnFocus';
import { wallOpener } from '../../../components/offers/wallOpener';

export type MissionNavigation = { toOfferWallDetails: (wall: Offerwall) => void };

const logError = (handler: string, error: unknown) =>
  logHandlerError('MissionScreen', handler, error);

/**
 * The missions (loaded when the page first shows and again whenever a countdown ends) and what a
 * mission's button does. `generation` changes with every list received, so the page can start
 * every countdown again from the new figures. A failed load keeps what is shown, without a dialog,
 * and the next focus loads again.
 */
export const useMissions = ({ toOfferWallDetails }: MissionNavigation) => {
  const { getDataFromDB, isLoading } = useApiGet();
  const [page, setPage] = useState<{ missions: MissionEntry[]; generation: number }>({
    missions: [],
    generation: 0,
  });
  const loading = useRef(false);
  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  const onMissionReceived = useCallback((missions?: MissionEntry[]) => {
    setLastLoadFailed(missions === undefined);
    if (missions === undefined) return;
    setPage((previous) => ({ missions, generation: previous.generation + 1 }));
  }, []);

  const getMissionsFromDB = useCallback(async () => {
    // Countdowns that end together ask for one load.
    if (loading.current) return;
    loading.current = true;
    try {
      const userAgent = await userAgentOrEmpty((error) => logError('deviceData', error));
      await getDataFromDB(MISSIONS, onMissionReceived, userAgent);
    } finally {
      loading.current = false;
    }
  }, [getDataFromDB, onMissionReceived]);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    getMissionsFromDB();
  }, [getMissionsFromDB]);
  useReloadOnFocus(lastLoadFailed, getMissionsFromDB);

  const onMissionPressed = useCallback(
    (mission: MissionEntry) => {
      if (mission.type === MISSION_TYPE.offerWall) {
        if (mission.offerWallData) toOfferWallDetails(mission.offerWallData);
      } else if (mission.type === MISSION_TYPE.survey) {
        wallOpener(mission.missionPath, () => console.log('MissionScreen survey closed'));
      }
    },
    [toOfferWallDetails],
  );

  return {
    missions: page.missions,
    generation: page.generation,
    onCountdownEnd: getMissionsFromDB,
    onMissionPressed,
    isLoading,
  };
};
