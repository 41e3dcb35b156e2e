/*
 * Pins how the survey catalogue is read from its nested answer. The outer surveys member must be a
 * record, otherwise the result is null; the list inside it may be missing and then reads as empty.
 * Entries that are not records are dropped, and the rest get a default for each bad member.
 */
import { readSurveyCatalogue } from '../surveys';

const full = {
  id: 's-1',
  payout: 150.5,
  loi: 12,
  statistics_rating_avg: 4,
  href_new: 'http://127.0.0.1:8080/demo/survey/s-1?ticket=t',
  imgUrl: 'http://127.0.0.1:8080/demo/pictures/s-1.png',
};

describe('readSurveyCatalogue', () => {
  test.each([
    ['not a record', [full], null],
    ['no surveys object', { offerWalls: {} }, null],
    ['surveys as a list', { surveys: [full] }, null],
    ['an empty answer', { surveys: { hasSurveys: false } }, { hasSurveys: false, surveys: [] }],
    [
      'a full answer',
      { surveys: { hasSurveys: true, surveys: [full] } },
      { hasSurveys: true, surveys: [full] },
    ],
    [
      'hasSurveys that is not a boolean, entries that are not records',
      { surveys: { hasSurveys: 'yes', surveys: [full, null, 3, 'x'] } },
      { hasSurveys: null, surveys: [full] },
    ],
    [
      'members of the wrong kind',
      {
        surveys: {
          hasSurveys: true,
          surveys: [{ id: 7, payout: '40', loi: null, href_new: {}, imgUrl: 2 }],
        },
      },
      {
        hasSurveys: true,
        surveys: [
          { id: '7', payout: 40, loi: 0, statistics_rating_avg: 0, href_new: '', imgUrl: '2' },
        ],
      },
    ],
  ])('%s', (_case, raw, expected) => {
    // An unclear hasSurveys gives null, not false, so 'unknown' stays apart from 'none'.
    expect(readSurveyCatalogue(raw)).toEqual(expected);
  });
});
