/*
 * Shows a full-screen consent overlay that slides up from below the screen, lists the data the
 * service uses, and ends in a Decline or Accept choice. The list is rendered from a constant
 * table, so its wording and order live in data and the numbering comes from each position. The
 * choice goes straight to the parent's callbacks: nothing is stored here and the overlay doesn't
 * hide itself. The two links in the last sentence open the terms and the privacy policy in an
 * in-app browser, leaving the consent mounted underneath.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '../../../api/client';
import { PRIVACY_URL, TERMS_URL } from '../../../api/config';
import { CustomButton } from '../../../components/CustomButton';
import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { HeadingWithHr } from '../../../components/HeadingWithHr';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { usePalette, useThemedStyles } from '../../../components/useThemedStyles';
import { SCREEN_HEIGHT } from '../../../components/windowSize';
import { inAppBrowser, type InAppBrowserOptions } from '../../../platform/browser';
import { browserOptionsIn } from '../../../platform/browser/options';
import { ACCEPT_COLOR, DECLINE_COLOR, dataPermissionStyles } from './dataPermissionStyles';

/**
 * Both callbacks run directly from the button presses. There is no closing animation or hidden
 * state, so the parent has to stop rendering the component once either one fires.
 */
export type DataPermissionProps = {
  onAccept: () => void;
  onDecline: () => void;
};

export const SLIDE_UP_MS = 300;

type ConsentSection = { title: string; entries: { name: string; description: string }[] };

/**
 * Titles and entry names double as React keys, so titles must be unique in the table and names
 * unique within their section. Numbers are added while rendering, so they don't belong in the
 * text: "Advertising ID", second entry of the second section, shows as "2. Advertising ID:" under
 * "2. Device Information:". Section titles carry their own colon, while entry names get theirs
 * when rendered.
 */
const SECTIONS: ConsentSection[] = [
  {
    title: 'Personal Information:',
    entries: [
      {
        name: 'Name & Email',
        description:
          'Used to create your account, contact you with important information about your account, and prevent fraudulent activity.',
      },
      {
        name: 'Country',
        description:
          "Used to create your account, And used to ensure that you're in a valid location for completing the surveys and offerwalls and prevent fraudulent activity.",
      },
    ],
  },
  {
    title: 'Device Information:',
    entries: [
      {
        name: 'Device Unique ID',
        description: 'Used to identify your device and prevent fraudulent activity',
      },
      {
        name: 'Advertising ID',
        description: 'Used to personalize the ads, surveys and offerwalls for you.',
      },
      {
        name: 'Installed Apps(Including the use duration & use history)',
        description:
          "Required for offerwalls that matches user's interests and calculates the bonuses acquired as a result of user's use of the corresponding apps",
      },
    ],
  },
];

/**
 * Built from the palette at the moment of a press, so the browser's bar colour follows the current
 * theme.
 */
const browserOptions = (t: Palette): InAppBrowserOptions => browserOptionsIn(t.CUSTOM_TAB_BG);

/** The data-use consent, sliding up over the whole sign-in screen. */
export function DataPermission({ onAccept, onDecline }: DataPermissionProps) {
  const t = usePalette();
  const s = useThemedStyles(dataPermissionStyles);
  // The initializer function makes a single Animated.Value that survives re-renders. It starts one
  // screen height down, so the first frame is already out of view: on a screen 800 high,
  // translateY runs from 800 to 0.
  const [offset] = useState(() => new Animated.Value(SCREEN_HEIGHT));

  useEffect(() => {
    // With isInteraction off, the slide registers no interaction handle, so work queued to run
    // after interactions isn't held back by it.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_UP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    slide.start();
    // Stops the slide if the overlay is unmounted before the 300 ms are over.
    return () => slide.stop();
  }, [offset]);

  // A failed open is caught and only logged, so the consent stays usable and the link handlers can
  // discard the promise with void.
  const openPage = async (url: string) => {
    try {
      await inAppBrowser.open(url, browserOptions(t));
      console.log('closed');
    } catch (error) {
      console.log(failureText(error));
    }
  };

  // The list is the flexible part of the column: it takes the height left over and scrolls, which
  // keeps the buttons and the agreement line in view however long the entries grow.
  return (
    <Animated.View
      style={[s.overlay, { transform: [{ translateY: offset }] }]}
      accessibilityViewIsModal
      testID="data-permission"
    >
      <LinearGradient
        colors={[t.BACKGROUND_START_COLOR, t.BACKGROUND_END_COLOR]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={s.gradient}
      >
        <SafeAreaView style={s.safeArea} edges={['top', 'bottom', 'left', 'right']}>
          <HeadingText accessibilityRole="header" style={s.title}>
            Zintora
          </HeadingText>
          <Text style={s.intro}>
            To enable our services, Zintora requires the following information
          </Text>
          <ScrollView style={s.list} contentContainerStyle={s.listContent}>
            {SECTIONS.map((section, sectionIndex) => (
              <View key={section.title} style={s.section}>
                <HeadingWithHr title={`${sectionIndex + 1}. ${section.title}`} fontSize={17} />
                {section.entries.map((entry, entryIndex) => (
                  <Text key={entry.name} style={s.entry}>
                    <Text style={s.entryName}>{`${entryIndex + 1}. ${entry.name}:`}</Text>
                    {` ${entry.description}`}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={s.buttons}>
            <CustomButton title="Decline" buttonColor={DECLINE_COLOR} onPress={onDecline} />
            <CustomButton title="Accept" buttonColor={ACCEPT_COLOR} onPress={onAccept} />
          </View>
          <Text style={s.agreement}>
            {'By Pressing "Accept", you are agreeing to our '}
            <Text accessibilityRole="link" style={s.link} onPress={() => void openPage(TERMS_URL)}>
              Terms And Conditions
            </Text>
            {' and '}
            <Text
              accessibilityRole="link"
              style={s.link}
              onPress={() => void openPage(PRIVACY_URL)}
            >
              Privacy Policy
            </Text>
          </Text>
        </SafeAreaView>
      </LinearGradient>
    </Animated.View>
  );
}

export default DataPermission;
