import type { SurveyRecord } from '@zintora/protocol';
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useThemedStyles } from '../useThemedStyles';
import { SurveyCard } from './SurveyCard';
import { surveyRendererStyles } from './surveyRendererStyles';

export type SurveyRendererProps = {
  surveys: SurveyRecord[];
  onSurveyPressed: (survey: SurveyRecord) => void;
};

// Two records may share an id (both leave together when one is taken): the position keeps
// their keys apart.
const keyOf = (survey: SurveyRecord, index: number) => `${survey.id}-${index}`;

/** The survey grid: three cards a row. */
export function SurveyRenderer({ surveys, onSurveyPressed }: SurveyRendererProps) {
  const s = useThemedStyles(surveyRendererStyles);
  const renderItem: ListRenderItem<SurveyRecord> = useCallback(
    ({ item }) => <SurveyCard survey={item} onPress={onSurveyPressed} />,
    [onSurveyPressed],
  );
  return (
    <FlatList
      data={surveys}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={3}
      style={s.list}
      contentContainerStyle={s.content}
      columnWrapperStyle={s.row}
      ItemSeparatorComponent={Separator}
    />
  );
}

function Separator() {
  const s = useThemedStyles(surveyRendererStyles);
  return <View style={s.between} />;
}
