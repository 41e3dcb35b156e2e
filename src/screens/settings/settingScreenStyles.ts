/*
 * Lays out a full-width scroll area with centred content, using no palette colour.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';

export const settingScreenStyles = (_t: Palette) =>
  StyleSheet.create({
    scroll: { width: '100%' },
    content: { alignItems: 'center', paddingBottom: 24 },
  });
