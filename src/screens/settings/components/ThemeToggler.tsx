import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { FlatBox } from '../../../components/FlatBox';
import { HeadingText } from '../../../components/HeadingText';
import { usePalette } from '../../../components/useThemedStyles';

type Props = { isDarkMode: boolean; onToggle: (next: boolean) => void };

/** "Dark Mode" and its switch, which starts at the theme in use when the screen is created. */
export function ThemeToggler({ isDarkMode, onToggle }: Props) {
  const t = usePalette();
  const [isEnabled, setIsEnabled] = useState(isDarkMode);
  const toggleSwitch = () => {
    const next = !isEnabled;
    onToggle(next);
    setIsEnabled(next);
  };
  return (
    <FlatBox style={styles.box}>
      <View style={styles.row}>
        <HeadingText style={styles.label}>Dark Mode</HeadingText>
        <Switch
          value={isEnabled}
          onValueChange={toggleSwitch}
          accessibilityLabel="Dark Mode"
          accessibilityRole="switch"
          trackColor={{ false: t.BONE_COLOR, true: t.BUTTON_POSITIVE }}
          thumbColor={t.POSITIVE_TEXT}
        />
      </View>
    </FlatBox>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, justifyContent: 'center' },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { fontSize: 16 },
});
