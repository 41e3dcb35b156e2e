/*
 * Styles for the pager screen; pendingPage holds a full screen's width, so the pager can scroll
 * before the second board exists.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { SCREEN_WIDTH } from '../../components/windowSize';

export const leaderboardStyles = (_t: Palette) =>
  StyleSheet.create({
    parent: { flex: 1, width: '100%', alignItems: 'center', paddingTop: 6 },
    pager: { flex: 1, width: '100%' },
    pendingPage: { width: SCREEN_WIDTH },
  });
