/*
 * Lays out one quiz as a card and reports a press on its button with the whole quiz, so the parent
 * needs no lookup. `memo` skips the redraw while `quiz` and `onPlay` are the same references,
 * which asks the parent for a stable `onPlay`. The row keeps no quiz state of its own.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { QuizEntry } from '@zintora/protocol';

import { BoxContainer } from '../../../components/BoxContainer';
import { CardPicture } from '../../../components/CardPicture';
import { CustomButton } from '../../../components/CustomButton';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { pictureOf } from '../../games/gameEntry';
import { CoinTimeView } from '../../home/components/games/CoinTimeView';
import { quizScreenStyles } from '../quizScreenStyles';

// The quiz button keeps its own blue in both modes.
const PLAY_BLUE = '#2EA4FF';

export type QuizRowProps = { quiz: QuizEntry; onPlay: (quiz: QuizEntry) => void };

/** One quiz: its picture, provider and title, the reward and minimum, and "Let's Play". */
export const QuizRow = memo(function QuizRow({ quiz, onPlay }: QuizRowProps) {
  const s = useThemedStyles(quizScreenStyles);
  // Every row shows the same button title, so the accessibility label adds the provider to tell
  // them apart. A quiz with reward 8 and playTime 2 reaches `CoinTimeView` as 8 tokens and 2
  // minutes.
  return (
    <BoxContainer style={s.row}>
      <CardPicture source={pictureOf(quiz.iconUrl)} style={s.icon} />
      <View style={s.texts}>
        <Text style={s.provider} numberOfLines={1}>
          {quiz.provider}
        </Text>
        <Text style={s.title} numberOfLines={2}>
          {quiz.title}
        </Text>
      </View>
      <View style={s.side}>
        <CoinTimeView
          gameRewardAmounts={{ tokenAmount: quiz.reward, minutes: quiz.playTime }}
          size={12}
        />
        <CustomButton
          title="Let's Play"
          buttonColor={PLAY_BLUE}
          titleColor="#FFFFFF"
          style={s.play}
          titleStyle={s.playTitle}
          accessibilityLabel={`Let's Play ${quiz.provider}`}
          onPress={() => onPlay(quiz)}
        />
      </View>
    </BoxContainer>
  );
});
