/*
 * Draws one mission from its props and hands events back up: a press returns the mission itself,
 * and an ended countdown asks for a new list. What a press opens is decided by the handler in
 * `useMissions`, so the row looks the same for every mission type. The seconds are counted inside
 * `MissionCountdown`, so a tick does not render the whole row again.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { MissionEntry } from '../../../../api/answers/missions';
import { FlatBox } from '../../../../components/FlatBox';
import { HeadingText } from '../../../../components/HeadingText';
import { TokenAmount } from '../../../../components/TokenAmount';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { missionScreenStyles } from '../missionScreenStyles';
import { MissionCountdown } from './MissionCountdown';

/**
 * `memo` compares these by identity, so the parent should pass stable callbacks; a new function on
 * each render would redraw every row. Several rows may call `onCountdownEnd` in the same second.
 */
type Props = {
  mission: MissionEntry;
  onPress: (mission: MissionEntry) => void;
  onCountdownEnd: () => void;
};

/**
 * Coin and digits are sized as a pair, and `SMALL` equals the font size of `rewardText`, so the
 * amounts match the "+" and "=" between them.
 */
const COIN = 10;
const SMALL = 11;

/** One mission: picture, texts with the reward sum, and at the right its countdown and button. */
export const MissionRow = memo(function MissionRow({ mission, onPress, onCountdownEnd }: Props) {
  const s = useThemedStyles(missionScreenStyles);
  // Used three times below, for the tokens, the mission reward and their total. The total is added
  // up here, e.g. 50 + 25 = 75, and is not a field of its own.
  const amount = (tokens: number) => (
    <TokenAmount tokens={tokens} fontSize={SMALL} lottieSize={COIN} />
  );
  // An empty `imgUrl` leaves out the picture and the text moves into its place. With an empty
  // button title, `trim` removes the leading space from the label.
  return (
    <View testID="mission-row">
      <FlatBox style={s.row}>
        {mission.imgUrl !== '' && <Image source={{ uri: mission.imgUrl }} style={s.picture} />}
        {/* The title takes the whole width beside the picture, above the countdown too. */}
        <View style={s.body}>
          <HeadingText style={s.title} numberOfLines={2}>
            {mission.title}
          </HeadingText>
          <View style={s.line}>
            <View style={s.middle}>
              <Text style={s.description} numberOfLines={2}>
                {mission.description}
              </Text>
              <View style={s.reward} testID="mission-reward">
                <Text style={s.rewardText}>Reward</Text>
                {/* The sum never wraps apart: a narrow row moves it whole to the next line. */}
                <View style={s.sum} testID="mission-sum">
                  {amount(mission.tokens)}
                  <Text style={s.rewardText}>+</Text>
                  {amount(mission.missionReward)}
                  <Text style={s.rewardText}>=</Text>
                  {amount(mission.tokens + mission.missionReward)}
                </View>
              </View>
            </View>
            <View style={s.side}>
              {mission.hasExpiration && (
                <MissionCountdown start={mission.expiresIn} onFinish={onCountdownEnd} />
              )}
              <Pressable
                onPress={() => onPress(mission)}
                accessibilityRole="button"
                accessibilityLabel={`${mission.btnTitle} ${mission.title}`.trim()}
                hitSlop={4}
                style={({ pressed }) => [s.button, pressed && s.pressed]}
              >
                <Text style={s.buttonText} numberOfLines={1}>
                  {mission.btnTitle}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </FlatBox>
    </View>
  );
});
