/*
 * Covers the two history readers: one takes the full answer with its three lists, page counts and
 * totals, the other picks a single named list out of a page answer. Both return null when the
 * answer is not a record and an empty list when a list is missing. The three fixtures are
 * well-formed entries that must pass through with their members intact, except that a withdrawal
 * amount becomes text.
 */
import { readFullHistory, readHistoryPage } from '../history';

const token = {
  _id: 't1',
  message: 'Played Space Run',
  date: '2026-12-01T10:00:00.000Z',
  tokenAmount: 7,
  total: 107,
  isDeduction: true,
};
const refer = {
  _id: 'r1',
  referredUserId: { name: 'Mira', imgUrl: 'http://127.0.0.1/m.png' },
  earnByThisRefer: 50,
  earnedTokenHistory: [{ _id: 'e1', date: '2026-12-01T10:00:00.000Z', token: 50, dayNumber: 0 }],
};
/**
 * The amount is a number here, yet the reader gives text, which lets an amount such as '₹10'
 * survive further down.
 */
const withdrawal = {
  _id: 'w1',
  withdrawalType: 'redeem code',
  amount: 10,
  status: 'Paid',
  redeemCode: 'ABCD-1234',
  date: '2026-12-02T10:00:00.000Z',
  reason: '',
};

describe('readFullHistory', () => {
  it.each([
    ['a list', [1, 2]],
    ['null', null],
    ['a text', '<html></html>'],
    ['nothing', undefined],
  ])('refuses %s', (_name, raw) => {
    expect(readFullHistory(raw)).toBeNull();
  });

  it('reads a whole answer', () => {
    expect(
      readFullHistory({
        tokenHistory: [token],
        referHistory: [refer],
        withdrawalHistory: [withdrawal],
        historyDataPages: { th: 3, rh: 1, wh: 2 },
        totalRefers: { totalEarnedByRefer: 50, totalRefers: 1 },
        totalTokens: 107,
      }),
    ).toEqual({
      tokenHistory: [token],
      referHistory: [refer],
      withdrawalHistory: [{ ...withdrawal, amount: '10' }],
      historyDataPages: { th: 3, rh: 1, wh: 2 },
      totalRefers: { totalEarnedByRefer: 50, totalRefers: 1 },
      totalTokens: 107,
    });
  });

  it.each([
    ['an empty record', {}, { th: 0, rh: 0, wh: 0 }, null],
    [
      'counts written as text',
      { historyDataPages: { th: '3', rh: ' ', wh: 'x' } },
      { th: 3, rh: 0, wh: 0 },
      null,
    ],
    [
      'broken counts and balance',
      { historyDataPages: 'many', totalTokens: 'lots' },
      { th: 0, rh: 0, wh: 0 },
      null,
    ],
    [
      'negative and fractional counts',
      { historyDataPages: { th: -2, rh: 2.7, wh: Infinity } },
      { th: 0, rh: 2, wh: 0 },
      null,
    ],
    ['a balance of 0', { totalTokens: 0 }, { th: 0, rh: 0, wh: 0 }, 0],
  ])('reads %s leniently', (_name, raw, pages, totalTokens) => {
    // The non-null assertion holds because each raw value in this table is a record, and records
    // are never refused here.
    const history = readFullHistory(raw)!;
    // Counts end as whole numbers of at least 0: '3' gives 3 and 2.7 gives 2, while -2, Infinity,
    // a blank and 'x' all give 0.
    expect(history.historyDataPages).toEqual(pages);
    // An unreadable or absent balance is null, not 0, so a real balance of 0 stays
    // distinguishable; toBe keeps the two apart.
    expect(history.totalTokens).toBe(totalTokens);
    expect(history.tokenHistory).toEqual([]);
    expect(history.totalRefers).toEqual({ totalEarnedByRefer: 0, totalRefers: 0 });
  });

  it('gives entries with missing or mistyped members their defaults and drops non-records', () => {
    const history = readFullHistory({
      tokenHistory: [
        null,
        'row',
        { tokenAmount: '5', isDeduction: 'yes', date: 1_700_000_000_000 },
      ],
      referHistory: [{ referredUserId: 'Mira', earnedTokenHistory: [{ dayNumber: 'two' }, 3] }],
      withdrawalHistory: [{ amount: '₹10', status: { paid: true }, redeemCode: null, _id: 42 }],
    })!;
    // Text is not converted for tokenAmount, so '5' gives 0, unlike the page counts above. A date
    // may stay a number, and isDeduction is true just for a real true.
    expect(history.tokenHistory).toEqual([
      {
        _id: '',
        message: '',
        date: 1_700_000_000_000,
        tokenAmount: 0,
        total: 0,
        isDeduction: false,
      },
    ]);
    // A referred user given as text becomes a record with empty members, so a screen can read its
    // name without a null check.
    expect(history.referHistory).toEqual([
      {
        _id: '',
        referredUserId: { name: '', imgUrl: '' },
        earnByThisRefer: 0,
        earnedTokenHistory: [{ _id: '', date: '', token: 0, dayNumber: 0 }],
      },
    ]);
    // Here 42 becomes the text '42', but a record in status gives '' and not a stringified object.
    expect(history.withdrawalHistory).toEqual([
      {
        _id: '42',
        withdrawalType: '',
        amount: '₹10',
        status: '',
        redeemCode: '',
        date: '',
        reason: '',
      },
    ]);
  });
});

describe('readHistoryPage', () => {
  it.each([
    ['the requested list', { tokenHistory: [token] }, [token]],
    ['another list only', { referHistory: [refer] }, []],
    ['the list set to null', { tokenHistory: null }, []],
    ['not a record', [token], null],
    ['an HTML page', '<html></html>', null],
  ])('reads an answer with %s', (_name, raw, expected) => {
    // A missing list gives [], so a page without entries does not look like an unusable answer,
    // which gives null.
    expect(readHistoryPage('tokenHistory', raw)).toEqual(expected);
  });
});
