/*
 * Draws a row of check-in days and reports at most one collected day per mount. Widths are worked
 * out first from the number of days, then each day becomes a bar followed by a pressable circle
 * with a label, bouncing in one after another. The two flags of a day, unlocked and collected,
 * decide its colour, content, label and whether it responds. A press passes through a guard that
 * locks the whole strip and then hands the parent a report; collecting the tokens is left to the
 * parent.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { dailyCheckInAnimation } from '../../../../assets/animations';
import type { Palette } from '../../../../components/customThemes';
import { LazyLottieView } from '../../../../components/LazyLottieView';
import { USE_NATIVE_DRIVER } from '../../../../components/nativeDriver';
import { usePalette, useThemedStyles } from '../../../../components/useThemedStyles';
import { wp } from '../../../../components/windowSize';
import { homePictures } from './homePictures';
import type { DailyCheckInDay, DailyCheckInReport } from './types';

export const SOURCE_DAILY_CHECKIN = 'dailyCheckIn';

export type DailyLoginProps = {
  dailyCheckInData: readonly DailyCheckInDay[];
  onDailyChecked: (report: DailyCheckInReport) => void;
};

// Sized for the five days of a week's strip inside the shortcut card.
const STRIP_WIDTH = wp(95) - 16;
/**
 * Used twice: as the least number of days the widths are computed for, and to pick the day that
 * gets the closing bar.
 */
const LAID_OUT_DAYS = 5;
// The smallest touch target, in either direction.
const TARGET = 48;
const BAR_HEIGHT = 5;

/** The strip of check-in days; one unlocked day can be collected, once. */
export function DailyLogin({ dailyCheckInData, onDailyChecked }: DailyLoginProps) {
  const s = useThemedStyles(dailyLoginStyles);
  const t = usePalette();
  // Nothing here sets this back to false, so after one accepted tap the strip stays locked until
  // it is mounted again, whatever the parent does with the report.
  const [isTapped, setIsTapped] = useState(false);
  // Anything that is not an array gives an empty strip.
  const days = Array.isArray(dailyCheckInData) ? dailyCheckInData : [];
  const slots = Math.max(days.length, LAID_OUT_DAYS);
  const circle = Math.min(STRIP_WIDTH * 0.13, 56);
  // The circles and one more bar than circles fill the strip. With a strip of 360 and five days,
  // circle is 46.8 and bar is (360 - 234) / 6 = 21. Fewer than five days keep these sizes and
  // leave room at the right; many days shrink the bars down to 4 and no further.
  const bar = Math.max((STRIP_WIDTH - slots * circle) / (slots + 1), 4);
  // A circle of 46.8 gets a target of 48 and side margins of -0.6, so the day still takes up 46.8
  // in the row.
  const target = Math.max(circle, TARGET);
  // Lowers each bar to the middle of the circles, since the entries align at their top edge.
  const barTop = (circle - BAR_HEIGHT) / 2;

  // Unlocked is tested before collected here, while DayContent tests them the other way round: a
  // day with both flags has the active colour but the checked picture.
  const colourOf = (day: DailyCheckInDay) => {
    if (day.isUnlocked) return t.DAILY_CHECKIN_ACTIVE;
    if (day.isCollected) return t.DAILY_CHECKIN_COMPLETED;
    return t.DAILY_CHECKIN_PENDING;
  };

  const onDayPressed = (day: DailyCheckInDay) => {
    if (isTapped || !day.isUnlocked) return;
    setIsTapped(true);
    // The test compares these fields in their order too, so keep it when editing.
    onDailyChecked({
      tokenAmount: day.token,
      dayNumber: day.dayNumber,
      tokenSource: SOURCE_DAILY_CHECKIN,
      provider: '',
    });
  };

  return (
    <View style={s.strip} testID="daily-login">
      {days.map((day, index) => {
        const colour = colourOf(day);
        // Becomes false for all days at once after a tap. The button role depends on isUnlocked
        // alone, so a tapped day stays a button, announced as disabled.
        const tappable = day.isUnlocked && !isTapped;
        return (
          <Animatable.View
            key={`${index}-${day.dayNumber}`}
            animation="bounceIn"
            duration={700}
            delay={index * 200}
            useNativeDriver={USE_NATIVE_DRIVER}
            style={s.entry}
          >
            <View style={[s.bar, { width: bar, marginTop: barTop, backgroundColor: colour }]} />
            {/* The day and its label are one target, at least TARGET wide: it reaches into
                the bars beside it without moving them. */}
            <Pressable
              onPress={() => onDayPressed(day)}
              disabled={!tappable}
              accessibilityRole={day.isUnlocked ? 'button' : undefined}
              accessibilityState={day.isUnlocked ? { disabled: !tappable } : undefined}
              accessibilityLabel={dayLabel(day)}
              testID={`daily-day-${index}`}
              style={[s.target, { width: target, marginHorizontal: (circle - target) / 2 }]}
            >
              {({ pressed }) => (
                <>
                  <View
                    testID={`daily-circle-${index}`}
                    style={[
                      s.circle,
                      {
                        width: circle,
                        height: circle,
                        borderRadius: circle / 2,
                        backgroundColor: colour,
                        opacity: pressed ? 0.8 : 1,
                      },
                    ]}
                  >
                    <DayContent day={day} size={circle} />
                  </View>
                  <Text style={s.label} numberOfLines={1}>
                    {day.isUnlocked ? 'Today' : ` Day: ${day.dayNumber}`}
                  </Text>
                </>
              )}
            </Pressable>
            {index === LAID_OUT_DAYS - 1 && (
              <View
                style={[
                  s.bar,
                  { width: bar, marginTop: barTop, backgroundColor: t.DAILY_CHECKIN_COMPLETED },
                ]}
                testID="daily-last-bar"
              />
            )}
          </Animatable.View>
        );
      })}
    </View>
  );
}

