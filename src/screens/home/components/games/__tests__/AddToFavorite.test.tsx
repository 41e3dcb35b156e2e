/*
 * Renders the heart button alone and compares its flattened styles, so the touch target and the
 * drawn circle are measured apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddToFavorite } from '../AddToFavorite';

test('the heart takes a press anywhere within 48 × 48, though its circle is drawn smaller', () => {
  render(<AddToFavorite isFavorite={false} onFavoritePress={() => {}} />);
  const target = StyleSheet.flatten(
    screen.getByRole('button', { name: 'Add to favourites' }).props.style,
  );
  expect(target.width).toBeGreaterThanOrEqual(48);
  expect(target.height).toBeGreaterThanOrEqual(48);
  // Climbs two parents from the heart glyph to its circle, so a wrapper added between them breaks
  // this lookup.
  const circle = StyleSheet.flatten(screen.getByText('\u2661').parent?.parent?.props.style);
  expect(circle.width).toBe(20);
});
