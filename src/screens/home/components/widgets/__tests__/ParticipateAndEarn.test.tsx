/*
 * Renders the check-in strip and the card that contains it, then checks them through what a user
 * sees or presses. The strip's tests build days with a small helper, read colours from the
 * flattened styles and follow a tap up to the reported object. The card's tests mount it with the
 * real shortcut list and check the routes it opens and when the strip appears. Many queries
 * include hidden elements, so that they also match views kept from accessibility.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { customThemes } from '../../../../../components/customThemes';
import { DailyLogin, SOURCE_DAILY_CHECKIN } from '../DailyLogin';
import { ParticipateAndEarn } from '../ParticipateAndEarn';
import { homeShortcuts } from '../shortcuts';
import type { DailyCheckInDay } from '../types';

/**
 * No render below passes a theme, so the expected colours are taken from the light palette.
 */
const t = customThemes.lightMode;

/**
 * Tokens are ten times the day number, which is why day 2 must report 20.
 */
const day = (dayNumber: number, isUnlocked = false, isCollected = false): DailyCheckInDay => ({
  dayNumber,
  token: dayNumber * 10,
  isUnlocked,
  isCollected,
});

/**
 * Returns the whole press target of a day, label included; the round view itself is what colourOf
 * reads. Indexes start at 0, so circle(3) is day 4.
 */
const circle = (index: number) =>
  screen.getByTestId(`daily-day-${index}`, { includeHiddenElements: true });
const colourOf = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`daily-circle-${index}`, { includeHiddenElements: true }).props.style,
  ).backgroundColor;

describe('DailyLogin', () => {
  // Each row gives a name, the day, its colour, its content and its label. The row with both flags
  // set fixes the precedence: active colour and "Today", yet the check mark inside.
  test.each([
    ['collected', day(1, false, true), t.DAILY_CHECKIN_COMPLETED, 'checked', ' Day: 1'],
    ['unlocked', day(1, true, false), t.DAILY_CHECKIN_ACTIVE, 'unlocked', 'Today'],
    ['unlocked and collected', day(1, true, true), t.DAILY_CHECKIN_ACTIVE, 'checked', 'Today'],
    ['pending', day(1, false, false), t.DAILY_CHECKIN_PENDING, 'tokens', ' Day: 1'],
  ])(
    'a day that is %s is drawn in its colour with its content and label',
    (_, d, colour, content, label) => {
      render(<DailyLogin dailyCheckInData={[d]} onDailyChecked={jest.fn()} />);
      expect(colourOf(0)).toBe(colour);
      const inside = within(circle(0));
      const shown = {
        checked: inside.queryByTestId('daily-checked', { includeHiddenElements: true }) !== null,
        unlocked: inside.queryByTestId('daily-unlocked', { includeHiddenElements: true }) !== null,
        tokens: inside.queryByText('Tokens', { includeHiddenElements: true }) !== null,
      };
      // Listing the keys that were found proves that the expected content is there and that the
      // other two are not.
      expect(Object.keys(shown).filter((key) => shown[key as keyof typeof shown])).toEqual([
        content,
      ]);
      if (content === 'tokens') expect(inside.getByText('10')).toBeTruthy();
      // The default normalizer trims text, which would lose the leading space of " Day: 1"; this
      // one returns it untouched.
      expect(screen.getByText(label, { exact: true, normalizer: (text) => text })).toBeTruthy();
    },
  );

  test("today's label is part of its target", () => {
    const onDailyChecked = jest.fn();
    render(
      <DailyLogin
        dailyCheckInData={[day(1, false, true), day(2, true)]}
        onDailyChecked={onDailyChecked}
      />,
    );
    // The press lands on the text and climbs to the nearest ancestor that handles it, so it works
    // only while the label sits inside the Pressable.
    fireEvent.press(screen.getByText('Today', { includeHiddenElements: true }));
    expect(onDailyChecked).toHaveBeenCalledWith(expect.objectContaining({ dayNumber: 2 }));
  });

  test('one tap on an unlocked day reports it in order and disables every day', () => {
    const onDailyChecked = jest.fn();
    render(
      <DailyLogin
        dailyCheckInData={[day(1, false, true), day(2, true), day(3, true), day(4), day(5)]}
        onDailyChecked={onDailyChecked}
      />,
    );
    // Neither collected nor pending days respond.
    fireEvent.press(circle(0));
    fireEvent.press(circle(3));
    expect(onDailyChecked).not.toHaveBeenCalled();

    // Day 2 is pressed twice and then day 3, which is unlocked as well: neither the repeat nor the
    // other day may add a second report.
    fireEvent.press(screen.getByRole('button', { name: /day 2$/ }));
    fireEvent.press(screen.getByRole('button', { name: /day 2$/ }));
    fireEvent.press(screen.getByRole('button', { name: /day 3$/ }));

    expect(onDailyChecked).toHaveBeenCalledTimes(1);
    const report = onDailyChecked.mock.calls[0][0];
    // Entries keep insertion order, so this checks the order of the fields as well as their
    // values.
    expect(Object.entries(report)).toEqual([
      ['tokenAmount', 20],
      ['dayNumber', 2],
      ['tokenSource', SOURCE_DAILY_CHECKIN],
      ['provider', ''],
    ]);
    expect(SOURCE_DAILY_CHECKIN).toBe('dailyCheckIn');
    // Only days 2 and 3 have the button role, as the others are not unlocked.
    for (const button of screen.getAllByRole('button')) {
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    }
  });

  test('ends the fifth day with one more bar in the completed colour', () => {
    render(
      <DailyLogin
        dailyCheckInData={[1, 2, 3, 4, 5].map((n) => day(n))}
        onDailyChecked={jest.fn()}
      />,
    );
    // All five days are pending, so the completed colour can come only from the closing bar
    // itself.
    const bars = screen.getAllByTestId('daily-last-bar', { includeHiddenElements: true });
    expect(bars).toHaveLength(1);
    expect(StyleSheet.flatten(bars[0].props.style).backgroundColor).toBe(t.DAILY_CHECKIN_COMPLETED);
  });
});

describe('ParticipateAndEarn', () => {
  const mount = (isDailyCheckingActive: boolean, onScreenPressed = jest.fn()) =>
    render(
      <ParticipateAndEarn
        data={homeShortcuts}
        dailyCheckInData={[day(1, true), day(2)]}
        isDailyCheckingActive={isDailyCheckingActive}
        onDailyChecked={jest.fn()}
        onScreenPressed={onScreenPressed}
      />,
    );

  test('each shortcut opens its route', () => {
    const onScreenPressed = jest.fn();
    mount(false, onScreenPressed);
    for (const title of ['Surveys', 'OfferWalls', 'Refer & Earn', 'Quiz']) {
      fireEvent.press(screen.getByRole('button', { name: title }));
    }
    // Comparing the full call list checks the order and that each press passes just the route.
    // Title and route can differ: "Refer & Earn" opens "Refer".
    expect(onScreenPressed.mock.calls).toEqual([['Surveys'], ['OfferWalls'], ['Refer'], ['Quiz']]);
    expect(screen.getByRole('header', { name: 'Participate And Earn' })).toBeTruthy();
  });

  // The inactive row expects zero matches, hence the queryAll calls, which return an empty list
  // where getAll would throw.
  test.each([
    [true, 1],
    [false, 0],
  ])('with the check-in active %p shows the strip %p times', (active, count) => {
    mount(active);
    expect(screen.queryAllByText('Daily Check-In')).toHaveLength(count);
    expect(screen.queryAllByTestId('daily-login', { includeHiddenElements: true })).toHaveLength(
      count,
    );
  });
});
