// The catalogue's cards as plain elements share one style sheet, added to the page once: a
// class name per element instead of a style object resolved on every card as it scrolls in.
import { BOX_NAME_LINE } from './gameHomeStyles';
import { styleSheetOnce } from '../../components/styleSheetOnce.web';

/**
 * Set on .zg-card; the play button takes it over through font: inherit, since browsers give
 * buttons a font of their own.
 */
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The box card's lengths must add up to the height in gridCardSize: at a width of 110 the picture
 * is 100 by 56.25, so 5 + 56.25 + 5 + 14 + 5 = 85.25. Changing the padding or the name's margin
 * here alone would make card and row differ. The heart is a 48px tap area around a 20px badge, and
 * z-index keeps it above the play button. Colours in var(--zg-...) are inherited, so they must be
 * set on an element around the cards.
 */
const RULES = `
.zg-row { display: flex; flex-direction: row; }
.zg-card { position: relative; box-sizing: border-box; flex-shrink: 0; font-family: ${SYSTEM_FONT}; }
.zg-box { padding: 5px; border-radius: 10px; }
.zg-portrait { overflow: hidden; border: 1px solid var(--zg-border); border-radius: 10px; background-color: var(--zg-back); }
.zg-wall, .zg-shot, .zg-icon { background-size: cover; background-position: center; background-repeat: no-repeat; }
.zg-play { display: block; box-sizing: border-box; width: 100%; margin: 0; padding: 0; border: 0; background: none; color: inherit; font: inherit; text-align: center; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.zg-portrait .zg-play { position: relative; height: 100%; }
.zg-play:active { opacity: 0.8; }
.zg-play:focus-visible, .zg-heart:focus-visible { outline: 2px solid var(--zg-font); outline-offset: -2px; }
.zg-wall { display: block; box-sizing: border-box; width: 100%; aspect-ratio: 16 / 9; border-radius: 8px; background-color: var(--zg-box); }
.zg-name { display: block; margin-top: 5px; font-size: 11px; font-weight: 600; line-height: ${BOX_NAME_LINE}px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; color: var(--zg-font); }
.zg-shot { display: block; width: 100%; height: 85%; }
.zg-shade { position: absolute; left: 0; right: 0; bottom: 0; height: 50%; pointer-events: none; }
.zg-footer { position: absolute; left: 4px; right: 4px; bottom: 4px; display: flex; flex-direction: row; align-items: center; gap: 3px; }
.zg-icon { display: block; flex-shrink: 0; width: 16px; height: 16px; border-radius: 8px; background-color: var(--zg-box); }
.zg-footer .zg-label { flex: 1; min-width: 0; font-size: 9px; font-weight: 600; line-height: 11px; text-align: left; color: var(--zg-font); display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.zg-heart { position: absolute; top: 0; right: 0; z-index: 2; box-sizing: border-box; width: 48px; height: 48px; margin: 0; padding: 4px; border: 0; background: none; display: flex; justify-content: flex-end; align-items: flex-start; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.zg-heart > span { display: flex; align-items: center; justify-content: center; width: 20px; height: 20px; border-radius: 10px; background: rgba(0, 0, 0, 0.45); color: #F87070; font-size: 12px; line-height: 14px; }
`;

/**
 * The rules hold no palette value, only variables, so one text serves every theme and a palette
 * change leaves the sheet as it is.
 */
export const addGridCss = styleSheetOnce('catalogue-grid', RULES);
