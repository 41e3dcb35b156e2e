/*
 * Loads one offer's history through a shared request hook and hands the page a record it can draw
 * at any moment, starting from the empty one.
 */
import { GET_SINGLE_OFFER_HISTORY } from '@zintora/protocol';
import { useCallback, useEffect, useRef, useState } from 'react';

import { endpoint } from '../../api/answers/endpoint';
import {
  EMPTY_OFFER_HISTORY,
  readOfferHistory,
  type OfferHistoryRecord,
} from '../../api/answers/offerwalls';
import { useApiGet } from '../../api/useApiGet';

/**
 * Encoding keeps the id a single query value: "a&b" is sent as "a%26b".
 */
const offerHistory = (offerId: string) =>
  endpoint(`${GET_SINGLE_OFFER_HISTORY}?offer_id=${encodeURIComponent(offerId)}`, readOfferHistory);

/**
 * One offer's task progress, loaded once per opening. A failed request shows nothing of its own:
 * the page keeps the empty record.
 */
export function useOfferHistoryDetails(offerId: string) {
  const { getDataFromDB, isLoading } = useApiGet();
  const [record, setRecord] = useState<OfferHistoryRecord>(EMPTY_OFFER_HISTORY);

  // An undefined answer leaves the record as it is.
  const onOfferDetailReceived = useCallback((answer?: OfferHistoryRecord) => {
    if (answer !== undefined) setRecord(answer);
  }, []);

  // The ref outlives changes of `offerId`, so another offer needs a newly mounted page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getDataFromDB(offerHistory(offerId), onOfferDetailReceived);
  }, [getDataFromDB, offerId, onOfferDetailReceived]);

  return { record, isLoading };
}
