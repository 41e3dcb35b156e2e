/*
 * Drives the rating dialog through its accessible buttons and checks the drawn stars, the reported
 * numbers and the Later callback in one continuous run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { customThemes } from '../../../../../components/customThemes';
import { RateBox } from '../RateBox';

/**
 * Reads the glyph from the first child of each star button, so wrapping that Text in another
 * element would break this helper. Star 1 has a singular label.
 */
const starTexts = () =>
  [1, 2, 3, 4, 5]
    .map((n) => screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` }))
    .map((star) => (star.children[0] as { props: { children: string } }).props.children);

describe('RateBox', () => {
  test('starts empty; choosing n stars fills n and reports n; Later reports itself', () => {
    const handleRateApp = jest.fn();
    const onLaterPress = jest.fn();
    render(<RateBox onLaterPress={onLaterPress} handleRateApp={handleRateApp} />);
    expect(screen.getByText('Please Rate us 😊')).toBeTruthy();
    expect(starTexts().join('')).toBe('☆☆☆☆☆');

    fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
    expect(starTexts().join('')).toBe('★★★☆☆');
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    // Going from 5 down to 1 shows that a later, lower choice is reported too.
    fireEvent.press(screen.getByRole('button', { name: '1 star' }));
    expect(handleRateApp.mock.calls).toEqual([[3], [5], [1]]);
    expect(onLaterPress).not.toHaveBeenCalled();

    const later = screen.getByRole('button', { name: 'Later' });
    expect(StyleSheet.flatten(later.props.style).backgroundColor).toBe(
      customThemes.lightMode.BUTTON_NEGATIVE,
    );
    fireEvent.press(later);
    expect(onLaterPress).toHaveBeenCalledTimes(1);
    // Still three, so Later does not count as a rating.
    expect(handleRateApp).toHaveBeenCalledTimes(3);
  });
});
