/*
 * Draws one long page of live component samples, once per palette. The gallery overrides the
 * palette in the app context and renders a panel under each override, so the components inside
 * pick up their colours the same way they do in the app. Each panel keeps its own state for the
 * toast, the loaders and the tab pager, so pressing something in the light panel leaves the dark
 * one alone. Sections and frames supply the layout around the samples.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ContextData, useContextData } from '../../app/ContextData';
import * as animations from '../../assets/animations';
import { BottomLoader } from '../BottomLoader';
import { BoxContainer } from '../BoxContainer';
import { CustomButton } from '../CustomButton';
import { customThemes } from '../customThemes';
import { DialogBox } from '../DialogBox';
import { FlatBox } from '../FlatBox';
import { HeadingText } from '../HeadingText';
import { HeadingWithHr } from '../HeadingWithHr';
import { HistorySkeleton } from '../HistorySkeleton';
import { HorizontalLine } from '../HorizontalLine';
import { LottieView } from '../LottieView';
import { InlineOverlay } from '../overlay/Portal';
import { ParentScreen } from '../ParentScreen';
import { ScreenTabs } from '../ScreenTabs';
import { Skeleton, SkeletonBone } from '../Skeleton';
import { TokenView } from '../TokenView';
import { SCREEN_WIDTH, wp } from '../windowSize';

/**
 * Every shared component in the light and the dark palette, for a look at the kit as a whole.
 * Dialogs and overlays are drawn inside their frames here rather than over the whole window.
 */
export function KitGallery() {
  // The surrounding context supplies the remaining fields; the flag and the palette are replaced
  // below. They have to change as a pair, or a component reading `isDarkMode` would disagree with
  // one reading the colours.
  const base = useContextData();
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      testID="kit-gallery"
    >
      {[false, true].map((isDark) => (
        <ContextData.Provider
          key={isDark ? 'dark' : 'light'}
          value={{
            ...base,
            isDarkMode: isDark,
            customThemes: isDark ? customThemes.darkMode : customThemes.lightMode,
          }}
        >
          <ThemePanel title={isDark ? 'Dark palette' : 'Light palette'} />
        </ContextData.Provider>
      ))}
    </ScrollView>
  );
}

/**
 * Gives a sample a box of fixed height and clips whatever leaves it. A toast that slides out
 * upwards therefore disappears at the frame's edge instead of passing over the section above.
 */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View style={[styles.frame, { height }]}>
      <InlineOverlay>{children}</InlineOverlay>
    </View>
  );
}

/**
 * Has to be rendered below a `ContextData.Provider`, because it takes its colours from the context
 * and not from a prop. `title` is just the heading; it does not choose the palette.
 */
