import type { CSSProperties } from 'react';

import { stripOf } from '../assets/animations/animationStrips';
import { ROW_STRIP_CLASS, stripPlacement } from './lottieSprite.web';
import { LottieView } from './LottieView';
import type { AnimationObject } from './LottieView.types';
import { styleSheetOnce } from './styleSheetOnce.web';

const addStripCss = styleSheetOnce(
  'list-strip',
  `.zs-row-coin { display: block; position: relative; flex-shrink: 0; overflow: hidden; }
.${ROW_STRIP_CLASS} { position: absolute; max-width: none; }`,
);

/**
 * A small loop in a row of a long list, in a round view of `size` px: a plain picture of its
 * shared strip, which the list steps while it is still (`playRowStrips`). The picture is decoded
 * once for all the rows that show it, and drawing a row in costs no player, animation or
 * observer. A loop without a strip gets its own player.
 */
export function ListStrip({ source, size }: { source: AnimationObject; size: number }) {
  addStripCss();
  const sheet = stripOf(source);
  const round: CSSProperties = { width: size, height: size, borderRadius: size / 2 };
  if (!sheet) {
    return (
      <span className="zs-row-coin" style={round}>
        <LottieView source={source} autoPlay loop style={{ width: size, height: size }} />
      </span>
    );
  }
  const place = stripPlacement(sheet, source, { width: size, height: size }, false);
  return (
    <span className="zs-row-coin" style={round} aria-hidden>
      <img
        className={ROW_STRIP_CLASS}
        src={sheet.picture}
        alt=""
        decoding="async"
        draggable={false}
        style={{ left: place.left, top: place.top, width: place.width, height: place.height }}
        data-frames={sheet.frames}
        data-fps={sheet.fps}
        data-step={place.step}
      />
    </span>
  );
}
