/*
 * Lays out the payout list: wp(95) wide groups whose cards wrap into rows, with spare width pushed
 * between them.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';

export const payoutScreenStyles = (_t: Palette) =>
  StyleSheet.create({
    list: { width: '100%' },
    content: { alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
    group: { width: wp(95), marginBottom: 8 },
    cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  });
