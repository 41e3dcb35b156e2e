import { useCallback, useEffect, useRef, useState } from 'react';

import type { MoreOffersAnswer, MoreSurveysAnswer, SurveyRecord } from '@zintora/protocol';

import {
  isOfferWallType,
  moreOffersEndpoint,
  moreSurveysEndpoint,
} from '../../../api/answers/homeOffers';
import { deviceData } from '../../../api/deviceData';
import { logHandlerError } from '../../../api/logHandlerError';
import { useReloadOnFocus } from '../../../components/useReloadOnFocus';
import type { ScreenRequests } from '../../../components/useScreenRequests';
import { wallOpener } from '../../../components/offers/wallOpener';

/** Below this many, the page leaves room for a native ad over its list. */
export const FEW_OFFERS = 7;

export type UseMoreOffersOptions = {
  type: string;
  provider: string;
  getDataFromDB: ScreenRequests['getDataFromDB'];
  reportFailure: ScreenRequests['reportFailure'];
};

/**
 * A provider's offers or surveys, loaded once per opening; absent after a failed request, which
 * the next focus sends again. A taken survey leaves the list at once and stays gone while the
 * page is open.
 */
export function useMoreOffers({
  type,
  provider,
  getDataFromDB,
  reportFailure,
}: UseMoreOffersOptions) {
  const isOfferWall = isOfferWallType(type);
  const [isLoading, setIsLoading] = useState(true);
  const [offers, setOffers] = useState<MoreOffersAnswer>();
  const [surveys, setSurveys] = useState<MoreSurveysAnswer>();
  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  const onOffersReceived = useCallback((answer?: MoreOffersAnswer) => {
    setLastLoadFailed(answer === undefined);
    setOffers(answer);
  }, []);
  const onSurveysReceived = useCallback((answer?: MoreSurveysAnswer) => {
    setLastLoadFailed(answer === undefined);
    setSurveys(answer);
  }, []);

  const getMoreOffersFromDB = useCallback(async () => {
    setIsLoading(true);
    const userAgent = await deviceData().then(
      (device) => device.userAgent,
      (error: unknown) => {
        logHandlerError('OfferWallMore', 'deviceData', error);
        return null;
      },
    );
    if (userAgent === null) {
      setIsLoading(false);
      setLastLoadFailed(true);
      reportFailure();
      return;
    }
    if (isOfferWall) {
      await getDataFromDB(moreOffersEndpoint(provider), onOffersReceived, userAgent);
    } else {
      await getDataFromDB(moreSurveysEndpoint(type, provider), onSurveysReceived, userAgent);
    }
    setIsLoading(false);
  }, [
    isOfferWall,
    type,
    provider,
    getDataFromDB,
    reportFailure,
    onOffersReceived,
    onSurveysReceived,
  ]);

  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    getMoreOffersFromDB();
  }, [getMoreOffersFromDB]);
  useReloadOnFocus(lastLoadFailed, getMoreOffersFromDB);

  const onSurveyPressed = useCallback((survey: SurveyRecord) => {
    wallOpener(survey.href_new, () => console.log('OfferWallMore: Wall Closed'));
    setSurveys((current) =>
      current
        ? {
            ...current,
            hasData: current.surveys.length !== 1,
            surveys: current.surveys.filter((taken) => taken.id !== survey.id),
          }
        : current,
    );
  }, []);

  // The loaded total decides, so the ad keeps its place when a survey has been taken.
  const total = isOfferWall ? offers?.totalOffers : surveys?.totalSurveys;
  return {
    isOfferWall,
    isLoading,
    offers,
    surveys,
    onSurveyPressed,
    showsNativeAd: total !== undefined && total < FEW_OFFERS,
  };
}
