/*
 * Draws the box above a ranking: title and winners button in the upper row, countdown and prize
 * pool in the lower one. It keeps no state; a press on the button and the end of the countdown are
 * both passed to the parent. The server's `endsIn` goes through `countdownStart` before it reaches
 * the countdown.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoardData } from '../../../api/answers/community';
import { tokenCoinAnimation } from '../../../assets/animations';
import { BoxContainer } from '../../../components/BoxContainer';
import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { LottieView } from '../../../components/LottieView';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { countdownStart } from '../countdown';
import { podiumPicture } from '../leaderboardPictures';
import { Countdown } from './Countdown';

/**
 * The parent renders this box only for a board whose `endsIn` is above zero, so the countdown is
 * not started from an expired board.
 */
type Props = {
  board: BoardData;
  onLastWinners: () => void;
  onTimerFinish: () => void;
};

/** Title, Last Winners button, countdown and prize pool of a running board. */
export function LeaderBoardHeaderBox({ board, onLastWinners, onTimerFinish }: Props) {
  // The countdown is keyed by the raw `endsIn`. When a reload brings another figure, say 100 after
  // 10, React mounts a new countdown that starts from 130 s. If the figure is unchanged, the
  // running countdown stays mounted and is not restarted by its key.
  const s = useThemedStyles(headerBoxStyles);
  return (
    <BoxContainer style={s.box}>
      <View style={s.titleRow}>
        <HeadingText style={s.title} accessibilityRole="header" numberOfLines={2}>
          {board.title}
        </HeadingText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Last Winners"
          onPress={onLastWinners}
          hitSlop={8}
          style={({ pressed }) => [s.winnersButton, { opacity: pressed ? 0.8 : 1 }]}
        >
          <Image source={podiumPicture} style={s.podium} accessibilityIgnoresInvertColors />
          <Text style={s.winnersLabel}>Last Winners</Text>
        </Pressable>
      </View>
      <View style={s.infoRow}>
        <View style={s.endsIn}>
          <HeadingText style={s.caption}>Ends In 👇</HeadingText>
          <Countdown
            key={board.endsIn}
            start={countdownStart(board.endsIn)}
            onFinish={onTimerFinish}
          />
        </View>
        <View style={s.pool}>
          <HeadingText style={s.caption}>Prize Pool 💵</HeadingText>
          <View style={s.poolValue}>
            <LottieView source={tokenCoinAnimation} autoPlay loop style={s.coin} />
            <HeadingText style={s.poolText} numberOfLines={1}>
              {board.prizePool}
            </HeadingText>
          </View>
        </View>
      </View>
    </BoxContainer>
  );
}

/**
 * The winners button is positioned absolutely and takes no room in the title row. The row
 * therefore reserves the button's 48 points of height itself, and pads the title by 64 on both
 * sides. At its minimum width the button reaches 44 points in from the right edge, which leaves 20
 * between it and the title; the equal left padding keeps the title centred.
 */
const headerBoxStyles = (t: Palette) =>
  StyleSheet.create({
    box: { alignSelf: 'center', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
    titleRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 64 },
    title: { textAlign: 'center', textDecorationLine: 'underline', fontSize: 16 },
    winnersButton: {
      position: 'absolute',
      right: -4,
      top: 0,
      minWidth: 48,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
    },
    podium: { width: 28, height: 28 },
    winnersLabel: { fontSize: 9, fontWeight: '600', color: t.FONT_COLOR },
    infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
    endsIn: { alignItems: 'flex-start', flexShrink: 1 },
    pool: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
    caption: { fontSize: 13 },
    poolValue: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    coin: { width: 26, height: 26 },
    poolText: { fontSize: 18, marginLeft: 4 },
  });
