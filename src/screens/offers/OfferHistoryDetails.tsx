/*
 * Shows how far the user has come in one started offer. The route supplies an id and a name: the
 * id drives the request made by the hook, while the name only titles the page. The record that
 * comes back fills one list, with the offer header and the contact link on top and a row per task
 * below. Until loading ends the list is not mounted at all, so neither header nor link can be seen
 * or pressed early.
 */
import type { OfferTaskProgress } from '@zintora/protocol';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import type { StackScreenProps } from '../../state/navigation/types';
import { OfferDetailsHeader } from '../../components/offers/OfferDetailsHeader';
import { wallOpener } from '../../components/offers/wallOpener';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { TaskProgressGap, TaskProgressRow } from './components/TaskProgressRow';
import { offerHistoryDetailsStyles } from './offerHistoryDetailsStyles';
import { useOfferHistoryDetails } from './useOfferHistoryDetails';

/**
 * Kept at module level so the list gets the same function on each render. The key beside it falls
 * back to the position when a uuid is empty: the third such task gets "task-2".
 */
const renderTask: ListRenderItem<OfferTaskProgress> = ({ item }) => <TaskProgressRow task={item} />;
const keyOfTask = (task: OfferTaskProgress, index: number) => task.uuid || `task-${index}`;

const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user's progress in one started offer, task by task. */
export function OfferHistoryDetails({
  navigation,
  route,
}: StackScreenProps<'OfferHistoryDetails'>) {
  const s = useThemedStyles(offerHistoryDetailsStyles);
  // An address typed or reloaded in the browser may carry anything.
  const offerId = textParam(route.params?.offerId);
  const offerName = textParam(route.params?.offerName);
  // The record has to exist from the first render, because `contact_url` is read below while the
  // request is still out.
  const { record, isLoading } = useOfferHistoryDetails(offerId);

  useEffect(() => navigation.setOptions({ title: offerName }), [navigation, offerName]);

  const onReport = useCallback(() => {
    // Without a contact page there is nothing to open.
    if (record.contact_url === '') return;
    wallOpener(record.contact_url, () => console.log('OfferHistoryDetails: Contact Closed'));
  }, [record.contact_url]);

  return (
    <ParentScreen isLoading={isLoading}>
      {!isLoading && (
        <FlatList
          data={record.instructions}
          renderItem={renderTask}
          keyExtractor={keyOfTask}
          ItemSeparatorComponent={TaskProgressGap}
          style={s.list}
          contentContainerStyle={s.content}
          ListHeaderComponent={
            <>
              <OfferDetailsHeader offerWallData={record} isOfferHistory />
              <View style={s.contact}>
                <Pressable onPress={onReport} accessibilityRole="link" style={s.contactLink}>
                  <Text style={s.contactText}>Any Problem? Contact Us!</Text>
                </Pressable>
              </View>
            </>
          }
        />
      )}
    </ParentScreen>
  );
}

export default OfferHistoryDetails;
