import type { HomeOffer, HomeSurvey } from '../../homeData';
import { homePictures } from '../widgets/homePictures';

/** Every home section grid shows at least this many cards. */
export const SECTION_CARDS = 6;

const wholeFrom1To5 = () => 1 + Math.floor(Math.random() * 5);

/**
 * Appends filler cards to `list` itself until it holds six, numbered from 0 each time, so a
 * later drawing finds six and adds none (and a filler survey keeps the stars it was given).
 */
const padToSix = <T>(list: T[], filler: (id: string) => T): T[] => {
  for (let n = 0; list.length < SECTION_CARDS; n += 1) list.push(filler(`id${n}`));
  return list;
};

export const padOffers = (offers: HomeOffer[]): HomeOffer[] =>
  padToSix(offers, (id) => ({
    id,
    name: 'Not Available',
    icon: homePictures.emptyBox,
    payout: 100,
    type: 'dummy',
  }));

export const padSurveys = (surveys: HomeSurvey[]): HomeSurvey[] =>
  padToSix(surveys, (id) => ({
    id,
    icon: homePictures.emptyBox,
    payout: 200,
    type: 'dummy',
    statistics_rating_avg: wholeFrom1To5(),
    loi: 10,
  }));
