import { useCallback, useEffect, useRef, useState } from 'react';

import { SURVEY_CATALOGUE, type SurveyList, type SurveyRecord } from '../../api/answers/surveys';
import { userAgentOrEmpty } from '../../api/deviceData';
import { logHandlerError } from '../../api/logHandlerError';
import { useApiGet } from '../../api/useApiGet';
import { useReloadOnFocus } from '../../components/useReloadOnFocus';
import { wallOpener } from '../../components/offers/wallOpener';

const logError = (handler: string, error: unknown) =>
  logHandlerError('SurveyScreen', handler, error);

const NOT_LOADED: SurveyList = { hasSurveys: null, surveys: [] };

/**
 * The surveys offered to the user, loaded once per opening of the page (again on the next focus
 * after a failed load). A taken survey leaves the list at once and for as long as the page stays
 * open.
 */
export const useSurveys = () => {
  const { getDataFromDB, isLoading, isError, errorMessage } = useApiGet();
  const [state, setState] = useState<SurveyList>(NOT_LOADED);
  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  // A failed load keeps the placeholder grid; the request's alert says why.
  const onSurveyReceived = useCallback((list?: SurveyList) => {
    setLastLoadFailed(list === undefined);
    if (list === undefined) logError('onSurveyReceived', 'no surveys in the answer');
    else setState(list);
  }, []);

  const getSurveysFromDB = useCallback(async () => {
    const userAgent = await userAgentOrEmpty((error) => logError('deviceData', error));
    await getDataFromDB(SURVEY_CATALOGUE, onSurveyReceived, userAgent);
  }, [getDataFromDB, onSurveyReceived]);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    getSurveysFromDB();
  }, [getSurveysFromDB]);
  useReloadOnFocus(lastLoadFailed, getSurveysFromDB);

  const onSurveyPressed = useCallback((survey: SurveyRecord) => {
    setState((previous) => {
      const surveys = previous.surveys.filter((s) => s.id !== survey.id);
      // Counted after the removal: two records of one id leave together.
      return { hasSurveys: surveys.length > 0, surveys };
    });
    wallOpener(survey.href_new, () => console.log('SurveyScreen survey closed'));
  }, []);

  return {
    ...state,
    onSurveyPressed,
    isLoading: isLoading || state.hasSurveys === null,
    frame: { isError, errorMessage },
  };
};
