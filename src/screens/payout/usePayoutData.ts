/*
 * Loads the withdrawal options, then turns a press on one into a refusal, a direct payout request
 * or a move to the account form. A press first passes the balance check; redeem codes are then
 * posted from here, while Paytm and PayPal options go to `toNumberCollector`. The post's answer
 * returns through `onPmPost`, which updates the shared balance and picks an alert or
 * `toRedeemCode`. The `inFlight` ref covers both the balance refresh and the post, so a second
 * press during either is dropped.
 */
import { WITHDRAWAL_KIND } from '@zintora/protocol';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  PAYOUT_REQUEST,
  WITHDRAWAL_OPTIONS,
  payoutSelectionOf,
  type PayoutResult,
  type PayoutSelection,
  type WithdrawalOption,
  type WithdrawalOptionGroup,
} from '../../api/answers/wallet';
import { FALLBACK_ERROR_MESSAGE } from '../../api/client';
import { logHandlerError } from '../../api/logHandlerError';
import { useApiGet } from '../../api/useApiGet';
import { useApiPost } from '../../api/useApiPost';
import { refreshBalance } from '../../state/balanceRefresh';
import { useContextData } from '../../state/ContextData';
import { useReloadOnFocus } from '../../components/useReloadOnFocus';
import { useScreenRequests } from '../../components/useScreenRequests';

export const NOT_ENOUGH_TOKENS = 'Not Enough Tokens To Withdraw!';
export const CODE_WITHIN_48_HOURS =
  'Congratulation Your Withdrawal Request Has Been Submitted, You Will Get Your Redeem Code Within 48 Hours';

export type PayoutNavigation = {
  toNumberCollector: (selection: PayoutSelection) => void;
  toRedeemCode: (redeemCode: string) => void;
};

const logError = (handler: string, error: unknown) =>
  logHandlerError('PayoutScreen', handler, error);

/** The payout tab's options (loaded once per screen life), the balance check and the requests. */
export const usePayoutData = ({ toNumberCollector, toRedeemCode }: PayoutNavigation) => {
  const { totalTokens, setTotalTokens } = useContextData();
  const get = useApiGet();
  const post = useApiPost();
  const {
    getDataFromDB,
    postDataToDB,
    reportFailure: showAlert,
    frame,
  } = useScreenRequests(get, post);
  const [groups, setGroups] = useState<WithdrawalOptionGroup[]>([]);
  // A ref, not state: the second of two quick presses sees the new value at once, without waiting
  // for a render.
  const inFlight = useRef(false);

  // Stays true until a load brings an answer, and is handed to `useReloadOnFocus` together with
  // the loader.
  const [lastLoadFailed, setLastLoadFailed] = useState(false);
  // A failed load leaves the list empty; the request's alert says why.
  const onWithdrawalOptionReceived = useCallback((options?: WithdrawalOptionGroup[]) => {
    setLastLoadFailed(options === undefined);
    if (options !== undefined) setGroups(options);
  }, []);

  const getWithdrawalOptionsFromDB = useCallback(
    () => getDataFromDB(WITHDRAWAL_OPTIONS, onWithdrawalOptionReceived, ''),
    [getDataFromDB, onWithdrawalOptionReceived],
  );

  const created = useRef(false);
  useEffect(() => {
    // The effect runs again if the loader's identity changes; the ref keeps that from fetching a
    // second time.
    if (created.current) return;
    created.current = true;
    getWithdrawalOptionsFromDB();
  }, [getWithdrawalOptionsFromDB]);
  useReloadOnFocus(lastLoadFailed, getWithdrawalOptionsFromDB);

  const onPmPost = useCallback(
    (answer?: PayoutResult) => {
      try {
        if (answer === undefined) return;
        // Compared with undefined, so a balance of 0 is stored too; an answer without a balance
        // leaves the shared one as it is.
        if (answer.totalTokens !== undefined) setTotalTokens(answer.totalTokens);
        // `codeMissing` is tested first: such an answer gets the error text, even when it has no
        // `redeemCode` and would otherwise promise the code within 48 hours.
        if (answer.codeMissing) showAlert(FALLBACK_ERROR_MESSAGE);
        else if (answer.redeemCode === undefined) showAlert(CODE_WITHIN_48_HOURS);
        else toRedeemCode(answer.redeemCode);
      } catch (error) {
        logError('onPmPost', error);
        showAlert(error instanceof Error ? error.message : String(error));
      }
    },
    [setTotalTokens, showAlert, toRedeemCode],
  );

  const onWithdrawPressed = useCallback(
    async (option: WithdrawalOption) => {
      if (inFlight.current) return;
      // A balance that is not a number counts as 0, which leads any option with a positive price
      // to the refresh.
      const shown = typeof totalTokens === 'number' ? totalTokens : 0;
      if (shown < option.requiredTokens) {
        // The shown balance may be behind what was earned elsewhere: ask once before refusing.
        inFlight.current = true;
        const fresh = await refreshBalance().finally(() => {
          inFlight.current = false;
        });
        // With 80 shown and 100 required, a refreshed 120 goes on to the payout; without a fresh
        // value the check falls back to 80 and refuses.
        if ((fresh ?? shown) < option.requiredTokens) {
          showAlert(NOT_ENOUGH_TOKENS);
          return;
        }
      }
      switch (option.withdrawalType) {
        case WITHDRAWAL_KIND.redeemCode:
          inFlight.current = true;
          try {
            await postDataToDB(PAYOUT_REQUEST, { wopId: option._id }, onPmPost);
          } finally {
            inFlight.current = false;
          }
          return;
        case WITHDRAWAL_KIND.paytm:
        case WITHDRAWAL_KIND.paypal:
          toNumberCollector(payoutSelectionOf(option));
          return;
        default:
        // Shown, but this app does not know how to pay it out.
      }
    },
    [totalTokens, showAlert, postDataToDB, onPmPost, toNumberCollector],
  );

  return {
    groups,
    onWithdrawPressed,
    // A withdrawal in flight holds the whole window, tab bar too, until it has an answer.
    frame: {
      ...frame,
      isLoading: get.isLoading || post.isLoading,
      loadingInPlace: !post.isLoading,
    },
  };
};
