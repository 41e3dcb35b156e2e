/*
 * Draws the surveys of a home section as a grid of survey cards. The list is first padded with
 * fillers, then mapped to cards, with a filler reshaped into the record type the card takes. A tap
 * comes back from the card as a full survey and is cut down to its page, its id and the section's
 * provider before it goes to the parent.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type { SurveyRecord } from '@zintora/protocol';

import { SurveyCard } from '../../../../components/offers/SurveyCard';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { isPlaceholder, type HomeSurvey } from '../../homeData';
import { OFFER_CARD_WIDTH, offerSectionStyles } from './offerSectionStyles';
import { padSurveys } from './placeholders';

export type SurveyPress = { href_new: string; id: string; provider: string };

export type RenderSurveysProps = {
  item: { surveys: HomeSurvey[] };
  provider: string;
  onSurveyPressed: (survey: SurveyPress) => void;
};

/** A filler drawn by the survey card: its own picture, no page, dimmed. */
const cardOf = (survey: HomeSurvey): SurveyRecord =>
  isPlaceholder(survey) ? { ...survey, href_new: '', imgUrl: '' } : survey;

/** A section's surveys, three to a row, padded with fillers to six. */
export function RenderSurveys({ item, provider, onSurveyPressed }: RenderSurveysProps) {
  const s = useThemedStyles(offerSectionStyles);
  // Padding pushes into `item.surveys` itself: two surveys become six, the added ones with ids id0
  // to id3.
  const surveys = padSurveys(item.surveys);
  const onPress = useCallback(
    (survey: SurveyRecord) =>
      onSurveyPressed({ href_new: survey.href_new, id: survey.id, provider }),
    [onSurveyPressed, provider],
  );
  return (
    <View style={s.grid} testID={`surveys-${provider}`}>
      {surveys.map((survey, i) => {
        // A filler's icon travels in `picture`, because `cardOf` blanks its `imgUrl`.
        const filler = isPlaceholder(survey);
        return (
          <SurveyCard
            key={`${survey.id}-${i}`}
            survey={cardOf(survey)}
            onPress={onPress}
            width={OFFER_CARD_WIDTH}
            isPlaceholder={filler}
            picture={filler ? survey.icon : undefined}
          />
        );
      })}
    </View>
  );
}
