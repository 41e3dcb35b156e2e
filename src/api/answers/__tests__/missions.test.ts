/*
 * Pins how the missions answer becomes a list of missions. The answer needs a missions list,
 * otherwise the result is null; an empty list stays an empty list. Each record in it yields a
 * mission with defaults for bad members, and the wall data is read along with it or set to null.
 */
import { readMissions } from '../missions';

/**
 * Has no started_on, so it stands for a wall that has not been started; the last test adds the
 * day.
 */
const wall = {
  id: 'w-1',
  name: 'Spin City',
  icon: 'http://127.0.0.1:8080/demo/pictures/spin.png',
  totalReward: 400,
  payout: 0,
  url: 'http://127.0.0.1:8080/demo/offer/spin?ticket=t',
  description: 'Reach level 5.',
  requirements: 'New players only',
  confirmation_time: '24 hours',
  instructions: [{ name: 'Install', reward: 100, completed: true }],
};

/**
 * The members common to all kinds of mission. Rows add the type, and wall data or a path where the
 * kind has one.
 */
const head = {
  imgUrl: 'http://127.0.0.1:8080/demo/pictures/m.png',
  title: 'Today',
  description: 'Finish it today.',
  tokens: 400,
  missionReward: 50,
  hasExpiration: true,
  expiresIn: 3600,
  btnTitle: 'Go',
};

describe('readMissions', () => {
  // The expected missions always carry both offerWallData and missionPath: the one a mission lacks
  // is null or ''. An unknown type is kept, so the caller has to cope with kinds it cannot draw.
  test.each([
    ['not a record', [head], null],
    ['no missions', { message: 'ok' }, null],
    ['missions that are not a list', { missions: { 0: head } }, null],
    ['an empty list', { missions: [] }, []],
    [
      'an offerwall mission',
      { missions: [{ ...head, type: 'OfferWall', offerWallData: wall }] },
      [{ ...head, type: 'OfferWall', offerWallData: wall, missionPath: '' }],
    ],
    [
      'a survey mission',
      {
        missions: [{ ...head, type: 'Survey', missionPath: 'http://127.0.0.1:8080/demo/survey/s' }],
      },
      [
        {
          ...head,
          type: 'Survey',
          offerWallData: null,
          missionPath: 'http://127.0.0.1:8080/demo/survey/s',
        },
      ],
    ],
    [
      'a kind this app does not know, kept as it came',
      { missions: [{ ...head, type: 'Lottery' }] },
      [{ ...head, type: 'Lottery', offerWallData: null, missionPath: '' }],
    ],
    [
      'members of the wrong kind, and entries that are not records',
      {
        missions: [
          null,
          'x',
          {
            title: 5,
            tokens: '30',
            missionReward: null,
            hasExpiration: 'true',
            expiresIn: 'soon',
            type: 'OfferWall',
            offerWallData: {
              id: 9,
              started_on: 'yesterday',
              instructions: [null, { name: 'Play' }],
            },
          },
        ],
      },
      [
        {
          imgUrl: '',
          title: '5',
          description: '',
          tokens: 30,
          missionReward: 0,
          hasExpiration: false,
          expiresIn: 0,
          btnTitle: '',
          type: 'OfferWall',
          offerWallData: {
            id: '9',
            name: '',
            icon: '',
            totalReward: 0,
            payout: 0,
            url: '',
            description: '',
            instructions: [{ name: 'Play', reward: 0, completed: false }],
          },
          missionPath: '',
        },
      ],
    ],
  ])('%s', (_case, raw, expected) => {
    // In the last row tokens '30' gives 30 but hasExpiration 'true' gives false, as texts are
    // converted for numbers and not for flags. The start day 'yesterday' is left out, since a
    // default of 0 would pass for a real day.
    expect(readMissions(raw)).toEqual(expected);
  });

  it('keeps the start day of a wall the user has started', () => {
    // The assertion is sound because the answer holds a missions list, the condition for a result
    // other than null.
    const [mission] = readMissions({
      missions: [
        { ...head, type: 'OfferWall', offerWallData: { ...wall, started_on: 1_700_000_000 } },
      ],
    })!;
    expect(mission.offerWallData?.started_on).toBe(1_700_000_000);
  });
});
