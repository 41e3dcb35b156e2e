/*
 * Builds the styles shared by the quiz list and its rows. Text and icon background colours come
 * from the palette, while gaps, radii and type sizes come from the design tokens. A changed token
 * thus reaches both the list and the rows.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { radius, spacing, typeSize } from '../../components/tokens';

/**
 * Used for both width and height, so the icon stays square.
 */
const QUIZ_ICON_SIZE = 60;

/**
 * `texts` takes the width left by the icon and the side column; `minWidth: 0` lets it shrink, so a
 * long title is cut rather than widening the row.
 */
export const quizScreenStyles = (t: Palette) =>
  StyleSheet.create({
    page: { flex: 1, width: '100%' },
    list: { alignItems: 'center', paddingVertical: spacing.md, gap: spacing.sm },
    empty: {
      color: t.FONT_COLOR,
      fontSize: typeSize.title,
      fontWeight: 'bold',
      textAlign: 'center',
      marginTop: spacing.xxl * 3,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
    },
    icon: {
      width: QUIZ_ICON_SIZE,
      height: QUIZ_ICON_SIZE,
      borderRadius: radius.md,
      backgroundColor: t.GAME_BOX_COLOR,
    },
    texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
    provider: { color: t.FONT_COLOR, fontSize: typeSize.label, fontWeight: 'bold' },
    title: { color: t.FONT_COLOR, fontSize: typeSize.caption, opacity: 0.75 },
    side: { alignItems: 'flex-end', gap: spacing.sm },
    play: {
      width: 'auto',
      minHeight: 36,
      paddingVertical: spacing.xs + spacing.xxs,
      paddingHorizontal: spacing.md,
      borderRadius: radius.sm,
    },
    playTitle: { fontSize: typeSize.body },
  });
