/*
 * Shows a fixed, themed warning against self-referrals and invalid referrals; it takes no props
 * and keeps no state.
 */
import { StyleSheet, Text } from 'react-native';

import { BoxContainer } from '../../../components/BoxContainer';
import type { Palette } from '../../../components/customThemes';
import { useThemedStyles } from '../../../components/useThemedStyles';

export function ReferWarning() {
  const s = useThemedStyles(referWarningStyles);
  return (
    <BoxContainer style={s.box}>
      <Text style={s.text}>
        <Text style={s.bold}>Warning:</Text> Avoid self-referrals and invalid referrals. Our system
        detects it and deducts tokens during withdrawals. Repeated violations may lead to permanent
        account suspension
      </Text>
    </BoxContainer>
  );
}

/**
 * The bold style sets just the weight, because a Text nested in another Text inherits its size,
 * line height and colour.
 */
const referWarningStyles = (t: Palette) =>
  StyleSheet.create({
    box: { padding: 12, marginTop: 10 },
    text: { fontSize: 13, lineHeight: 19, color: t.FONT_COLOR },
    bold: { fontWeight: 'bold' },
  });
