/*
 * Checks that the skeleton and the content exclude each other, and that content is not even
 * rendered during loading, whether it is passed as elements or as a function.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HistorySkeleton } from '../HistorySkeleton';
import { SkeletonBone } from '../Skeleton';
import { wp } from '../windowSize';

/**
 * Reports each time it is really rendered. Creating a `<Rows>` element does not run its body, so
 * an untouched `onBuild` proves the skeleton left its children out.
 */
function Rows({ onBuild }: { onBuild: () => void }) {
  onBuild();
  return <Text>Token history rows</Text>;
}

describe('HistorySkeleton', () => {
  test('while loading shows ten bars in place of the list, without building the list', () => {
    const onBuild = jest.fn();
    const renderList = jest.fn(() => <Text>Lazy rows</Text>);
    render(
      <>
        <HistorySkeleton isLoading>
          <Rows onBuild={onBuild} />
        </HistorySkeleton>
        <HistorySkeleton isLoading>{renderList}</HistorySkeleton>
      </>,
    );
    expect(onBuild).not.toHaveBeenCalled();
    expect(renderList).not.toHaveBeenCalled();
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);

    // Two skeletons are on screen, so 20 bones in all; the first ten belong to the first one.
    const bones = screen.UNSAFE_getAllByType(SkeletonBone).slice(0, 10);
    expect(screen.UNSAFE_getAllByType(SkeletonBone)).toHaveLength(20);
    bones.forEach((bone, index) => {
      expect(bone.props).toMatchObject({ width: wp(95), height: 70 });
      // The first bar may have no top margin at all, which counts as 0.
      const gap = StyleSheet.flatten(bone.props.style)?.marginTop ?? 0;
      expect(gap).toBe(index === 0 ? 0 : 5);
    });
  });

  test('once loaded shows the content and no placeholder', () => {
    const onBuild = jest.fn();
    render(
      <HistorySkeleton isLoading={false}>
        <Rows onBuild={onBuild} />
      </HistorySkeleton>,
    );
    expect(screen.getByText('Token history rows')).toBeTruthy();
    expect(onBuild).toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
