/*
 * Draws one row of a ranking from an entry and the board's kind. The rank is turned into a medal
 * place first, and that one result decides both the medal in the first column and the sparkle on
 * the picture. The kind affects nothing but the word before the score. The row is memoised, so it
 * is drawn again when its entry or kind changes, or when a hook inside it does.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RankEntry } from '../../../api/answers/community';
import { tokenCoinAnimation } from '../../../assets/animations';
import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { LottieView } from '../../../components/LottieView';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { championPicture, medalPlace, medals } from '../leaderboardPictures';
import type { BoardKind } from '../useLeaderboardData';
import { MedalSparkle } from './MedalSparkle';

/**
 * Anything but 'refer' is labelled as tokens, so a new board kind would need its own case here.
 */
export const scoreLabel = (kind: BoardKind) => (kind === 'refer' ? 'Refers:' : 'Tokens:');

type Props = { entry: RankEntry; kind: BoardKind };

/** One place: medal or number, picture, name and score, prize. */
export const RankCard = memo(function RankCard({ entry, kind }: Props) {
  const s = useThemedStyles(rankCardStyles);
  // Ranks 1 to 3 give a medal place and others null. Rank 0 therefore falls through to the text
  // branch below and shows "-".
  const place = medalPlace(entry.rank);
  // Built once for both the visible text and the spoken label, so the two cannot differ.
  const score = `${scoreLabel(kind)} ${entry.totalPoints}`;
  // The row is a single accessible element, read out as one sentence instead of piece by piece.
  // The plain View around the picture is what the absolutely placed sparkle is positioned against;
  // without it the sparkle would sit at the corner of the wider column.
  return (
    <View
      style={s.row}
      accessible
      accessibilityLabel={`Rank ${entry.rank || '-'}, ${entry.name}, ${score}, prize ${entry.prize}`}
      testID="rank-card"
    >
      <View style={[s.column, s.place]}>
        {place ? (
          <Image
            source={medals[place].medal}
            style={s.medal}
            accessibilityLabel={medals[place].name}
            testID={`medal-${place}`}
          />
        ) : (
          <HeadingText style={s.rank}>{entry.rank > 0 ? String(entry.rank) : '-'}</HeadingText>
        )}
      </View>
      <View style={[s.column, s.avatarColumn]}>
        <View>
          {entry.img !== '' ? (
            <Image source={{ uri: entry.img }} style={s.avatar} accessibilityIgnoresInvertColors />
          ) : (
            <View style={[s.avatar, s.avatarBlank]} />
          )}
          {place && <MedalSparkle place={place} />}
        </View>
      </View>
      <View style={[s.column, s.nameColumn]}>
        <HeadingText style={s.name} numberOfLines={1}>
          {entry.name}
        </HeadingText>
        <Text style={s.score} numberOfLines={1}>
          {score}
        </Text>
      </View>
      <View style={[s.column, s.prizeColumn]}>
        <Image source={championPicture} style={s.champion} accessibilityIgnoresInvertColors />
        <View style={s.coin}>
          <LottieView source={tokenCoinAnimation} autoPlay={false} style={s.coinAnimation} />
        </View>
        <HeadingText style={s.prize} numberOfLines={1}>
          {entry.prize}
        </HeadingText>
      </View>
    </View>
  );
});

const AVATAR = 35;
/**
 * Used for the animation and its round frame alike: half of 16 gives a radius of 8, which with the
 * hidden overflow crops the coin to a circle.
 */
const COIN = 16;

/**
 * The four column widths, 10, 15, 45 and 30 percent, add up to the full row, so widening one means
 * narrowing another.
 */
const rankCardStyles = (t: Palette) =>
  StyleSheet.create({
    row: { width: '100%', flexDirection: 'row', alignItems: 'center', minHeight: 56 },
    column: { justifyContent: 'center' },
    place: { width: '10%', alignItems: 'center' },
    medal: { width: 26, height: 26 },
    rank: { fontSize: 15 },
    avatarColumn: { width: '15%', alignItems: 'center' },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: 8 },
    avatarBlank: { backgroundColor: t.BONE_COLOR },
    nameColumn: { width: '45%', paddingHorizontal: 6 },
    name: { fontSize: 14 },
    score: { fontSize: 12, color: t.FONT_COLOR, opacity: 0.75, marginTop: 2 },
    prizeColumn: {
      width: '30%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingRight: 8,
    },
    champion: { width: 18, height: 18, marginRight: 3 },
    coin: { width: COIN, height: COIN, borderRadius: COIN / 2, overflow: 'hidden', marginRight: 3 },
    coinAnimation: { width: COIN, height: COIN },
    prize: { fontSize: 13, flexShrink: 1 },
  });
