/*
 * Renders the tab strip with an Animated.Value in place of the pager's scroll offset, and checks
 * label widths, the highlight's place and tint, the selected label and tap reports. One page is
 * SCREEN_WIDTH of scroll, so setting the value inside act acts as a swipe. Expected sizes are
 * worked out from wp(97), not written as pixels, so they hold at whatever window size the tests
 * run with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ScreenTabs } from '../ScreenTabs';
import { SCREEN_WIDTH, wp } from '../windowSize';

/**
 * Takes a snapshot, so it must be called again after each scroll. Only the first transform entry
 * is read: translateX has to stay first in that list.
 */
const highlight = () => {
  const style = StyleSheet.flatten(screen.getByTestId('screen-tabs-highlight').props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return { width: style.width, translateX, color: style.backgroundColor };
};

const tab = (name: string) => screen.getByRole('tab', { name });

describe('ScreenTabs', () => {
  test('shows the three history labels by default, each a third of 97% of the screen', () => {
    render(<ScreenTabs scrollX={new Animated.Value(0)} />);
    for (const name of ['Token History', 'Refer History', 'Transactions']) {
      expect(tab(name)).toHaveStyle({ width: wp(97) / 3 });
    }
  });

  test('two labels share 97% of the screen; the highlight follows the pager', () => {
    const scrollX = new Animated.Value(0);
    render(<ScreenTabs tabs={['Top Offers', 'History']} scrollX={scrollX} />);
    const half = wp(97) / 2;
    expect(tab('Top Offers')).toHaveStyle({ width: half });
    expect(tab('History')).toHaveStyle({ width: half });
    expect(highlight()).toMatchObject({ width: half, translateX: 0 });

    act(() => scrollX.setValue(SCREEN_WIDTH / 2));
    // Half a page of scroll gives half a label of travel, since a full SCREEN_WIDTH moves the
    // highlight by exactly one label width.
    expect(highlight().translateX).toBeCloseTo(half / 2);

    act(() => scrollX.setValue(SCREEN_WIDTH));
    expect(highlight().translateX).toBeCloseTo(half);
    expect(tab('History')).toBeSelected();
    expect(tab('Top Offers')).not.toBeSelected();
  });

  test.each([
    [0, 'rgba(149, 189, 255, 0.439)'],
    [1, 'rgba(178, 164, 255, 0.439)'],
    [2, 'rgba(87, 197, 182, 0.439)'],
  ])('at page %d the highlight takes its tint', (page, color) => {
    const scrollX = new Animated.Value(page * SCREEN_WIDTH);
    render(<ScreenTabs scrollX={scrollX} />);
    expect(highlight().color).toBe(color);
    expect(highlight().translateX).toBeCloseTo((page * wp(97)) / 3);
  });

  test('reports the tapped label’s index, unless taps are off', () => {
    const onTabPress = jest.fn();
    const scrollX = new Animated.Value(0);
    render(<ScreenTabs scrollX={scrollX} onTabPress={onTabPress} />);
    fireEvent.press(tab('Transactions'));
    // Indexes count from zero, so the third label reports 2.
    expect(onTabPress).toHaveBeenLastCalledWith(2);

    screen.rerender(<ScreenTabs scrollX={scrollX} onTabPress={onTabPress} tapDisabled />);
    fireEvent.press(tab('Refer History'));
    // The same mock serves both renders: the count staying at one proves the second press added
    // nothing.
    expect(onTabPress).toHaveBeenCalledTimes(1);
    // The pager still drives the highlight.
    act(() => scrollX.setValue(SCREEN_WIDTH));
    expect(highlight().translateX).toBeCloseTo(wp(97) / 3);
  });
});
