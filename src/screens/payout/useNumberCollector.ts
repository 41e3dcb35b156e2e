import { WITHDRAWAL_KIND } from '@zintora/protocol';
import { useCallback, useRef, useState } from 'react';

import {
  PAYOUT_REQUEST,
  type PayoutBody,
  type PayoutResult,
  type PayoutSelection,
} from '../../api/answers/wallet';
import { useApiPost } from '../../api/useApiPost';
import { useContextData } from '../../state/ContextData';
import { FALLBACK_ERROR_MESSAGE } from '../../api/client';

/** Paytm takes a number or UPI id; every other cash kind is paid to a PayPal id. */
export const isPaytmMode = (withdrawalType: string) => withdrawalType === WITHDRAWAL_KIND.paytm;

/** The cash request body: both account fields always present, the unused one empty. */
export const cashPayoutBody = (selection: PayoutSelection, entry: string): PayoutBody => {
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
  const [entry, setEntry] = useState('');
  const [isDone, setIsDone] = useState(false);
  const inFlight = useRef(false);

  const onPmPost = useCallback(
    (answer?: PayoutResult) => {
      // A failed request keeps the form and the entry for another try.
      if (answer === undefined) return;
      if (answer.totalTokens !== undefined) setTotalTokens(answer.totalTokens);
      setIsDone(true);
    },
    [setTotalTokens],
  );

  const onSubmit = useCallback(async () => {
    if (!selection || inFlight.current || isDone) return;
    inFlight.current = true;
    try {
      await postDataToDB(PAYOUT_REQUEST, cashPayoutBody(selection, entry), onPmPost);
    } finally {
      inFlight.current = false;
    }
  }, [selection, isDone, postDataToDB, entry, onPmPost]);

  return {
    entry,
    setEntry,
    isDone,
    onSubmit,
    frame: {
      isLoading: post.isLoading,
      // One request, whose every start lowers the flag: each failure opens its own dialog.
      // Parameters without an option leave nothing to request.
      isError: post.isError || selection === null,
      errorMessage: selection === null ? FALLBACK_ERROR_MESSAGE : post.errorMessage,
    },
  };
};
