import type { SurveyRecord } from '@zintora/protocol';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { CardGrid } from './CardGrid';
import { SurveyCard } from './SurveyCard';

export type SurveyRendererProps = {
  surveys: SurveyRecord[];
  onSurveyPressed: (survey: SurveyRecord) => void;
};

/** The survey grid: three cards a row (records sharing an id leave together when one is taken). */
export function SurveyRenderer({ surveys, onSurveyPressed }: SurveyRendererProps) {
  const renderItem: ListRenderItem<SurveyRecord> = useCallback(
    ({ item }) => <SurveyCard survey={item} onPress={onSurveyPressed} />,
    [onSurveyPressed],
  );
  return <CardGrid data={surveys} renderItem={renderItem} />;
}
