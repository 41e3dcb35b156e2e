/*
 * Draws a card with a row of pressable shortcut tiles and, while the check-in flag is set, a daily
 * check-in section under it. The component keeps no state: shortcuts and days arrive as props, a
 * tile press leaves through onScreenPressed with that shortcut's route, and onDailyChecked is
 * handed on to DailyLogin unchanged. Styles are built from the palette, and the headings fetch the
 * same style set for themselves.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { Palette } from '../../../../components/customThemes';
import { HeadingText } from '../../../../components/HeadingText';
import { HorizontalLine } from '../../../../components/HorizontalLine';
import { globalStyle } from '../../../../components/globalStyle';
import { USE_NATIVE_DRIVER } from '../../../../components/nativeDriver';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { wp } from '../../../../components/windowSize';
import { DailyLogin } from './DailyLogin';
import type { HomeShortcut, ShortcutRoute } from './shortcuts';
import type { DailyCheckInDay, DailyCheckInReport } from './types';

/**
 * screenPath doubles as the React key of a tile, so two entries in data must not share a route.
 */
export type ParticipateAndEarnProps = {
  data: readonly HomeShortcut[];
  /**
   * Reaches the screen only while isDailyCheckingActive is true; otherwise the list is ignored.
   */
  dailyCheckInData: readonly DailyCheckInDay[];
  isDailyCheckingActive: boolean;
  onDailyChecked: (report: DailyCheckInReport) => void;
  onScreenPressed: (screenPath: ShortcutRoute) => void;
};

/**
 * Sizes the tile slots only; the card style sets no width of its own. It is computed once, when
 * the module loads.
 */
const CARD_WIDTH = wp(95);

/** The shortcut card, with the daily check-in strip while a check-in is running. */
export function ParticipateAndEarn({
  data,
  dailyCheckInData,
  isDailyCheckingActive,
  onDailyChecked,
  onScreenPressed,
}: ParticipateAndEarnProps) {
  const g = useThemedStyles(globalStyle);
  const s = useThemedStyles(participateAndEarnStyles);
  // Each flip lasts 700 ms but the next starts 300 ms after the last, so neighbours overlap: with
  // four tiles the fourth starts at 900 ms and ends at 1600 ms.
  return (
    <View style={[g.boxContainer, s.card]} testID="participate-and-earn">
      <Heading title="Participate And Earn" />
      <View style={s.row}>
        {data.map((shortcut, index) => (
          <Animatable.View
            key={shortcut.screenPath}
            // Alternating axes, one tile after the other.
            animation={index % 2 === 0 ? 'flipInX' : 'flipInY'}
            duration={700}
            delay={index * 300}
            useNativeDriver={USE_NATIVE_DRIVER}
            style={s.tileSlot}
          >
            <Pressable
              onPress={() => onScreenPressed(shortcut.screenPath)}
              accessibilityRole="button"
              accessibilityLabel={shortcut.title}
              style={({ pressed }) => [s.tile, pressed && s.pressed]}
            >
              <Image source={shortcut.picture} style={s.picture} />
              <Text style={s.tileTitle} numberOfLines={2}>
                {shortcut.title}
              </Text>
            </Pressable>
          </Animatable.View>
        ))}
      </View>
      {isDailyCheckingActive && (
        <>
          <Heading title="Daily Check-In" />
          <DailyLogin dailyCheckInData={dailyCheckInData} onDailyChecked={onDailyChecked} />
        </>
      )}
    </View>
  );
}

function Heading({ title }: { title: string }) {
  const s = useThemedStyles(participateAndEarnStyles);
  return (
    <View style={s.heading}>
      <HeadingText accessibilityRole="header" style={s.headingText}>
        {title}
      </HeadingText>
      <HorizontalLine style={s.rule} />
    </View>
  );
}

/**
 * A slot takes 0.235 of the card width, so four fill 0.94 and leave 0.06 for the even gaps, while
 * a fifth would overflow the row. SkeletonLayout repeats the 0.235 and the height of 80, so change
 * them together or the tiles will shift when loading ends.
 */
const participateAndEarnStyles = (t: Palette) =>
  StyleSheet.create({
    card: { alignSelf: 'center', marginTop: 10, paddingBottom: 4 },
    heading: { paddingHorizontal: 10, paddingTop: 10 },
    headingText: { fontSize: 15 },
    rule: { marginTop: 6, marginBottom: 10 },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      marginBottom: 12,
    },
    tileSlot: { width: CARD_WIDTH * 0.235 },
    tile: {
      minHeight: 80,
      borderRadius: 10,
      paddingVertical: 8,
      paddingHorizontal: 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.PARTICIPATE_OPTIONS_COLOR,
    },
    pressed: { opacity: 0.8 },
    picture: { width: 50, height: 50 },
    tileTitle: {
      marginTop: 4,
      fontSize: 11,
      fontWeight: 'bold',
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
  });

export default ParticipateAndEarn;
