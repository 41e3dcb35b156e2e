/*
 * Feeds raw answers to the readers for the home sections, the banners and the provider pages, and
 * checks what is left for a screen to use. List readers drop bad entries and fall back to an empty
 * list, while the provider page readers return null when the whole answer is not a record. The
 * last group checks the request paths built from provider names and ids.
 */
import {
  moreOffersEndpoint,
  moreSurveysEndpoint,
  readHomeOfferwalls,
  readMoreOffers,
  readMoreSurveys,
  readSdkOfferwalls,
  sdkOfferwallClickPath,
} from '../homeOffers';

describe('the home offer lists', () => {
  it('keeps the offer and survey sections in order and drops the rest', () => {
    // The hasData flag has three outcomes: a boolean is kept, null or a missing flag gives null,
    // and another value such as 1 gives false. The Banner entry has an unlisted type and
    // disappears, so five entries become four.
    const sections = readHomeOfferwalls([
      {
        type: 'Survey',
        provider: 'Bitlabs',
        hasData: true,
        surveys: [{ id: 's1', loi: 'long' }, 3],
      },
      { type: 'Banner', provider: 'x' },
      { type: 'OfferWall', provider: 'All', hasData: 1, offers: [{ id: 7, isPin: true }] },
      { type: 'OfferWall', provider: 'AyetStudios', hasData: null },
      { type: 'Survey', provider: 'Cpx-Research' },
    ]);
    expect(sections.map((s) => [s.type, s.provider, s.hasData])).toEqual([
      ['Survey', 'Bitlabs', true],
      ['OfferWall', 'All', false],
      // Still loading: the screen keeps a placeholder for them.
      ['OfferWall', 'AyetStudios', null],
      ['Survey', 'Cpx-Research', null],
    ]);
    // toMatchObject still compares list lengths, so this also proves that the stray 3 was dropped.
    // The text 'long' is no usable loi and becomes 0.
    expect(sections[0]).toMatchObject({ surveys: [{ id: 's1', loi: 0 }] });
    expect(sections[1]).toMatchObject({ offers: [{ id: '7', isPin: true, payout: 0 }] });
  });

  test.each([
    ['a record', { sections: [] }],
    ['a text', 'none'],
  ])('reads %s as no sections and no banners', (_case, raw) => {
    expect(readHomeOfferwalls(raw)).toEqual([]);
    expect(readSdkOfferwalls(raw)).toEqual([]);
  });

  // The test is for true itself, not for a truthy value: the text 'yes' leaves the banner
  // inactive.
  it('shows a banner as active only when it says so', () => {
    const walls = readSdkOfferwalls([
      { _id: 'w1', isActive: 'yes' },
      { _id: 'w2', isActive: true },
    ]);
    expect(walls.map((w) => [w._id, w.isActive])).toEqual([
      ['w1', false],
      ['w2', true],
    ]);
  });
});

describe('a provider page answer', () => {
  test.each([
    ['a list', [{ hasData: true }]],
    ['a text', 'offers'],
    ['null', null],
  ])('is unusable when it is %s', (_case, raw) => {
    expect(readMoreOffers(raw)).toBeNull();
    expect(readMoreSurveys(raw)).toBeNull();
  });

  // A record is accepted even when its fields are unusable, and each falls back alone: the text
  // '9' gives a total of 0 while the offer o2 beside it is kept.
  test.each([
    [
      'offers with data',
      { hasData: true, offers: [{ id: 'o1', payout: 40 }, 'x'], totalOffers: 1 },
      { hasData: true, offerIds: ['o1'], totalOffers: 1 },
    ],
    [
      'a loose flag and count',
      { hasData: 'true', offers: [{ id: 'o2' }], totalOffers: '9' },
      { hasData: false, offerIds: ['o2'], totalOffers: 0 },
    ],
    ['no lists', {}, { hasData: false, offerIds: [], totalOffers: 0 }],
  ])('reads %s', (_case, raw, expected) => {
    const answer = readMoreOffers(raw);
    expect(answer).not.toBeNull();
    expect({
      hasData: answer?.hasData,
      offerIds: answer?.offers.map((o) => o.id),
      totalOffers: answer?.totalOffers,
    }).toEqual(expected);
  });

  // The payout stays 30.6 without rounding, the id 7 becomes text, the missing rating becomes 0
  // and the null image address becomes empty text.
  it('reads surveys the way the survey pages read them', () => {
    expect(
      readMoreSurveys({
        hasData: true,
        surveys: [{ id: 7, payout: 30.6, loi: 12, href_new: 'http://s/1', imgUrl: null }],
        totalSurveys: 1,
      }),
    ).toEqual({
      hasData: true,
      surveys: [
        {
          id: '7',
          payout: 30.6,
          loi: 12,
          statistics_rating_avg: 0,
          href_new: 'http://s/1',
          imgUrl: '',
        },
      ],
      totalSurveys: 1,
    });
  });
});

describe('request paths', () => {
  // Values are encoded before they join the path. A raw & in the provider name would start a new
  // parameter, and a raw slash in w/1 would add a path segment.
  test.each([
    [
      'offers',
      moreOffersEndpoint('AyetStudios').path,
      '/third-parties/offerwalls/moreOfferWalls?type=OfferWall&provider=AyetStudios',
    ],
    [
      'surveys of an odd provider name',
      moreSurveysEndpoint('Survey', 'Cpx&Research=1?x').path,
      '/third-parties/offerwalls/moreOfferWalls?type=Survey&provider=Cpx%26Research%3D1%3Fx',
    ],
    ['a banner click', sdkOfferwallClickPath('w/1'), '/third-parties/c_offers/clickCount/w%2F1'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});
