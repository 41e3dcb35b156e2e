/*
 * Styles an offerwall's task list and the earn button that floats over its lower end.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';

export const EARN_BLUE = '#2EA4FF';

/**
 * The `footer` height belongs to the floating button: 10 points from the bottom plus 45 of height
 * make 55, so the last task can scroll clear of it. Change these values together.
 */
export const offerWallDetailsStyles = (t: Palette) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { alignItems: 'center', paddingBottom: 10 },
    between: { height: 10 },
    footer: { height: 55 },
    task: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 10,
      gap: 10,
    },
    taskName: { flex: 1, color: t.FONT_COLOR, fontSize: 14 },
    checked: { width: 25, height: 25 },
    earnHolder: { position: 'absolute', bottom: 10, alignSelf: 'center' },
    earn: {
      width: wp(95),
      height: 45,
      borderRadius: 10,
      backgroundColor: EARN_BLUE,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    pressed: { opacity: 0.8 },
    earnText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  });
