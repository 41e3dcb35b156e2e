/*
 * Covers three readers: one for a single offerwall, one for the catalogue with its history, and
 * one for the history of a single offer. The single-wall reader gives a wall with defaults for any
 * input, while the other two return null when the part they depend on is missing. Optional members
 * are left out when unusable, so screens can test for their presence. The fixtures are whole
 * records, and the rows change just the members under test.
 */
import {
  readOfferHistory,
  readOfferwall,
  readOfferwallCatalogue,
  type Offerwall,
} from '../offerwalls';

/**
 * Must read back unchanged, fractions included, which makes it both the raw input and the expected
 * value in several rows.
 */
const wall = {
  id: 'w1',
  name: 'Dragon Quest',
  icon: 'http://127.0.0.1:8080/demo/img/w1.png',
  totalReward: 120.5,
  payout: 80,
  url: 'http://127.0.0.1:8080/demo/offer/w1?ticket=t',
  description: 'Reach level 10',
  requirements: 'New players',
  confirmation_time: '24 hours',
  started_on: 1709651220,
  instructions: [
    { name: 'Install', reward: 20, completed: true },
    { name: 'Level 10', reward: 100.5, completed: false },
  ],
};

const entry = {
  id: 'w1',
  name: 'Dragon Quest',
  icon: 'http://127.0.0.1:8080/demo/img/w1.png',
  isCompleted: false,
  latest_date: 1709651220,
  rewardsEarned: 20,
};

/**
 * What any unusable input reads as. The optional members are absent here, not empty. The Offerwall
 * annotation makes the type check fail if a new required member is not added.
 */
const empty: Offerwall = {
  id: '',
  name: '',
  icon: '',
  totalReward: 0,
  payout: 0,
  description: '',
  url: '',
  instructions: [],
};

describe('readOfferwall', () => {
  // The inline functions take the named members off the wall and return the rest, so a row expects
  // exactly the optional members that were unusable to be gone. In the odd row payout '12' becomes
  // 12, but totalReward 'x' becomes 0.
  it.each([
    ['a whole record', wall, wall],
    ['nothing', undefined, empty],
    ['a list', [wall], empty],
    [
      'absent and null optional texts, no start date',
      { ...wall, requirements: null, confirmation_time: undefined, started_on: null },
      (({ requirements, confirmation_time, started_on, ...rest }) => rest)(wall),
    ],
    [
      'odd members at their defaults',
      {
        ...wall,
        totalReward: 'x',
        payout: '12',
        started_on: 'soon',
        instructions: [{ name: 7, reward: null, completed: 'yes' }, 'row'],
      },
      (({ started_on, ...rest }) => ({
        ...rest,
        totalReward: 0,
        payout: 12,
        instructions: [{ name: '7', reward: 0, completed: false }],
      }))(wall),
    ],
  ])('reads %s', (_name, raw, expected) => {
    expect(readOfferwall(raw)).toEqual(expected);
  });
});

describe('readOfferwallCatalogue', () => {
  // The catalogue is nested: the outer offerWalls is a record, the inner one the list. A wall list
  // placed directly at the outer level is refused, and a readable history does not make up for a
  // missing catalogue.
  it.each([
    ['nothing', undefined],
    ['a text', '<html></html>'],
    ['no catalogue object', { offerWalls: [wall] }],
    ['no catalogue list', { offerWalls: { hasHistory: true, offerHistory: [entry] } }],
    ['a catalogue list that is not a list', { offerWalls: { offerWalls: { 0: wall } } }],
  ])('refuses %s', (_name, raw) => {
    expect(readOfferwallCatalogue(raw)).toBeNull();
  });

  // hasHistory has three outcomes: true, false, and null when the answer does not say so with a
  // boolean. The text 'true' counts as not said, even when history entries are present.
  it.each([
    [
      'a whole answer',
      { offerWalls: [wall], hasHistory: true, offerHistory: [entry] },
      { offerWalls: [wall], hasHistory: true, offerHistory: [entry] },
    ],
    [
      'an empty catalogue with its history',
      { offerWalls: [], hasHistory: false, offerHistory: [] },
      { offerWalls: [], hasHistory: false, offerHistory: [] },
    ],
    [
      'no history flag and no history list',
      { offerWalls: [wall] },
      { offerWalls: [wall], hasHistory: null, offerHistory: [] },
    ],
    [
      'a history flag that is a text',
      { offerWalls: [], hasHistory: 'true', offerHistory: [entry, 3] },
      { offerWalls: [], hasHistory: null, offerHistory: [entry] },
    ],
    [
      'history entries with odd members',
      { offerWalls: [], hasHistory: true, offerHistory: [{ id: 5, isCompleted: 1 }] },
      {
        offerWalls: [],
        hasHistory: true,
        offerHistory: [
          {
            id: '5',
            name: '',
            icon: '',
            isCompleted: false,
            latest_date: Number.NaN,
            rewardsEarned: 0,
          },
        ],
      },
    ],
  ])('reads %s', (_name, catalogue, expected) => {
    // The wrapper supplies the outer level. An absent latest_date is NaN, and toEqual treats NaN
    // as equal to itself, so that row can be compared like the others.
    expect(readOfferwallCatalogue({ offerWalls: catalogue })).toEqual(expected);
  });
});

describe('readOfferHistory', () => {
  const task = {
    uuid: 't1',
    name: 'Install',
    status: 'completed',
    timestamp: 1709651220,
    pending_reasons: '',
    promised_flat_points: 20,
  };
  // Takes off the members that a history record does not share with a catalogue wall: it has
  // contact_url in place of url, no id, and tasks of another shape as instructions.
  const { id, url, instructions, ...head } = wall;

  // An empty list in place of the record is refused, whereas the empty record further down is
  // accepted and filled with defaults.
  it.each([
    ['nothing', undefined],
    ['no record', { message: 'x' }],
    ['a record that is a list', { offerWall: [] }],
  ])('refuses %s', (_name, raw) => {
    expect(readOfferHistory(raw)).toBeNull();
  });

  it.each([
    [
      'a whole record',
      { ...head, contact_url: 'http://127.0.0.1:8080/demo/offer/w1', instructions: [task] },
      { ...head, contact_url: 'http://127.0.0.1:8080/demo/offer/w1', instructions: [task] },
    ],
    [
      'a task without a time and odd members',
      {
        ...head,
        instructions: [{ uuid: 't2', status: 'viewed', timestamp: null, pending_reasons: null }],
      },
      {
        ...head,
        contact_url: '',
        instructions: [
          { uuid: 't2', name: '', status: 'viewed', pending_reasons: '', promised_flat_points: 0 },
        ],
      },
    ],
    [
      'an empty record',
      {},
      {
        name: '',
        icon: '',
        totalReward: 0,
        payout: 0,
        description: '',
        contact_url: '',
        instructions: [],
      },
    ],
  ])('reads %s', (_name, offerWall, expected) => {
    // A task with a null timestamp comes back without one, while a null pending_reasons becomes
    // ''. Note that toEqual does not tell an absent member from one set to undefined.
    expect(readOfferHistory({ offerWall })).toEqual(expected);
  });
});
