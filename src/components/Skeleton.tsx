import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { withAlpha } from './colorAlpha';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useTreeShown } from './overlay/ShownTree';
import { usePalette } from './useThemedStyles';

export type ShimmerDirection = 'right' | 'diagonal';

export type SkeletonProps = {
  /** The layout of bones: any views, with SkeletonBone where a placeholder shape goes. */
  children?: ReactNode;
  /** 'right': a band sweeping left to right; 'diagonal': down to the right. Default 'right'. */
  direction?: ShimmerDirection;
  /** Default the palette's BONE_COLOR. */
  boneColor?: string;
  /** Default the palette's HIGHLIGHT_COLOR. */
  highlightColor?: string;
  /** One sweep, in milliseconds; default 1200. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

export type SkeletonBoneProps = {
  width: DimensionValue;
  height: DimensionValue;
  /** Default 8. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

type Shimmer = {
  progress: Animated.Value;
  direction: ShimmerDirection;
  boneColor: string;
  highlightColor: string;
};

const ShimmerContext = createContext<Shimmer | null>(null);

/**
 * A placeholder while content loads: every SkeletonBone inside shares one moving highlight,
 * so all of them shimmer in step.
 */
export function Skeleton({
  children,
  direction = 'right',
  boneColor,
  highlightColor,
  duration = 1200,
  style,
}: SkeletonProps) {
  const t = usePalette();
  const [progress] = useState(() => new Animated.Value(0));

  const shown = useTreeShown();
  useEffect(() => {
    if (!shown) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
        // An endless loop would otherwise hold back, for as long as it runs, all work that
        // waits for interactions to end: lists drawing their next rows among it.
        isInteraction: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [shown, progress, duration]);

  const shimmer = useMemo<Shimmer>(
    () => ({
      progress,
      direction,
      boneColor: boneColor ?? t.BONE_COLOR,
      highlightColor: highlightColor ?? t.HIGHLIGHT_COLOR,
    }),
    [progress, direction, boneColor, highlightColor, t],
  );

  return (
    <ShimmerContext.Provider value={shimmer}>
      <View
        style={style}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        testID="skeleton"
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** One placeholder shape; outside a Skeleton it is drawn still. */
export function SkeletonBone({ width, height, borderRadius = 8, style }: SkeletonBoneProps) {
  const t = usePalette();
  const shimmer = useContext(ShimmerContext);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((previous) =>
      previous && previous.width === w && previous.height === h
        ? previous
        : { width: w, height: h },
    );
  };

  const boneColor = shimmer?.boneColor ?? t.BONE_COLOR;
  return (
    <View
      onLayout={onLayout}
      style={[{ width, height, borderRadius, backgroundColor: boneColor }, styles.bone, style]}
    >
      {shimmer && size && size.width > 0 && <Highlight shimmer={shimmer} size={size} />}
    </View>
  );
}

function Highlight({
  shimmer,
  size,
}: {
  shimmer: Shimmer;
  size: { width: number; height: number };
}) {
  const { progress, direction, highlightColor } = shimmer;
  const diagonal = direction === 'diagonal';
  // Sideways: a band narrower than the bone, so bone colour shows on both sides of it.
  // Diagonal: a square whose gradient runs corner to corner, moved from the top left corner
  // to the bottom right one, so the band keeps its 45° slant on any bone.
  const band = diagonal ? Math.max(size.width, size.height) * 0.8 : Math.max(size.width * 0.6, 60);
  const bandHeight = diagonal ? band : size.height;

  const transform = useMemo(() => {
    const translateX = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [-band, size.width],
    });
    if (!diagonal) return [{ translateX }];
    const translateY = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [-band, size.height],
    });
    return [{ translateX }, { translateY }];
  }, [progress, band, size.width, size.height, diagonal]);

  const colors = [
    withAlpha(highlightColor, 0),
    highlightColor,
    withAlpha(highlightColor, 0),
  ] as const;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.highlight, { width: band, height: bandHeight, transform }]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: diagonal ? 0 : 0.5 }}
        end={{ x: 1, y: diagonal ? 1 : 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  highlight: { position: 'absolute', left: 0, top: 0 },
});

export default Skeleton;
