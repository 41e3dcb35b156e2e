/*
 * Sizes the refer screen: a full-width scroll area, centred content and a square picture of wp(95)
 * per side.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';

export const referScreenStyles = (_t: Palette) =>
  StyleSheet.create({
    scroll: { width: '100%' },
    content: { alignItems: 'center', paddingBottom: 0 },
    picture: { width: wp(95), height: wp(95) },
    end: { height: 15 },
  });
