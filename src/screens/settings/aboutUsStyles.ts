/*
 * Builds the About Us styles from the palette, which colours the blank icon and the footer text.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';

/**
 * Shared by the main icon, its blank replacement and the link icons. In an entry of the minimum
 * height 48, an icon leaves 9 above and below.
 */
const ICON = 30;

export const aboutUsStyles = (t: Palette) =>
  StyleSheet.create({
    content: { alignItems: 'center', paddingTop: 10, paddingBottom: 24, gap: 10 },
    section: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
    sectionTitle: { fontSize: 16 },
    rule: { marginTop: 6, marginBottom: 10 },
    entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginBottom: 6 },
    mainIcon: { width: ICON, height: ICON, borderRadius: 8 },
    blankIcon: { backgroundColor: t.BONE_COLOR },
    name: { flex: 1, fontSize: 14, marginHorizontal: 10 },
    links: { flexDirection: 'row', gap: 8 },
    link: { alignItems: 'center', justifyContent: 'center' },
    linkIcon: { width: ICON, height: ICON },
    footer: { fontSize: 13, color: t.FONT_COLOR, opacity: 0.7, marginTop: 10 },
  });
