import type { CSSProperties } from 'react';

import { withAlpha } from './colorAlpha';
import type { HistorySkeletonProps } from './HistorySkeleton';
import { styleSheetOnce } from './styleSheetOnce.web';
import { usePalette } from './useThemedStyles';
import { wp } from './windowSize';

export type { HistorySkeletonProps } from './HistorySkeleton';

const BONES = Array.from({ length: 10 }, (_, index) => index);
const BONE_WIDTH = wp(95);
// A band narrower than the bone sweeps across it, bone colour showing on both sides.
const BAND = Math.max(BONE_WIDTH * 0.6, 60);

// One sweep a second and a fifth, easing in and out, as the framework's skeletons do; the
// compositor runs it, so a loading page costs the page no work on each frame.
const addSkeletonCss = styleSheetOnce(
  'history-skeleton',
  `.zk-list { display: flex; flex-direction: column; align-items: center; padding-top: 5px; }
.zk-bone { position: relative; overflow: hidden; flex-shrink: 0; width: ${BONE_WIDTH}px; height: 70px; border-radius: 10px; background-color: var(--zk-bone); }
.zk-bone + .zk-bone { margin-top: 5px; }
.zk-bone::after { content: ''; position: absolute; left: 0; top: 0; width: ${BAND}px; height: 100%; background: linear-gradient(to right, var(--zk-clear), var(--zk-light), var(--zk-clear)); animation: zk-sweep 1200ms cubic-bezier(0.455, 0.03, 0.515, 0.955) infinite; }
@keyframes zk-sweep { from { transform: translateX(-${BAND}px); } to { transform: translateX(${BONE_WIDTH}px); } }
@media (prefers-reduced-motion: reduce) { .zk-bone::after { animation: none; opacity: 0; } }`,
);

/**
 * Ten placeholder rows in place of a history list while it loads, in the browser: plain
 * elements with one shared sweep, drawn in the time a tab tap allows.
 */
export function HistorySkeleton({ children, isLoading }: HistorySkeletonProps) {
  addSkeletonCss();
  const t = usePalette();
  if (!isLoading) return <>{typeof children === 'function' ? children() : children}</>;
  const colors = {
    '--zk-bone': t.BONE_COLOR,
    '--zk-light': t.HIGHLIGHT_COLOR,
    '--zk-clear': withAlpha(t.HIGHLIGHT_COLOR, 0),
  } as CSSProperties;
  return (
    <div
      className="zk-list"
      style={colors}
      role="progressbar"
      aria-label="Loading"
      data-testid="skeleton"
    >
      {BONES.map((index) => (
        <div key={index} className="zk-bone" />
      ))}
    </div>
  );
}

export default HistorySkeleton;
