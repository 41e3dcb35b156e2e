import type { CSSProperties } from 'react';

import { loadingAnimation } from '../assets/animations';
import {
  ANIMATION_SIZE,
  BOTTOM_LOADER_IN_DURATION,
  BOTTOM_LOADER_OUT_DURATION,
  PILL_HEIGHT,
  useLoopDrawn,
  type BottomLoaderProps,
} from './bottomLoaderMotion';
import { LottieView } from './LottieView';
import { SPRITE_MAX_PX } from './lottieSprite.web';

// How far the pill sinks when it hides, as the native one does.
const SINK_PX = 100;
// The loop at the largest size its strip is drawn for: one size up, each list that mounts the
// pill would build a vector player for it.
const LOOP_PX = Math.min(ANIMATION_SIZE, SPRITE_MAX_PX);

const pill = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  bottom: 10,
  left: '50%',
  zIndex: 10,
  width: ANIMATION_SIZE,
  height: PILL_HEIGHT,
  marginLeft: -ANIMATION_SIZE / 2,
  borderRadius: PILL_HEIGHT / 2,
  backgroundColor: 'rgba(0,0,0,0.9)',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  opacity: shown ? 1 : 0,
  transform: `translateY(${shown ? 0 : SINK_PX}px)`,
  // The compositor runs the rise and the sinking: no work of the page on each frame.
  transition: `opacity ${shown ? BOTTOM_LOADER_IN_DURATION : BOTTOM_LOADER_OUT_DURATION}ms ease-out, transform ${shown ? BOTTOM_LOADER_IN_DURATION : BOTTOM_LOADER_OUT_DURATION}ms ease-out`,
});

/** The next-page indicator of a paged list, in the browser: the same pill and motion. */
export function BottomLoader({ showLoader }: BottomLoaderProps) {
  const loop = useLoopDrawn(showLoader);
  return (
    <div
      style={pill(showLoader)}
      role={showLoader ? 'progressbar' : undefined}
      aria-label={showLoader ? 'Loading more' : undefined}
      aria-hidden={!showLoader}
      data-testid="bottom-loader"
      onTransitionEnd={(event) => {
        if (event.propertyName === 'opacity') loop.onHidden();
      }}
    >
      {/* Kept, not rebuilt each time a page loads: hidden, the player sees it is off screen
          and stops. */}
      <div style={{ display: loop.drawn ? 'flex' : 'none' }}>
        <LottieView
          source={loadingAnimation}
          autoPlay
          loop
          style={{ width: LOOP_PX, height: LOOP_PX, flexShrink: 0 }}
        />
      </div>
    </div>
  );
}

export default BottomLoader;
