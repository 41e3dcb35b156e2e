import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';

export const surveyOpenerStyles = (t: Palette) =>
  StyleSheet.create({
    // The screen has no header, so the page takes the whole window.
    page: { flex: 1, width: '100%', backgroundColor: t.BACKGROUND_COLOR, justifyContent: 'center' },
    gone: { color: t.FONT_COLOR, fontSize: 16, textAlign: 'center', padding: 24 },
  });
