import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';

import type { AnimationObject, LottieViewProps } from './LottieView.types';

export type { AnimationObject, LottieViewProps } from './LottieView.types';

// The player rewrites the data it is given while preparing it. Each source gets one private copy,
// shared by every view that shows it, so the exported objects stay as written and a list of
// fifty coins does not copy the coin fifty times.
const prepared = new WeakMap<AnimationObject, AnimationObject>();

function playerData(source: AnimationObject): AnimationObject {
  let data = prepared.get(source);
  if (!data) {
    data = JSON.parse(JSON.stringify(source)) as AnimationObject;
    prepared.set(source, data);
  }
  return data;
}

/** Plays one of our vector animations with the light SVG player (no expressions, no text). */
export function LottieView({
  source,
  autoPlay = false,
  loop = true,
  speed = 1,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
  testID,
  accessibilityLabel,
}: LottieViewProps) {
  const containerRef = useRef<View>(null);
  const animationRef = useRef<AnimationItem | null>(null);
  const onComplete = useEffectEvent(() => onAnimationFinish?.(false));
  const currentSpeed = useEffectEvent(() => speed);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: playerData(source),
      rendererSettings: {
        preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        progressiveLoad: false,
      },
    });
    animation.setSpeed(currentSpeed());
    animationRef.current = animation;
    const onEnd = () => onComplete();
    animation.addEventListener('complete', onEnd);
    return () => {
      animation.removeEventListener('complete', onEnd);
      animation.destroy();
      animationRef.current = null;
    };
  }, [source, loop, autoPlay, resizeMode]);

  useEffect(() => {
    animationRef.current?.setSpeed(speed);
  }, [speed]);

  return (
    <View
      ref={containerRef}
      style={[{ overflow: 'hidden' }, style]}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      aria-hidden={accessibilityLabel === undefined}
      pointerEvents="none"
    />
  );
}

export default LottieView;