function ThemePanel({ title }: { title: string }) {
  const { customThemes: t } = useContextData();
  // Serves both as the switch and as the key of the toast's frame. It starts at 1, so a toast
  // plays on mount; when that ends it becomes 0 and `showToast` turns false. The button stores the
  // current time, a fresh key, which remounts the frame and starts the toast from the beginning
  // even if one is still showing. A plain boolean could not restart it, since setting true over
  // true changes nothing.
  const [toastRun, setToastRun] = useState(1);
  // Starts on, so the loader is visible at first sight; the button flips it to show the loader's
  // way out and back in.
  const [loaderOn, setLoaderOn] = useState(true);
  // While true the skeleton stands in for the history. The rows are passed as a function, which
  // lets the skeleton put off building them until loading is over.
  const [historyLoading, setHistoryLoading] = useState(true);
  // The initialiser function runs on the first render alone, so the tab strip and the pager go on
  // sharing one animated value through later re-renders. Building the value directly in the body
  // would give them a new one, back at 0, each time the panel's state changed.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Lets a tab press move the pager: index 2 scrolls to 2 × SCREEN_WIDTH. The press does not touch
  // `scrollX` itself; the pager's scroll events write it as the pages move, so presses and swipes
  // drive the strip by the same path.
  const tabsPager = useRef<ScrollView>(null);

  // The samples use fixed data and mostly empty handlers. Two balances stand side by side to show
  // the unknown state ("") and a known one (1250). The animation grid at the end is built from the
  // exports of the animations module, so a new export gets its cell, caption and label without a
  // change here; in return, whatever that module exports must be something `LottieView` can play.
  return (
    <LinearGradient
      colors={[t.BACKGROUND_START_COLOR, t.BACKGROUND_END_COLOR]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.panel}
    >
      <HeadingText style={styles.panelTitle}>{title}</HeadingText>

      <Section title="Headings and lines">
        <HeadingText>Heading text</HeadingText>
        <HeadingWithHr title="Heading with a line" />
        <HorizontalLine />
      </Section>

      <Section title="Buttons">
        <View style={styles.row}>
          <CustomButton title="Collect" onPress={() => {}} />
          <CustomButton title="Cancel" buttonColor={t.BUTTON_NEGATIVE} onPress={() => {}} />
        </View>
        <CustomButton title="Disabled" disabled onPress={() => {}} />
      </Section>

      <Section title="Boxes and balance">
        <BoxContainer animation="fadeIn" duration={600} style={styles.boxDemo}>
          <HeadingText>BoxContainer</HeadingText>
          <View style={styles.row}>
            <TokenView totalTokens="" />
            <TokenView totalTokens={1250} />
          </View>
        </BoxContainer>
        <FlatBox style={styles.boxDemo}>
          <HeadingText>FlatBox</HeadingText>
        </FlatBox>
      </Section>

      <Section title="Dialog">
        <Frame height={300}>
          <DialogBox
            title="App Update Alert"
            message="A new version of the app is available! Please update to the latest version to enjoy new features."
            buttonType="both"
            btnNegativeTitle="Later"
            btnPositiveTitle="Update"
          />
        </Frame>
      </Section>

      <Section title="Screen frame: loading and toast">
        <Frame height={220}>
          <ParentScreen isLoading>
            <HeadingText style={styles.framed}>Content under the loader</HeadingText>
          </ParentScreen>
        </Frame>
        <Frame height={140}>
          <ParentScreen
            key={toastRun}
            showToast={toastRun > 0}
            toastMessage="500 tokens have been added to your balance"
            onToastEnd={() => setToastRun(0)}
          >
            <View style={styles.framed}>
              <CustomButton title="Show toast" onPress={() => setToastRun(Date.now())} />
            </View>
          </ParentScreen>
        </Frame>
      </Section>

      <Section title="Tab strip">
        <ScreenTabs
          scrollX={scrollX}
          onTabPress={(index) =>
            tabsPager.current?.scrollTo({ x: index * SCREEN_WIDTH, animated: true })
          }
        />
        <Animated.ScrollView
          ref={tabsPager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          style={styles.pager}
        >
          {['Token History', 'Refer History', 'Transactions'].map((page) => (
            <View key={page} style={styles.page1}>
              <HeadingText>{page}</HeadingText>
            </View>
          ))}
        </Animated.ScrollView>
      </Section>

      <Section title="List loaders">
        <Frame height={120}>
          <View style={styles.framed}>
            <CustomButton
              title={loaderOn ? 'Hide loader' : 'Show loader'}
              onPress={() => setLoaderOn((on) => !on)}
            />
          </View>
          <BottomLoader showLoader={loaderOn} />
        </Frame>
        <CustomButton
          title={historyLoading ? 'Show history' : 'Load again'}
          onPress={() => setHistoryLoading((on) => !on)}
        />
        <View style={styles.history}>
          <HistorySkeleton isLoading={historyLoading}>
            {() => (
              <BoxContainer animation="fadeIn" duration={400} style={styles.boxDemo}>
                <HeadingText>History rows</HeadingText>
              </BoxContainer>
            )}
          </HistorySkeleton>
        </View>
        <Skeleton direction="diagonal" style={styles.diagonal}>
          <SkeletonBone width={wp(95)} height={120} borderRadius={14} />
          <View style={styles.row}>
            <SkeletonBone width={wp(45)} height={60} />
            <SkeletonBone width={wp(45)} height={60} />
          </View>
        </Skeleton>
      </Section>

      <Section title="Animations">
        <View style={styles.grid}>
          {Object.entries(animations).map(([name, source]) => (
            <View key={name} style={styles.cell}>
              <LottieView
                source={source}
                autoPlay
                loop
                style={styles.animation}
                accessibilityLabel={name}
              />
              <Text style={[styles.caption, { color: t.FONT_COLOR }]}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>
    </LinearGradient>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <HeadingWithHr title={title} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The pages in the tab pager must stay exactly SCREEN_WIDTH wide, because a tab press computes its
 * offset as index × SCREEN_WIDTH. The history box has room for the skeleton: ten bars of 70 with
 * nine gaps of 5 take 745 of its 760.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  panel: { alignItems: 'center', paddingVertical: 16 },
  panelTitle: { fontSize: 22, marginBottom: 8 },
  frame: { width: SCREEN_WIDTH, overflow: 'hidden' },
  section: { width: SCREEN_WIDTH, alignItems: 'center', marginTop: 18 },
  sectionBody: { width: SCREEN_WIDTH, alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center', justifyContent: 'center' },
  boxDemo: { padding: 14, alignItems: 'center', gap: 10 },
  framed: { padding: 16, alignSelf: 'center', marginTop: 50 },
  pager: { width: SCREEN_WIDTH, height: 80 },
  page1: { width: SCREEN_WIDTH, alignItems: 'center', justifyContent: 'center' },
  history: { width: SCREEN_WIDTH, height: 760 },
  diagonal: { gap: 8, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  cell: { width: wp(30), alignItems: 'center' },
  animation: { width: wp(28), height: wp(28) },
  caption: { fontSize: 10, textAlign: 'center' },
});

export default KitGallery;
