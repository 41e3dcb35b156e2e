import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';

import {
  useDocumentShown,
  useOnScreen,
  useReducedMotion,
  useScreenFocused,
} from './lottiePlayback.web';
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

/**
 * Plays one of our vector animations with the light SVG player (no expressions, no text).
 * It only runs while it can be seen: on screen, on the focused screen, in a shown document.
 * Under reduced motion it shows one still frame.
 */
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
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const animationRef = useRef<AnimationItem | null>(null);
  const completedRef = useRef(false);
  const onComplete = useEffectEvent(() => onAnimationFinish?.(false));
  const currentSpeed = useEffectEvent(() => speed);

  // On the web a View's ref is its DOM element.
  const containerRef = useCallback((node: View | null) => {
    setContainer(node as unknown as HTMLElement | null);
  }, []);

  const onScreen = useOnScreen(container);
  const focused = useScreenFocused();
  const documentShown = useDocumentShown();
  const still = useReducedMotion();
  const visible = onScreen && focused && documentShown;

  useEffect(() => {
    if (!container) return undefined;
    completedRef.current = false;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: false,
      animationData: playerData(source),
      rendererSettings: {
        preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        progressiveLoad: false,
      },
    });
    // A loop is drawn at its own frame rate, not at every display frame.
    animation.setSubframe(!loop);
    animation.setSpeed(currentSpeed());
    animationRef.current = animation;
    const onEnd = () => {
      completedRef.current = true;
      onComplete();
    };
    animation.addEventListener('complete', onEnd);
    return () => {
      animation.removeEventListener('complete', onEnd);
      animation.destroy();
      animationRef.current = null;
    };
  }, [container, source, loop, resizeMode]);

  useEffect(() => {
    animationRef.current?.setSpeed(speed);
  }, [speed]);

  useEffect(() => {
    const animation = animationRef.current;
    if (!animation || !autoPlay || completedRef.current) return undefined;
    if (still) {
      // The settled picture: a loop's first frame, a one-shot's last. A one-shot still ends
      // when it would have, so what waits for it keeps its timing.
      animation.goToAndStop(loop ? 0 : animation.totalFrames - 1, true);
      if (loop) return undefined;
      const ms = (animation.totalFrames / animation.frameRate / Math.abs(speed || 1)) * 1000;
      const timer = setTimeout(() => {
        completedRef.current = true;
        onComplete();
      }, ms);
      return () => clearTimeout(timer);
    }
    if (visible) animation.play();
    else animation.pause();
    return undefined;
  }, [container, source, loop, resizeMode, autoPlay, still, visible, speed]);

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
