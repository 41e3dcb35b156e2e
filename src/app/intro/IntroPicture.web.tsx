import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { introPicture } from '../../assets/animations/introPicture';
import { useReducedMotion } from '../../components/lottiePlayback.web';
import { timeIntro } from './introTiming';

type Props = { size: number; onFinish: () => void };

const { glow } = introPicture;

/**
 * The intro as one animated picture drawn at build time: the browser decodes and steps it off
 * the main thread, and it stops on its last frame. Its glow is a gradient behind it that the
 * compositor fades and grows on the same timing. Under reduced motion it shows its last frame,
 * still, and ends when it would have.
 */
export function IntroPicture({ size, onFinish }: Props) {
  const reducedMotion = useReducedMotion();
  // Chosen once: the intro does not start over if the setting changes while it plays.
  const [still] = useState(reducedMotion);
  const pictureRef = useRef<HTMLImageElement>(null);
  const glowRef = useRef<HTMLDivElement>(null);
  const finish = useEffectEvent(onFinish);

  useEffect(() => {
    const picture = pictureRef.current;
    if (!picture) return undefined;
    const playing: Animation[] = [];
    const stop = timeIntro(picture, {
      durationMs: introPicture.durationMs,
      onStart: () => {
        const shine = glowRef.current;
        if (!shine) return;
        const timing = { duration: introPicture.durationMs, fill: 'forwards' } as const;
        playing.push(shine.animate(glow.opacity, timing), shine.animate(glow.scale, timing));
      },
      onEnd: () => finish(),
    });
    return () => {
      stop();
      for (const animation of playing) animation.cancel();
    };
  }, []);

  const diameter = glow.diameter * size;
  return (
    <View style={{ width: size, height: size }} aria-hidden pointerEvents="none">
      {still ? null : (
        <div
          ref={glowRef}
          style={{
            position: 'absolute',
            left: glow.centreX * size - diameter / 2,
            top: glow.centreY * size - diameter / 2,
            width: diameter,
            height: diameter,
            backgroundImage: glow.gradient,
            opacity: 0,
            willChange: 'transform, opacity',
          }}
        />
      )}
      <img
        ref={pictureRef}
        src={still ? introPicture.still : introPicture.picture}
        alt=""
        width={size}
        height={size}
        style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
      />
    </View>
  );
}
