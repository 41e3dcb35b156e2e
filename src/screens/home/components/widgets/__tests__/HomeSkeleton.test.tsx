/*
 * Renders the home placeholder and checks its shimmer direction and the size of every bone.
 */
import { render, screen } from '@testing-library/react-native';

import { Skeleton, SkeletonBone } from '../../../../../components/Skeleton';
import { wp } from '../../../../../components/windowSize';
import { HomeSkeleton } from '../HomeSkeleton';

test('the home placeholder shimmers diagonally over the carousel block, then titles, four tiles and five circles', () => {
  render(<HomeSkeleton />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(screen.UNSAFE_getByType(Skeleton).props.direction).toBe('diagonal');
  const block = wp(95);
  const bones = screen
    .UNSAFE_getAllByType(SkeletonBone)
    .map(({ props }) => [props.width, props.height]);
  // Compared position by position, so render order counts as well as size. The four tiles come
  // from homeShortcuts; a list of another length changes this expectation.
  expect(bones).toEqual([
    [block, (block * 9) / 16],
    [wp(50), 30],
    ...Array(4).fill([block * 0.235, 80]),
    [wp(50), 30],
    ...Array(5).fill([block * 0.13, block * 0.13]),
  ]);
});
