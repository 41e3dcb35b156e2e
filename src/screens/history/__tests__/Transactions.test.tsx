/*
 * Renders the withdrawal list alone with hand-built entries and checks how each kind and status of
 * request is drawn. A case changes a few fields of `entry`, mounts the result with `renderRows`
 * and reads the screen, using `badge` for the status. No backend or navigation takes part: presses
 * are seen through the mock that `renderRows` returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import type { WithdrawalHistoryEntry } from '../../../api/answers/history';
import { withAlpha } from '../../../components/colorAlpha';
import { customThemes } from '../../../components/customThemes';
import { Transactions } from '../components/Transactions';

const palette = customThemes.lightMode;
const AMBER = '#F7CB73';

const entry = (overrides: Partial<WithdrawalHistoryEntry>): WithdrawalHistoryEntry => ({
  _id: 'w1',
  withdrawalType: 'redeem code',
  amount: '10',
  status: 'Paid',
  redeemCode: 'PLAY-1234',
  date: new Date(2026, 8, 4, 9, 0).toISOString(),
  reason: '',
  ...overrides,
});

const renderRows = (entries: WithdrawalHistoryEntry[]) => {
  const onViewCode = jest.fn();
  render(
    <Transactions
      entries={entries}
      onViewCode={onViewCode}
      isRefreshing={false}
      onRefresh={jest.fn()}
      onEndReached={jest.fn()}
    />,
  );
  return onViewCode;
};

/**
 * Reads the first badge only, so it suits tests with one row. `findByType` throws unless the badge
 * holds exactly one Text.
 */
const badge = () => {
  const [node] = screen.getAllByTestId('status-badge');
  return {
    text: node.findByType(Text).props.children,
    tint: StyleSheet.flatten(node.props.style).backgroundColor,
  };
};

/** The tint is the state's colour, partly see-through. */
const seeThrough = (color: string) => {
  // Runs while the case table is being built, before any test starts. The check makes sure that
  // the tint differs from the solid colour, as otherwise a badge without transparency would pass.
  const tint = withAlpha(color, 0.35);
  expect(tint).not.toBe(color);
  return tint;
};

describe('Transactions', () => {
  // `View Code` needs all three: a redeem code request, paid, with its code present. The badge
  // then shows the code in place of the status. Statuses other than `Paid` and `Rejected` are
  // amber, and an unknown kind such as `voucher` is titled like a redeem code.
  it.each([
    {
      name: 'a paid redeem code',
      row: entry({}),
      title: '₹10 Redeem Code',
      text: 'PLAY-1234',
      tint: seeThrough(palette.POSITIVE_COLOR),
      viewCode: true,
    },
    {
      name: 'a pending redeem code',
      row: entry({ status: 'Pending', redeemCode: '' }),
      title: '₹10 Redeem Code',
      text: 'Pending',
      tint: seeThrough(AMBER),
      viewCode: false,
    },
    {
      name: 'a rejected Paytm request',
      row: entry({ withdrawalType: 'paytm', status: 'Rejected', redeemCode: '' }),
      title: '₹10 Paytm Cash',
      text: 'Rejected',
      tint: seeThrough(palette.DANGER_COLOR),
      viewCode: false,
    },
    {
      name: 'a paid PayPal request',
      row: entry({ withdrawalType: 'paypal', amount: '5', redeemCode: '' }),
      title: '$5 Paypal Cash',
      text: 'Paid',
      tint: seeThrough(palette.POSITIVE_COLOR),
      viewCode: false,
    },
    {
      name: 'a request of another kind in review',
      row: entry({ withdrawalType: 'voucher', status: 'In review', redeemCode: 'X' }),
      title: '₹10 Redeem Code',
      text: 'In review',
      tint: seeThrough(AMBER),
      viewCode: false,
    },
    {
      name: 'a paid redeem code that came without its code',
      row: entry({ redeemCode: '' }),
      title: '₹10 Redeem Code',
      text: 'Paid',
      tint: seeThrough(palette.POSITIVE_COLOR),
      viewCode: false,
    },
  ])('shows $name', ({ row, title, text, tint, viewCode }) => {
    renderRows([row]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(badge()).toEqual({ text, tint });
    expect(screen.queryByText('View Code') !== null).toBe(viewCode);
    expect(screen.getByText('Sep 4, 2026')).toBeTruthy();
  });

  it('opens the code of a paid redeem code', () => {
    const onViewCode = renderRows([entry({ redeemCode: 'GIFT-0001' })]);
    fireEvent.press(screen.getByText('View Code'));
    expect(onViewCode).toHaveBeenCalledWith('GIFT-0001');
  });

  it('shows a reason in amber under its row, and none when it is empty', () => {
    renderRows([
      entry({ _id: 'a', status: 'Rejected', reason: 'Wrong number' }),
      entry({ _id: 'b', status: 'Pending', reason: '' }),
    ]);
    const reason = screen.getByText('Reason :- Wrong number');
    expect(StyleSheet.flatten(reason.props.style).color).toBe(AMBER);
    // Two rows but one match: the empty reason draws no line at all, not even its label.
    expect(screen.getAllByText(/^Reason :- /)).toHaveLength(1);
  });

  // Only `paytm` has the larger logo; `voucher` shows that an unknown kind gets the same 30 as a
  // redeem code.
  it.each([
    ['paytm', 35],
    ['paypal', 30],
    ['redeem code', 30],
    ['voucher', 30],
  ])('draws the %s logo %i wide', (withdrawalType, size) => {
    renderRows([entry({ withdrawalType })]);
    const logo = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: size, height: size });
  });

  it('shows its empty text and no list without entries', () => {
    renderRows([]);
    expect(screen.getByText("You don't have any Transactions history")).toBeTruthy();
    expect(screen.queryByTestId('history-list-Transactions')).toBeNull();
  });
});
