/*
 * Holds the sizes, colours and style sheet of the best offer dialog. Surfaces and plain texts take
 * their colours from the palette, while the gold and red parts are fixed and look the same in any
 * theme.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';

/**
 * Computed once when the module loads. The button width derives from it as well, so card and
 * buttons scale together.
 */
export const CARD_WIDTH = wp(86.5);
/**
 * Stays light in any theme, which is why the text on it has a fixed dark brown and not the
 * palette's font colour.
 */
export const LIGHT_GOLD = '#FFF6D9';
export const LOSS_RED = '#F87070';
export const GET_GOLD = '#FFCF5D';

/**
 * Two buttons must fit beside each other inside the card's padding. With a card 340 wide, the
 * inside is 340 - 28 = 312 and a button is 340 * 0.45 - 14 = 139, so the pair takes 278 and
 * `space-between` leaves 34 between them.
 */
export const bestOfferBoxStyles = (t: Palette) =>
  StyleSheet.create({
    backdrop: { backgroundColor: 'rgba(0,0,0,0.8)' },
    card: {
      width: CARD_WIDTH,
      alignItems: 'center',
      gap: 12,
      paddingVertical: 18,
      paddingHorizontal: 14,
      borderRadius: 16,
      backgroundColor: t.DIALOG_BOX_COLOR,
    },
    title: { fontSize: 20, textAlign: 'center' },
    icon: { width: wp(25), height: wp(25), borderRadius: 12 },
    band: {
      width: '100%',
      alignItems: 'center',
      gap: 4,
      paddingVertical: 8,
      paddingHorizontal: 10,
      borderRadius: 10,
      backgroundColor: t.BOX_COLOR,
    },
    name: { fontSize: 16, fontWeight: 'bold', color: t.FONT_COLOR },
    instruction: { fontSize: 13, color: t.FONT_COLOR, opacity: 0.8 },
    earnBand: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
      borderRadius: 10,
      backgroundColor: LIGHT_GOLD,
    },
    earnText: { fontSize: 14, fontWeight: 'bold', color: '#5A4200' },
    buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
    button: {
      width: CARD_WIDTH * 0.45 - 14,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 10,
    },
    loss: { backgroundColor: LOSS_RED },
    get: { backgroundColor: GET_GOLD },
    pressed: { opacity: 0.8 },
    lossText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
    getText: { fontSize: 15, fontWeight: 'bold', color: '#3D2C00' },
    coin: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  });
