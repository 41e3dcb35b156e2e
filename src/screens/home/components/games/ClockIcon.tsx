/*
 * Draws a clock showing three o'clock from three plain views: a round border and two bars that
 * meet in the middle. All measures derive from the one size prop, so the icon scales as a whole.
 */
import { memo } from 'react';
import { View } from 'react-native';

export type ClockIconProps = { size: number; color: string };

/** A small clock face drawn with views, so it stays sharp at any size and in both themes. */
export const ClockIcon = memo(function ClockIcon({ size, color }: ClockIconProps) {
  // Never thinner than 1, so small icons keep a visible line: size 13 gives 1, size 18 gives 2.
  const stroke = Math.max(1, Math.round(size / 9));
  // Absolute children are placed inside the border, so both border widths come off first. Size 12
  // with stroke 1 gives centre 5, a minute hand of 4 and an hour hand of 3.
  const centre = (size - 2 * stroke) / 2;
  const minuteHand = centre * 0.8;
  const hourHand = centre * 0.6;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: stroke,
        borderColor: color,
      }}
      importantForAccessibility="no-hide-descendants"
      testID="clock-icon"
    >
      <View
        style={{
          position: 'absolute',
          left: centre - stroke / 2,
          top: centre - minuteHand,
          width: stroke,
          height: minuteHand,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: centre,
          top: centre - stroke / 2,
          width: hourHand,
          height: stroke,
          backgroundColor: color,
        }}
      />
    </View>
  );
});

export default ClockIcon;
