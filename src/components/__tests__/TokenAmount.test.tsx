/*
 * Renders TokenAmount inside a test theme and checks what reaches the screen: the amount's text,
 * its label and style, and the coin animation beside it. Each case calls `show` first, since the
 * later queries read the global `screen` that the render fills.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestTheme } from '../../test/TestTheme';
import { customThemes } from '../customThemes';
import { LottieView } from '../LottieView';
import { TokenAmount, type TokenAmountProps } from '../TokenAmount';

const show = (props: TokenAmountProps, palette = customThemes.lightMode) =>
  render(
    <TestTheme palette={palette}>
      <TokenAmount {...props} />
    </TestTheme>,
  );

const amountStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TokenAmount', () => {
  // The fraction is dropped before padding to two digits, so 9.99 reads 09 rather than 10; 250
  // keeps its three digits and NaN reads as zero.
  test.each([
    [7.9, '07'],
    [0, '00'],
    [9.99, '09'],
    [10, '10'],
    [12.5, '12'],
    [250, '250'],
    [Number.NaN, '00'],
  ])('shows %p tokens as %p', (tokens, text) => {
    show({ tokens });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`${text} tokens`)).toBeTruthy();
  });

  test.each([
    ['light', customThemes.lightMode],
    ['dark', customThemes.darkMode],
  ])('by default writes 15 pt in the %s font colour beside a looping 17 pt coin', (_n, palette) => {
    show({ tokens: 3 }, palette);
    expect(amountStyle('03')).toMatchObject({ fontSize: 15, color: palette.FONT_COLOR });
    const coin = screen.UNSAFE_getByType(LottieView);
    expect(coin.props).toMatchObject({ autoPlay: true, loop: true });
    // The default box is read from the coin's parent, with a radius of half its 17 pt side; the
    // sizing test below reads the LottieView's own style.
    expect(StyleSheet.flatten(coin.parent?.props.style)).toMatchObject({
      width: 17,
      height: 17,
      borderRadius: 8.5,
    });
  });

  it('takes its size, coin size and colour from its inputs', () => {
    show({ tokens: 42, fontSize: 20, lottieSize: 24, color: '#FF0000' });
    expect(amountStyle('42')).toMatchObject({ fontSize: 20, color: '#FF0000' });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(LottieView).props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
  });
});
