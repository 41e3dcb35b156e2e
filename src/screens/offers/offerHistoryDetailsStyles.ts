/*
 * Styles the task list of one past offer and the contact link, with text colours taken from the
 * palette.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { wp } from '../../components/windowSize';
import { STATUS_AMBER } from './taskStatus';

/**
 * The contact link is at least 48 points high, so its small text stays easy to tap. `status` sets
 * only a column gap, so wrapped lines sit close together. `reason` shares the amber of pending
 * tasks.
 */
export const offerHistoryDetailsStyles = (t: Palette) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { alignItems: 'center', paddingBottom: 20 },
    between: { height: 5 },
    contact: { width: wp(95), alignSelf: 'center', alignItems: 'flex-end', marginVertical: 8 },
    contactLink: {
      minHeight: 48,
      justifyContent: 'center',
      paddingHorizontal: 4,
      opacity: 0.5,
    },
    contactText: { color: t.FONT_COLOR, fontSize: 13, textDecorationLine: 'underline' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 10,
      gap: 10,
    },
    middle: { flex: 1, gap: 4 },
    name: { color: t.FONT_COLOR, fontSize: 14, fontWeight: 'bold' },
    status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
    date: { color: t.FONT_COLOR, fontSize: 11, opacity: 0.7 },
    reason: { color: STATUS_AMBER, fontSize: 12 },
  });
