import { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationItem } from 'lottie-web/build/player/lottie_light';

import { useDocumentShown, useOnScreen, useReducedMotion } from './lottiePlayback.web';
import { useScreenFocused } from './overlay/useScreenFocus';
import { PlaybackAreaContext } from './playbackArea';
import { stripOf } from '../assets/animations/animationStrips';
import { SPRITE_MAX_PX, stripElement } from './lottieSprite.web';
import type { AnimationObject, LottieViewProps, Strip } from './LottieView.types';

export type { AnimationObject, LottieViewProps } from './LottieView.types';

// The vector player comes in a file of its own when a view first needs it: the small loops play
// from strips, and the start shows no vector. A file that did not arrive is asked for again.
let vectorPlayerFile: Promise<typeof import('lottie-web/build/player/lottie_light')> | undefined;
const loadVectorPlayer = () => {
  vectorPlayerFile ??= import('lottie-web/build/player/lottie_light').catch((error: unknown) => {
    vectorPlayerFile = undefined;
    throw error;
  });
  return vectorPlayerFile;
};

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

/** The view's size where its style gives both sides in pixels: then nothing needs measuring. */
function styledSize(style: LottieViewProps['style']) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

const fitsStrip = ({ width, height }: { width: number; height: number }) =>
  width > 0 && height > 0 && Math.max(width, height) <= SPRITE_MAX_PX;

type Player = {
  play(): void;
  pause(): void;
  /** Stops on the picture shown under reduced motion. */
  still(): void;
  setSpeed(speed: number): void;
  durationMs: number;
};

const vectorPlayer = (animation: AnimationItem, loop: boolean): Player => ({
  play: () => animation.play(),
  pause: () => animation.pause(),
  still: () => animation.goToAndStop(loop ? 0 : animation.totalFrames - 1, true),
  setSpeed: (speed) => animation.setSpeed(speed),
  durationMs: (animation.totalFrames / animation.frameRate) * 1000,
});

const stripPlayer = (steps: Animation, loop: boolean): Player => ({
  play: () => steps.play(),
  pause: () => steps.pause(),
  still: () => {
    steps.pause();
    steps.currentTime = loop ? 0 : Number(steps.effect?.getTiming().duration ?? 0);
  },
  setSpeed: (speed) => {
    steps.playbackRate = speed;
  },
  durationMs: Number(steps.effect?.getTiming().duration ?? 0),
});

/**
 * Plays one of our vector animations with the light SVG player (no expressions, no text).
 * It only runs while it can be seen: on screen, on the focused screen, in a shown document.
 * Under reduced motion it shows one still frame. Small animations play from a shared strip.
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
  const playerRef = useRef<Player | null>(null);
  // Bumped when a strip takes over from the vector player.
  const [playerVersion, setPlayerVersion] = useState(0);
  const completedRef = useRef(false);
  const onComplete = useEffectEvent(() => onAnimationFinish?.(false));
  const currentSpeed = useEffectEvent(() => speed);
  // A coin that turns once, or stands still, is drawn from the strip as well: no vector player
  // comes for it.
  const strip: Strip | undefined = stripOf(source);
  const styled = styledSize(style);
  const styledWidth = styled?.width;
  const styledHeight = styled?.height;

  // On the web a View's ref is its DOM element.
  const containerRef = useCallback((node: View | null) => {
    setContainer(node as unknown as HTMLElement | null);
  }, []);

  const area = useContext(PlaybackAreaContext)?.current;
  const onScreen = useOnScreen(area instanceof Element ? area : container);
  const focused = useScreenFocused();
  const documentShown = useDocumentShown();
  const still = useReducedMotion();
  const visible = onScreen && focused && documentShown;

  useEffect(() => {
    if (!container) return undefined;
    completedRef.current = false;
    let cancelled = false;
    let teardown: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const built = (player: Player, end: () => void) => {
      playerRef.current = player;
      teardown = end;
      setPlayerVersion((version) => version + 1);
    };
    const ended = () => {
      completedRef.current = true;
      onComplete();
    };

    const buildVector = () =>
      loadVectorPlayer().then(
        ({ default: lottie }) => {
          if (cancelled) return;
          const fit = resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
          const animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: false,
            animationData: playerData(source),
            rendererSettings: { preserveAspectRatio: fit, progressiveLoad: false },
          });
          // A loop is drawn at its own frame rate, not at every display frame.
          animation.setSubframe(!loop);
          animation.setSpeed(currentSpeed());
          animation.addEventListener('complete', ended);
          built(vectorPlayer(animation, loop), () => {
            animation.removeEventListener('complete', ended);
            animation.destroy();
          });
        },
        () => {
          // No player file (offline): a one-shot ends at once, so nothing waits on it forever.
          if (!cancelled && !loop) ended();
        },
      );

    const buildStrip = (sheet: Strip, box: { width: number; height: number }) => {
      const shown = stripElement(sheet, source, box, resizeMode === 'cover', !loop);
      shown.steps.playbackRate = currentSpeed();
      if (!loop) shown.steps.addEventListener('finish', ended);
      container.appendChild(shown.strip);
      built(stripPlayer(shown.steps, loop), () => {
        shown.steps.removeEventListener('finish', ended);
        shown.steps.cancel();
        shown.strip.remove();
      });
    };

    // A small loop plays from its strip at once where its style gives its size: an image and a
    // compositor animation cost less than a task of their own, and a long list of coins stays
    // smooth. The rest is built after the next paint: a screen or layer that brings many
    // players shows its content first, and each player is built in a task of its own.
    const box =
      styledWidth !== undefined && styledHeight !== undefined
        ? { width: styledWidth, height: styledHeight }
        : null;
    if (strip && box && fitsStrip(box)) {
      buildStrip(strip, box);
    } else {
      const build = () => {
        if (cancelled) return;
        const measured = { width: container.clientWidth, height: container.clientHeight };
        if (strip && fitsStrip(measured)) buildStrip(strip, measured);
        else buildVector();
      };
      frame = requestAnimationFrame(() => {
        timer = setTimeout(build, 0);
      });
    }
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      teardown?.();
      playerRef.current = null;
    };
  }, [container, source, loop, resizeMode, strip, styledWidth, styledHeight]);

  useEffect(() => {
    playerRef.current?.setSpeed(speed);
  }, [playerVersion, speed]);

  useEffect(() => {
    const player = playerRef.current;
    if (!player || !autoPlay || completedRef.current) return undefined;
    if (still) {
      // The settled picture: a loop's first frame, a one-shot's last. A one-shot still ends
      // when it would have, so what waits for it keeps its timing.
      player.still();
      if (loop) return undefined;
      const timer = setTimeout(
        () => {
          completedRef.current = true;
          onComplete();
        },
        player.durationMs / Math.abs(speed || 1),
      );
      return () => clearTimeout(timer);
    }
    if (visible) player.play();
    else player.pause();
    return undefined;
  }, [container, source, loop, resizeMode, playerVersion, autoPlay, still, visible, speed]);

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
