/*
 * Pins how the community readers turn loosely typed answers into boards and a refer plan. Each
 * case hands one raw value to one reader and compares the whole result. An answer that is not a
 * record reads as null, while a record with missing or odd members still reads, with a default for
 * each of them. The board expectations are built on the imported emptyBoard, so changing its
 * defaults also changes what these cases demand.
 */
import { emptyBoard, readBoard, readLeaderboard, readReferData } from '../community';

/**
 * Points and prize are numbers here but text in the expected rows, so 12 must come back as '12'.
 */
const entry = { rank: 1, img: 'a.png', name: 'Asha', totalPoints: 12, prize: 500 };

describe('readLeaderboard', () => {
  it.each([
    ['a list', [1, 2]],
    ['a text', '<html>'],
    ['null', null],
  ])('refuses %s', (_name, raw) => {
    expect(readLeaderboard(raw)).toBeNull();
  });

  it('reads a missing board as the empty board', () => {
    // The outer record is enough for a result: a board given as text and an absent one both fall
    // back to emptyBoard.
    expect(readLeaderboard({ referBoard: 'x' })).toEqual({
      referBoard: emptyBoard,
      taskBoard: emptyBoard,
    });
  });
});

describe('readBoard', () => {
  it.each([
    [
      'a whole board',
      { title: 'Top', endsIn: 90, prizePool: 5000, isActive: true },
      { title: 'Top', endsIn: 90, prizePool: '5000', isActive: true },
    ],
    ['endsIn as text', { endsIn: '120' }, { endsIn: 120 }],
    ['endsIn not a number', { endsIn: 'soon' }, { endsIn: 0 }],
    ['a negative endsIn', { endsIn: -5 }, { endsIn: 0 }],
    ['isActive not true', { isActive: 'true' }, { isActive: false }],
    ['a prize pool given as text', { prizePool: '₹ 10,000' }, { prizePool: '₹ 10,000' }],
  ])('reads %s', (_name, raw, expected) => {
    // The expected members are spread last, so a row names just those that differ from emptyBoard.
    // For endsIn, '120' gives 120, while 'soon' and -5 both give 0.
    expect(readBoard(raw)).toEqual({ ...emptyBoard, ...expected });
  });

  it('reads rank lists leniently: odd members dropped, a missing place from the position', () => {
    // Positions count after the odd members are dropped. Rohan is third in the raw list, but with
    // 'junk' gone he is second and gets rank 2, not 3.
    const board = readBoard({
      usersRank: [entry, 'junk', { name: 'Rohan', rank: 'two', totalPoints: null }],
      lastResults: 'none',
    });
    expect(board.usersRank).toEqual([
      { rank: 1, img: 'a.png', name: 'Asha', totalPoints: '12', prize: '500' },
      { rank: 2, img: '', name: 'Rohan', totalPoints: '', prize: '' },
    ]);
    expect(board.lastResults).toEqual([]);
  });

  it.each([
    ['absent', undefined, null],
    [
      'on the board',
      { ...entry, rank: 7, isUserInBoard: true },
      { ...entry, rank: 7, totalPoints: '12', prize: '500', isUserInBoard: true, message: '' },
    ],
    [
      'off the board',
      { isUserInBoard: false, message: 'Refer a friend' },
      {
        rank: 0,
        img: '',
        name: '',
        totalPoints: '',
        prize: '',
        isUserInBoard: false,
        message: 'Refer a friend',
      },
    ],
  ])('reads myRank %s', (_name, myRank, expected) => {
    expect(readBoard({ myRank }).myRank).toEqual(expected);
  });
});

describe('readReferData', () => {
  // Has no playDays on purpose: without that list the plan reads as null, even though its other
  // members are whole.
  const plan = { referId: 'AB12CD34', referJoiningReward: 50, tokensPerRefer: 200 };

  it.each([
    ['a text', '<html>', null],
    ['a list', [], null],
    ['no referData', {}, { referData: null }],
    ['no playDays', { referData: plan }, { referData: null }],
    ['playDays not a list', { referData: { ...plan, playDays: {} } }, { referData: null }],
    [
      'a whole plan',
      { referData: { ...plan, playDays: [{ _id: 'd1', day: 1, token: 20 }, 3] } },
      { referData: { ...plan, playDays: [{ _id: 'd1', day: 1, token: 20 }] } },
    ],
    [
      'numbers as text and missing ones',
      { referData: { referId: 'X', referJoiningReward: '50', playDays: [{ day: '2' }] } },
      {
        referData: {
          referId: 'X',
          referJoiningReward: 50,
          tokensPerRefer: 0,
          playDays: [{ _id: 'day-0', day: 2, token: 0 }],
        },
      },
    ],
  ])('reads %s', (_name, raw, expected) => {
    // A day without an _id is named from its zero-based place in the list, hence 'day-0', although
    // its own day number is 2.
    expect(readReferData(raw)).toEqual(expected);
  });
});
