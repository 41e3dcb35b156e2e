import { ENP_POST_PM } from '@zintora/protocol';
import { useCallback, useRef, useState } from 'react';

import {
  WITHDRAWAL_KINDS,
  readPayoutAnswer,
  type PayoutRequestBody,
  type PayoutSelection,
} from '../../api/answers/wallet';
import { useApiPost } from '../../api/useApiPost';
import { useContextData } from '../../app/ContextData';
import { UNEXPECTED_ANSWER_MESSAGE, useScreenAlert } from './useScreenAlert';

/** Paytm takes a number or UPI id; every other cash kind is paid to a PayPal id. */
export const isPaytmMode = (withdrawalType: string) => withdrawalType === WITHDRAWAL_KINDS.paytm;

/** The cash request body: both account fields always present, the unused one empty. */
export const cashPayoutBody = (selection: PayoutSelection, entry: string): PayoutRequestBody => {
  const paytm = isPaytmMode(selection.withdrawalType);
  return {
    wopId: selection.id,
    paytmNumber: paytm ? entry : '',
    paypalId: paytm ? '' : entry,
  };
};

/** The account entry of a cash withdrawal and its one request. */
export const useNumberCollector = (selection: PayoutSelection | null) => {
  const { setTotalTokens } = useContextData();
  const post = useApiPost();
  const { postDataToDB } = post;
  const alert = useScreenAlert([post]);
  const { showAlert, reopen } = alert;
  const [entry, setEntry] = useState('');
  const [isDone, setIsDone] = useState(false);
  const inFlight = useRef(false);

  const onPmPost = useCallback(
    (raw?: unknown) => {
      // A failed request keeps the form and the entry for another try.
      if (raw === undefined) return;
      const answer = readPayoutAnswer(raw);
      if (answer === null) {
        showAlert(UNEXPECTED_ANSWER_MESSAGE);
        return;
      }
      if (answer.totalTokens !== undefined) setTotalTokens(answer.totalTokens);
      setIsDone(true);
    },
    [setTotalTokens, showAlert],
  );

  const onSubmit = useCallback(async () => {
    if (!selection || inFlight.current || isDone) return;
    inFlight.current = true;
    reopen(0);
    try {
      await postDataToDB(ENP_POST_PM, cashPayoutBody(selection, entry), onPmPost);
    } finally {
      inFlight.current = false;
    }
  }, [selection, isDone, reopen, postDataToDB, entry, onPmPost]);

  return {
    entry,
    setEntry,
    isDone,
    onSubmit,
    frame: {
      isLoading: post.isLoading,
      // Parameters without an option leave nothing to request.
      isError: alert.isError || selection === null,
      errorMessage: selection === null ? UNEXPECTED_ANSWER_MESSAGE : alert.errorMessage,
      onErrorPressed: alert.onErrorPressed,
    },
  };
};
