// The token history's rows as plain elements share one style sheet, added to the page once: a
// class name per element instead of a style object resolved on every row as it scrolls in. The
// palette and the row's width come as variables from the list (`historyListVariables`).
import type { CSSProperties } from 'react';

import type { Palette } from '../../../components/customThemes';
import { styleSheetOnce } from '../../../components/styleSheetOnce.web';
import { wp } from '../../../components/windowSize';
import { AMOUNT_COLUMN, AMOUNT_FONT } from './historyRowStyles';

const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const RULES = `
.zh-cell { display: flex; flex-direction: column; align-items: center; }
.zh-row { box-sizing: border-box; display: flex; flex-direction: row; align-items: center; flex-shrink: 0; width: var(--zh-width); margin-top: 8px; padding: 10px 12px; border: 1px solid var(--zh-border); border-radius: 12px; background-color: var(--zh-box); font-family: ${SYSTEM_FONT}; color: var(--zh-font); }
.zh-main { display: flex; flex-direction: column; flex: 1 1 0%; min-width: 0; margin-right: 8px; }
.zh-column { display: flex; flex-direction: column; flex-shrink: 0; min-width: 0; width: ${AMOUNT_COLUMN}px; }
.zh-amount { margin-left: 6px; }
.zh-total { margin-left: 4px; }
.zh-text { white-space: pre-wrap; overflow-wrap: break-word; }
.zh-title { font-size: 14px; font-weight: bold; }
.zh-date { font-size: 12px; opacity: 0.7; margin-top: 4px; }
.zh-caption { font-size: 11px; opacity: 0.75; margin-bottom: 3px; }
.zh-coins { display: flex; flex-direction: row; align-items: center; flex-shrink: 0; min-width: 0; gap: 4px; }
.zh-number { font-size: ${AMOUNT_FONT}px; font-weight: bold; }
.zh-added { color: var(--zh-added); }
.zh-deducted { color: var(--zh-deducted); }
`;

export const addHistoryCss = styleSheetOnce('history-rows', RULES);

/** What the rows read from the list around them. */
export const historyListVariables = (t: Palette) =>
  ({
    '--zh-width': `${wp(95)}px`,
    '--zh-font': t.FONT_COLOR,
    '--zh-box': t.BOX_COLOR,
    '--zh-border': t.BOX_BORDER_COLOR,
    '--zh-added': t.POSITIVE_COLOR,
    '--zh-deducted': t.DANGER_COLOR,
  }) as CSSProperties;
