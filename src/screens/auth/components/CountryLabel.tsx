/*
 * Draws one country as a pressable row with flag and name, and hands the whole row object back
 * when it is pressed. It keeps no state: the parent decides whether the row is marked.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { useThemedStyles } from '../../../components/useThemedStyles';
import type { Country } from '../countries';
import { countryLabelStyles } from './countryLabelStyles';

type CountryLabelProps = {
  item: Country;
  isActive: boolean;
  /**
   * `memo` compares props by identity, so the parent must pass the same function between renders;
   * a new one each time would redraw the row regardless.
   */
  onCountryPressed: (item: Country) => void;
};

/**
 * The name is the button's label and the flag is hidden from Android screen readers, so the
 * country is not read out twice. The pressed style comes last and wins over the active one where
 * both set a property.
 */
function CountryLabelView({ item, isActive, onCountryPressed }: CountryLabelProps) {
  const styles = useThemedStyles(countryLabelStyles);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ selected: isActive }}
      onPress={() => onCountryPressed(item)}
      style={({ pressed }) => [styles.row, isActive && styles.active, pressed && styles.pressed]}
    >
      <Text style={styles.flag} importantForAccessibility="no">
        {item.flag}
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
    </Pressable>
  );
}

// The list redraws every visible row on each keystroke; unchanged rows can skip that.
export const CountryLabel = memo(CountryLabelView);
