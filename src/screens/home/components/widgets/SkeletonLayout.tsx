/*
 * Draws the still shapes of the home placeholder: a 16:9 block, then an outlined card with two
 * title bars, a row of tiles and a row of circles. It has no state; sizes derive from the window
 * width, and the length of the shortcut list sets the number of tiles. HomeSkeleton places it
 * inside Skeleton and supplies the list.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBone } from '../../../../components/Skeleton';
import type { Palette } from '../../../../components/customThemes';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { wp } from '../../../../components/windowSize';

export type SkeletonLayoutProps = {
  /** One tile is drawn per shortcut; only the count matters. */
  shortcuts: readonly unknown[];
};

const BLOCK_WIDTH = wp(95);
/**
 * Used for both the carousel block and the card below it, so the two are equally tall: a width of
 * 380 gives 213.75.
 */
const BLOCK_HEIGHT = (BLOCK_WIDTH * 9) / 16;
const RADIUS = 10;
/**
 * Five circles take 0.65 of the block width, leaving about a third for the gaps.
 */
const CIRCLE = BLOCK_WIDTH * 0.13;
/**
 * The values are only React keys; the length sets the number of circles.
 */
const CIRCLES = [0, 1, 2, 3, 4];

/** The bones of the home screen while its data loads: the carousel, then the shortcut card. */
export function SkeletonLayout({ shortcuts }: SkeletonLayoutProps) {
  const s = useThemedStyles(skeletonLayoutStyles);
  return (
    <View style={s.layout}>
      <SkeletonBone width={BLOCK_WIDTH} height={BLOCK_HEIGHT} borderRadius={RADIUS} />
      <View style={s.card} testID="skeleton-participate">
        <SkeletonBone width={wp(50)} height={30} borderRadius={6} style={s.title} />
        <View style={s.row}>
          {shortcuts.map((_, index) => (
            <SkeletonBone
              key={index}
              width={BLOCK_WIDTH * 0.235}
              height={80}
              borderRadius={RADIUS}
            />
          ))}
        </View>
        <SkeletonBone width={wp(50)} height={30} borderRadius={6} style={s.title} />
        <View style={s.row}>
          {CIRCLES.map((index) => (
            <SkeletonBone key={index} width={CIRCLE} height={CIRCLE} borderRadius={CIRCLE / 2} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed, so its rows share what is left over. At a width of 380 they need 30
 * + 80 + 30 + 49.4 = 189.4 of the 211.75 inside the border; anything that does not fit is cut off.
 */
const skeletonLayoutStyles = (t: Palette) =>
  StyleSheet.create({
    layout: { alignItems: 'center', paddingTop: 10, gap: 10 },
    // The bones inside are already in bone colour; the card itself is only outlined.
    card: {
      width: BLOCK_WIDTH,
      height: BLOCK_HEIGHT,
      borderRadius: RADIUS,
      borderWidth: 1,
      borderColor: t.BONE_COLOR,
      justifyContent: 'space-evenly',
      overflow: 'hidden',
    },
    title: { marginLeft: 8 },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  });

export default SkeletonLayout;
