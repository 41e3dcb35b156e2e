import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { FlatBox } from '../../../components/FlatBox';
import { HeadingText } from '../../../components/HeadingText';
import { usePalette } from '../../../components/useThemedStyles';

type Props = { isDarkMode: boolean; onToggle: (next: boolean) => void };

/**
 * "Dark Mode" and its switch, which starts at the theme in use when the screen is created. The
 * whole row takes the press, so the small switch is easy to hit.
 */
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
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Dark Mode"
        accessibilityState={{ checked: isEnabled }}
        aria-checked={isEnabled}
        onPress={toggleSwitch}
        style={styles.row}
      >
        <HeadingText style={styles.label}>Dark Mode</HeadingText>
        {/* Drawn only: the row above answers the press and tells screen readers the state. */}
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <Switch
            value={isEnabled}
            accessibilityElementsHidden
            trackColor={{ false: t.BONE_COLOR, true: t.BUTTON_POSITIVE }}
            thumbColor={t.POSITIVE_TEXT}
          />
        </View>
      </Pressable>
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
