/*
 * Loads the referral data when the hook mounts and gives the screen a copy action and a share
 * action built on it. The answer callback fills two states: the data, and a failure flag that goes
 * to useReloadOnFocus together with the loader. Both actions read the stored data and do nothing
 * until it has arrived.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { referDataEndpoint, type ReferAnswer, type ReferData } from '../../api/answers/community';
import { logHandlerError } from '../../api/logHandlerError';
import { useApiGet } from '../../api/useApiGet';
import { useReloadOnFocus } from '../../components/useReloadOnFocus';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { buildReferShare, socialOf, type ShareTargetName } from './referShare';

const logError = (handler: string, error: unknown) =>
  logHandlerError('ReferScreen', handler, error);

/** The user's code and plan, loaded once per opening, with copy and share. */
export const useReferData = () => {
  const { getDataFromDB, isLoading, isError, errorMessage } = useApiGet();
  const [referData, setReferData] = useState<ReferData | null>(null);
  const [showToast, setShowToast] = useState(false);

  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  // Called without an answer, this marks the load as failed but leaves referData alone, so data
  // from an earlier load stays on show.
  const onReferDataReceived = useCallback((answer?: ReferAnswer) => {
    setLastLoadFailed(answer === undefined);
    if (answer) setReferData(answer.referData);
  }, []);

  const getReferDataFromDB = useCallback(
    () => getDataFromDB(referDataEndpoint, onReferDataReceived, ''),
    [getDataFromDB, onReferDataReceived],
  );

  // The effect runs again if the loader's identity changes; the ref keeps it to one request per
  // mount.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    getReferDataFromDB();
  }, [getReferDataFromDB]);
  useReloadOnFocus(lastLoadFailed, getReferDataFromDB);

  const copyToClipboard = useCallback(async () => {
    if (!referData) return;
    try {
      await clipboard.setString(referData.referId);
      // Reached after the write has resolved; a rejected write goes to the log and shows no toast.
      setShowToast(true);
    } catch (error) {
      logError('copyToClipboard', error);
    }
  }, [referData]);

  const onToastEnd = useCallback(() => setShowToast(false), []);

  const onSocialPressed = useCallback(
    async (name: ShareTargetName) => {
      if (!referData) return;
      const { title, message } = buildReferShare(
        name,
        referData.referId,
        referData.referJoiningReward,
      );
      // 'MORE' gives null and takes the general share.open; 'EMAIL' gives Social.EMAIL and goes
      // straight to that target.
      const social = socialOf(name);
      try {
        if (social) await share.shareSingle({ social, title, message });
        else await share.open({ title, message });
      } catch (error) {
        // A cancelled or failed share leaves the screen as it was.
        logError('onSocialPressed', error);
      }
    },
    [referData],
  );

  return {
    isLoading,
    isError,
    errorMessage,
    referData,
    showToast,
    copyToClipboard,
    onToastEnd,
    onSocialPressed,
  };
};
