import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddToFavorite } from '../AddToFavorite';

test('the heart takes a press anywhere within 48 × 48, though drawn smaller', () => {
  render(<AddToFavorite isFavorite={false} onFavoritePress={() => {}} />);
  const heart = screen.getByRole('button', { name: 'Add to favourites' });
  const { width, height } = StyleSheet.flatten(heart.props.style);
  const slop = heart.props.hitSlop;
  const around = (side: 'top' | 'bottom' | 'left' | 'right') =>
    typeof slop === 'number' ? slop : (slop?.[side] ?? 0);
  expect(width).toBeLessThan(48);
  expect(width + around('left') + around('right')).toBeGreaterThanOrEqual(48);
  expect(height + around('top') + around('bottom')).toBeGreaterThanOrEqual(48);
});
