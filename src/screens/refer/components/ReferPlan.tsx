/*
 * Draws the referral reward plan as a wrapping grid of coin cells under a heading, with a closing
 * line about the friend's reward. planSteps turns the joining reward and the play days into one
 * flat list, and ReferPlan maps each step to an animated cell. Nothing is sorted here, so the
 * cells follow the order of playDays.
 */
import { StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { PlayDay } from '../../../api/answers/community';
import { tokenCoinAnimation } from '../../../assets/animations';
import { BoxContainer } from '../../../components/BoxContainer';
import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { LottieView } from '../../../components/LottieView';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { wp } from '../../../components/windowSize';

/**
 * referJoiningReward is shown twice, in the first cell and in the closing line. tokensPerRefer
 * goes straight into the heading and is not summed from the steps.
 */
type Props = { tokensPerRefer: number; referJoiningReward: number; playDays: PlayDay[] };

/**
 * key becomes the React key of a cell, so it must be unique in the list. Day 0 is what makes a
 * cell read "Sign Up". A reward of 50 with one play day { _id: 'a', day: 1, token: 20 } gives
 * sign-up/0/50, then a/1/20.
 */
export type PlanStep = { key: string; day: number; token: number };

/** The sign-up step (day 0, the joining reward), then one step per play day. */
export const planSteps = (referJoiningReward: number, playDays: PlayDay[]): PlanStep[] => [
  { key: 'sign-up', day: 0, token: referJoiningReward },
  ...playDays.map((d) => ({ key: d._id, day: d.day, token: d.token })),
];

/**
 * Three cells take 3 / 3.5, about 86%, of wp(95); a fourth would make 114%, so in a box of that
 * width it wraps.
 */
const CELL = wp(95) / 3.5;

export function ReferPlan({ tokensPerRefer, referJoiningReward, playDays }: Props) {
  // Each cell is one accessible element, so a screen reader hears "Day 1: 20 tokens" as a whole.
  // Cells start 200 ms apart, the third at 400 ms.
  const s = useThemedStyles(referPlanStyles);
  return (
    <BoxContainer style={s.box}>
      <HeadingText style={s.heading} accessibilityRole="header">
        {`Earn Upto ${tokensPerRefer} Tokens Per Refer`}
      </HeadingText>
      <View style={s.cells}>
        {planSteps(referJoiningReward, playDays).map((step, index) => (
          <Animatable.View
            key={step.key}
            animation="zoomIn"
            duration={300}
            delay={index * 200}
            useNativeDriver={USE_NATIVE_DRIVER}
            style={s.cell}
          >
            <View
              accessible
              accessibilityLabel={`${step.day === 0 ? 'Sign Up' : `Day ${step.day}`}: ${step.token} tokens`}
              style={s.cellInner}
            >
              <LottieView source={tokenCoinAnimation} autoPlay loop style={s.coin} />
              <HeadingText style={s.tokens}>{String(step.token)}</HeadingText>
              <Text style={s.day}>{step.day === 0 ? 'Sign Up' : `Day: ${step.day}`}</Text>
            </View>
          </Animatable.View>
        ))}
      </View>
      <Text style={s.friend}>{`Your Friend Will Receive ${referJoiningReward} Tokens`}</Text>
    </BoxContainer>
  );
}

const referPlanStyles = (t: Palette) =>
  StyleSheet.create({
    box: { padding: 12, marginTop: 10, alignItems: 'center' },
    heading: { fontSize: 16, textAlign: 'center' },
    cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
    cell: { width: CELL, padding: 4 },
    cellInner: {
      alignItems: 'center',
      paddingVertical: 8,
      borderRadius: 10,
      backgroundColor: t.PARTICIPATE_OPTIONS_COLOR,
    },
    coin: { width: CELL * 0.45, height: CELL * 0.45 },
    tokens: { fontSize: 15, marginTop: 2 },
    day: { fontSize: 12, color: t.FONT_COLOR, marginTop: 2 },
    friend: { fontSize: 14, color: t.FONT_COLOR, marginTop: 10, textAlign: 'center' },
  });