/**
 * What a screen reader says, with the cases in the order of colourOf. Day 2 with 20 tokens,
 * unlocked, reads "Collect 20 tokens for today, day 2"; the tests find the button by that ending.
 */
const dayLabel = (day: DailyCheckInDay) => {
  if (day.isUnlocked) return `Collect ${day.token} tokens for today, day ${day.dayNumber}`;
  if (day.isCollected) return `Day ${day.dayNumber}, collected`;
  return `Day ${day.dayNumber}, ${day.token} tokens`;
};

function DayContent({ day, size }: { day: DailyCheckInDay; size: number }) {
  const s = useThemedStyles(dailyLoginStyles);
  if (day.isCollected) {
    return (
      <Image
        source={homePictures.checked}
        style={{ width: size * 0.6, height: size * 0.6 }}
        testID="daily-checked"
      />
    );
  }
  // Reached only by days not yet collected, so the animation never replaces the check mark.
  if (day.isUnlocked) {
    return (
      <LazyLottieView
        source={dailyCheckInAnimation}
        autoPlay
        loop
        style={{ width: size * 0.9, height: size * 0.9 }}
        testID="daily-unlocked"
      />
    );
  }
  return (
    <View style={s.tokens}>
      <Text style={s.tokenAmount} numberOfLines={1} adjustsFontSizeToFit>
        {day.token}
      </Text>
      <Text style={s.tokenWord}>Tokens</Text>
    </View>
  );
}

const dailyLoginStyles = (t: Palette) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignSelf: 'flex-start',
      width: STRIP_WIDTH,
      marginHorizontal: 8,
      marginBottom: 12,
    },
    entry: { flexDirection: 'row', alignItems: 'flex-start' },
    bar: { height: BAR_HEIGHT },
    target: { alignItems: 'center', minHeight: TARGET },
    circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    label: {
      alignSelf: 'stretch',
      marginTop: 4,
      fontSize: 10,
      fontWeight: '600',
      color: t.FONT_COLOR,
      textAlign: 'center',
    },
    tokens: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
    // Black on the pale day colours, in either theme.
    tokenAmount: { color: '#000000', fontSize: 13, fontWeight: 'bold' },
    tokenWord: { color: '#000000', fontSize: 8 },
  });

export default DailyLogin;
