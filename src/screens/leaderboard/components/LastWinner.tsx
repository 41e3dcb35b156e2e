/*
 * Shows a list of past winners in a box that zooms in over a backdrop, with a Close button below.
 * The entries are drawn with the same RankCard as the ranking, so medals and score labels match
 * it. The component holds no state: closing calls back to the parent, which unmounts it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RankEntry } from '../../../api/answers/community';
import { Backdrop } from '../../../components/Backdrop';
import { BoxContainer } from '../../../components/BoxContainer';
import type { Palette } from '../../../components/customThemes';
import { CustomButton } from '../../../components/CustomButton';
import { HeadingText } from '../../../components/HeadingText';
import { usePalette, useThemedStyles } from '../../../components/useThemedStyles';
import { hp } from '../../../components/windowSize';
import type { BoardKind } from '../useLeaderboardData';
import { RankCard } from './RankCard';

/**
 * `results` may be empty; the dialog then has only its heading and the button. `kind` must be that
 * of the board the results belong to, as it picks the wording of the scores.
 */
type Props = { results: RankEntry[]; kind: BoardKind; onClose: () => void };

/** The winners of the board's last closed period, over the dimmed screen. */
export function LastWinner({ results, kind, onClose }: Props) {
  const s = useThemedStyles(lastWinnerStyles);
  // Needed beside the themed styles because the button takes its colour as a prop, not through a
  // style.
  const t = usePalette();
  return (
    <Backdrop opacityAmount={0.8}>
      <BoxContainer style={s.box} animation="zoomIn" duration={300}>
        <View accessibilityRole="alert" accessibilityViewIsModal>
          <HeadingText style={s.heading} accessibilityRole="header">
            🏆 Last Winners 🏆
          </HeadingText>
          <ScrollView style={s.list} contentContainerStyle={s.listContent}>
            {results.map((entry, index) => (
              <View key={`${entry.rank}-${index}`} style={s.card}>
                <RankCard entry={entry} kind={kind} />
              </View>
            ))}
          </ScrollView>
          <CustomButton
            title="Close"
            onPress={onClose}
            style={s.close}
            buttonColor={t.BUTTON_NEGATIVE}
          />
        </View>
      </BoxContainer>
    </Backdrop>
  );
}

/**
 * The list has a height cap and no flexGrow, so a short list keeps the box small, while a long one
 * scrolls inside it and leaves the heading and the Close button in view.
 */
const lastWinnerStyles = (t: Palette) =>
  StyleSheet.create({
    box: { backgroundColor: t.DIALOG_BOX_COLOR, paddingVertical: 14 },
    heading: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
    list: { maxHeight: hp(60), flexGrow: 0 },
    listContent: { paddingHorizontal: 8, gap: 8 },
    card: { borderRadius: 10, backgroundColor: t.BOX_COLOR, paddingVertical: 4 },
    close: { alignSelf: 'center', marginTop: 14 },
  });
