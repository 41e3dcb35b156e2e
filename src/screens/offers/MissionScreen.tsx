/*
 * Lists the missions that useMissions supplies and passes each row the hook's press and countdown
 * handlers. The screen's own part is navigation: it gives the hook a route to an offer wall's
 * details. The hook's generation number keys the list, so a change of it remounts all the rows.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import type { MissionEntry } from '../../api/answers/missions';
import type { Offerwall } from '../../api/answers/offerwalls';
import type { StackScreenProps } from '../../state/navigation/types';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { MissionRow } from './missions/components/MissionRow';
import { missionScreenStyles } from './missions/missionScreenStyles';
import { useMissions } from './missions/useMissions';

export const NO_MISSIONS = 'No Missions Available';

/** The missions with their rewards and countdowns; a countdown that ends reloads the list. */
export function MissionScreen({ navigation }: StackScreenProps<'Missions'>) {
  const s = useThemedStyles(missionScreenStyles);
  // Memoised because the hook receives this object, and a new one on each render would look like a
  // change to anything that depends on it.
  const routes = useMemo(
    () => ({
      toOfferWallDetails: (wall: Offerwall) => navigation.navigate('OfferWallDetails', wall),
    }),
    [navigation],
  );
  const { missions, generation, onCountdownEnd, onMissionPressed, isLoading } = useMissions(routes);

  // Stays the same function while both handlers do, so the list is not made to draw its rows again
  // when the screen renders.
  const renderItem: ListRenderItem<MissionEntry> = useCallback(
    ({ item }) => (
      <MissionRow mission={item} onPress={onMissionPressed} onCountdownEnd={onCountdownEnd} />
    ),
    [onMissionPressed, onCountdownEnd],
  );

  return (
    <ParentScreen isLoading={isLoading}>
      {/* A new list is drawn afresh, so every countdown starts again from its new figure. */}
      <FlatList
        key={generation}
        data={missions}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        style={s.list}
        contentContainerStyle={s.content}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={generation > 0 ? <Text style={s.empty}>{NO_MISSIONS}</Text> : null}
      />
    </ParentScreen>
  );
}

/**
 * Defined at module level, so its identity is stable and the list does not remount the gaps on
 * each render.
 */
function Separator() {
  const s = useThemedStyles(missionScreenStyles);
  return <View style={s.between} />;
}
