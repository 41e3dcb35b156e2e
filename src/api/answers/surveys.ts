import { ENP_GET_HOME_SURVEY_OFFERWALL, type SurveyRecord } from '@zintora/protocol';

import { endpoint } from './endpoint';
import { asList, asRecord, numberOf, textOf, type AnswerRecord } from './index';

export type { SurveyRecord } from '@zintora/protocol';

/** A survey card's record; an unreadable number reads 0, an unreadable text the empty text. */
export const surveyRecordOf = (survey: AnswerRecord): SurveyRecord => ({
  id: textOf(survey.id),
  payout: numberOf(survey.payout),
  loi: numberOf(survey.loi),
  statistics_rating_avg: numberOf(survey.statistics_rating_avg),
  href_new: textOf(survey.href_new),
  imgUrl: textOf(survey.imgUrl),
});

/** The survey list of a page: `hasSurveys` stays null while the answer does not say. */
export type SurveyList = { hasSurveys: boolean | null; surveys: SurveyRecord[] };

/** The surveys page's answer; null when it has no `surveys` object. */
export const readSurveyCatalogue = (raw: unknown): SurveyList | null => {
  const list = asRecord(asRecord(raw)?.surveys);
  if (!list) return null;
  return {
    hasSurveys: typeof list.hasSurveys === 'boolean' ? list.hasSurveys : null,
    surveys: asList(list.surveys).map(surveyRecordOf),
  };
};

export const SURVEY_CATALOGUE = endpoint(
  `${ENP_GET_HOME_SURVEY_OFFERWALL}?isHomeSurvey=false&isSurvey=true`,
  readSurveyCatalogue,
);
