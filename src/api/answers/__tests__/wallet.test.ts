/*
 * Checks the readers behind the payout screens, using tables of raw input and expected result.
 * Null marks input that cannot be used at all, while smaller faults are repaired or left out so
 * the remaining data still shows. The same sample option runs through the withdrawal list and the
 * payout selection tests.
 */
import {
  readPayoutAnswer,
  readPayoutSelection,
  readRedeemCode,
  readWithdrawalOptions,
} from '../wallet';

/**
 * A complete option that the readers return unchanged. The cases below spread it and alter a field
 * or two, so a different result comes from those fields.
 */
const option = {
  _id: 'w1',
  withdrawalType: 'paytm',
  requiredTokens: 1000,
  amount: 10,
  title: 'Paytm Wallet Cash',
  imgUrl: 'http://127.0.0.1:8080/demo/images/wallet/paytm.png',
};

describe('readWithdrawalOptions', () => {
  // A missing or wrong list inside a record gives an empty list, not null. Groups need a text
  // title, and a repeated title is dropped, not merged, so w2 never appears. An option needs a
  // non-empty _id, a real number of requiredTokens and a text withdrawalType; NaN and '1000' both
  // fail. The other fields are softer: an amount of { v: 1 } becomes empty text and the option
  // stays.
  it.each([
    ['not a record', 'oops', null],
    ['a list', [option], null],
    ['a record without the list', {}, []],
    ['a list that is not one', { withdrawalOptions: 'none' }, []],
    [
      'groups in order, each with its options',
      {
        withdrawalOptions: [
          { groupTitle: 'paytm', data: [option] },
          { groupTitle: 'redeem code', data: [] },
        ],
      },
      [
        { groupTitle: 'paytm', data: [option] },
        { groupTitle: 'redeem code', data: [] },
      ],
    ],
    [
      'a group without a text title, a repeated title and a group without data',
      {
        withdrawalOptions: [
          { groupTitle: 7, data: [option] },
          { groupTitle: 'paytm', data: [option] },
          { groupTitle: 'paytm', data: [{ ...option, _id: 'w2' }] },
          { groupTitle: 'gift' },
        ],
      },
      [
        { groupTitle: 'paytm', data: [option] },
        { groupTitle: 'gift', data: [] },
      ],
    ],
    [
      'options the screen cannot price or request are left out',
      {
        withdrawalOptions: [
          {
            groupTitle: 'paytm',
            data: [
              { ...option, _id: '' },
              { ...option, requiredTokens: '1000' },
              { ...option, requiredTokens: Number.NaN },
              { ...option, withdrawalType: null },
              null,
              { ...option, _id: 'ok', amount: '₹10 card', title: undefined, imgUrl: 3 },
              { ...option, _id: 'odd', amount: { v: 1 } },
            ],
          },
        ],
      },
      [
        {
          groupTitle: 'paytm',
          data: [
            { ...option, _id: 'ok', amount: '₹10 card', title: '', imgUrl: '' },
            { ...option, _id: 'odd', amount: '' },
          ],
        },
      ],
    ],
  ])('%s', (_name, raw, expected) => {
    expect(readWithdrawalOptions(raw)).toEqual(expected);
  });
});

describe('readPayoutAnswer', () => {
  // The code is passed on just when the flag is exactly true, so 'AB12' beside a false flag is
  // ignored. A true flag with a missing or blank code sets codeMissing, which lets the caller tell
  // a lost code from one not issued yet. The balance '500' is left out instead of being read as 0,
  // which would overwrite the shown balance.
  it.each([
    ['not a record', '<html>', null],
    [
      'a code issued at once',
      { totalTokens: 500, hasRedeemCode: true, redeemCode: 'AB12' },
      { totalTokens: 500, redeemCode: 'AB12' },
    ],
    [
      'no code yet',
      { totalTokens: 500, hasRedeemCode: false, redeemCode: 'AB12' },
      { totalTokens: 500 },
    ],
    ['no code flag at all', { totalTokens: 0 }, { totalTokens: 0 }],
    [
      'a flag that is not true',
      { totalTokens: 5, hasRedeemCode: 'true', redeemCode: 'X' },
      { totalTokens: 5 },
    ],
    ['a balance that is not a number keeps the shown one', { totalTokens: '500' }, {}],
    [
      'a code promised but missing',
      { totalTokens: 500, hasRedeemCode: true },
      { totalTokens: 500, codeMissing: true },
    ],
    [
      'a code promised but blank',
      { totalTokens: 500, hasRedeemCode: true, redeemCode: '  ' },
      { totalTokens: 500, codeMissing: true },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(readPayoutAnswer(raw)).toEqual(expected);
  });
});

describe('readPayoutSelection', () => {
  const selection = { id: 'w1', requiredTokens: 1000, withdrawalType: 'paytm', allData: option };

  // Fields missing at the top level are filled from the option record: allData alone yields id w1,
  // 1000 tokens and type paytm. It also works the other way: for w9 the unreadable option is
  // rebuilt from the outer id and type, with 0 tokens and its own title kept. Without an id in
  // either place there is nothing to request, so the result is null.
  it.each([
    ['a full selection', selection, selection],
    ['no parameters', undefined, null],
    ['no id anywhere', { withdrawalType: 'paytm', allData: { title: 'x' } }, null],
    ['only the option record', { allData: option }, selection],
    [
      'an id with an unreadable option keeps its title',
      { id: 'w9', withdrawalType: 'paypal', allData: { title: 'PayPal Cash' } },
      {
        id: 'w9',
        requiredTokens: 0,
        withdrawalType: 'paypal',
        allData: {
          _id: 'w9',
          withdrawalType: 'paypal',
          requiredTokens: 0,
          amount: '',
          title: 'PayPal Cash',
          imgUrl: '',
        },
      },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(readPayoutSelection(raw)).toEqual(expected);
  });
});

describe('readRedeemCode', () => {
  // Text is kept exactly, including outer spaces, and a number becomes its digits. Anything else
  // here gives empty text, so the caller always has a string.
  it.each([
    ['ABCD-1234', 'ABCD-1234'],
    [' a b ', ' a b '],
    [12345, '12345'],
    [undefined, ''],
    [{ code: 'x' }, ''],
  ])('%p reads as %p', (raw, expected) => {
    expect(readRedeemCode(raw)).toBe(expected);
  });
});
