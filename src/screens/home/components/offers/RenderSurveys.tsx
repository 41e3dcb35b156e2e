import { useCallback } from 'react';
import { View } from 'react-native';

import type { SurveyRecord } from '@zintora/protocol';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import type { HomeSurvey } from '../../homeData';
import { offerSectionStyles } from './offerSectionStyles';
import { padSurveys } from './placeholders';
import { SingleSurvey } from './SingleSurvey';

export type SurveyPress = { href_new: string; id: string; provider: string };

export type RenderSurveysProps = {
  item: { surveys: HomeSurvey[] };
  provider: string;
  onSurveyPressed: (survey: SurveyPress) => void;
};

/** A section's surveys, three to a row, padded with fillers to six. */
export function RenderSurveys({ item, provider, onSurveyPressed }: RenderSurveysProps) {
  const s = useThemedStyles(offerSectionStyles);
  const surveys = padSurveys(item.surveys);
  const onPress = useCallback(
    (survey: SurveyRecord) =>
      onSurveyPressed({ href_new: survey.href_new, id: survey.id, provider }),
    [onSurveyPressed, provider],
  );
  return (
    <View style={s.grid} testID={`surveys-${provider}`}>
      {surveys.map((survey, i) => (
        <SingleSurvey key={`${survey.id}-${i}`} item={survey} onPress={onPress} />
      ))}
    </View>
  );
}
