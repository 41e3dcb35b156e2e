/*
 * Styles for a centred form with a greeting, a country row, a referral input and a play button.
 * Labels and the button take palette colours, but the two fields are white with fixed dark or grey
 * text, so they look the same in every theme.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';

export const PLACEHOLDER_GREY = '#8A8A8A';

/**
 * The content uses flexGrow rather than flex: a short form fills the height and is centred, while
 * a taller one can grow past it and scroll. The country row and the input share a minHeight of 48,
 * so larger text stretches them instead of being cut off.
 */
export const countrySelectorScreenStyles = (t: Palette) =>
  StyleSheet.create({
    safeArea: { flex: 1, width: '100%' },
    keyboard: { flex: 1, width: '100%' },
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
    box: { paddingVertical: 20, paddingHorizontal: 16 },
    greeting: { fontSize: 22, marginBottom: 18 },
    label: { fontSize: 15, fontWeight: 'bold', color: t.FONT_COLOR, marginBottom: 8 },
    countryRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: 12,
      borderRadius: 10,
      marginBottom: 18,
      backgroundColor: '#FFFFFF',
    },
    flag: { fontSize: 24, marginRight: 10 },
    countryName: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#000000' },
    countryPlaceholder: { flex: 1, fontSize: 16, color: PLACEHOLDER_GREY },
    referInput: {
      minHeight: 48,
      paddingHorizontal: 12,
      borderRadius: 10,
      marginBottom: 22,
      fontSize: 16,
      fontWeight: 'bold',
      color: '#000000',
      backgroundColor: '#FFFFFF',
    },
    playButton: { width: wp(60), alignSelf: 'center', backgroundColor: t.PLAY_BUTTON_COLOR },
  });
