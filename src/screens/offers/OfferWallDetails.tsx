import type { OfferTask } from '@zintora/protocol';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { readOfferwall } from '../../api/answers/offerwalls';
import type { StackScreenProps } from '../../state/navigation/types';
import { OfferDetailsHeader } from '../../components/offers/OfferDetailsHeader';
import { wallOpener } from '../../components/offers/wallOpener';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { EarnButton } from './components/EarnButton';
import { OfferTaskRow, TaskGap } from './components/OfferTaskRow';
import { offerWallDetailsStyles } from './offerWallDetailsStyles';

const renderTask: ListRenderItem<OfferTask> = ({ item }) => <OfferTaskRow task={item} />;
const keyOfTask = (task: OfferTask, index: number) => `${index}-${task.name}`;

/** One offerwall's tasks as it was handed over, and the button that opens the wall. */
export function OfferWallDetails({ navigation, route }: StackScreenProps<'OfferWallDetails'>) {
  const s = useThemedStyles(offerWallDetailsStyles);
  // The record comes from the catalogue or a mission; a reloaded browser page has none.
  const offerWall = useMemo(() => readOfferwall(route.params), [route.params]);

  useEffect(() => navigation.setOptions({ title: offerWall.name }), [navigation, offerWall.name]);

  // Progress shows the next time the page is opened with a fresh record.
  const onEarn = useCallback(() => {
    // A page reloaded in the browser has lost the record and with it the wall's address.
    if (offerWall.url === '') return;
    wallOpener(offerWall.url, () => console.log('OfferWallDetails: Wall Closed'));
  }, [offerWall.url]);

  return (
    <ParentScreen>
      <FlatList
        data={offerWall.instructions}
        renderItem={renderTask}
        keyExtractor={keyOfTask}
        ListHeaderComponent={<OfferDetailsHeader offerWallData={offerWall} />}
        ListFooterComponent={<View style={s.footer} />}
        ItemSeparatorComponent={TaskGap}
        style={s.list}
        contentContainerStyle={s.content}
      />
      <EarnButton totalReward={offerWall.totalReward} onPress={onEarn} />
    </ParentScreen>
  );
}

export default OfferWallDetails;
