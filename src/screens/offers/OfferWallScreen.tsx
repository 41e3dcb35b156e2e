/*
 * Puts two pages under one tab strip: the offerwalls to choose from and the offers already
 * started. One catalogue hook feeds both pages and the surrounding frame, and one pager position
 * ties the strip to the swipeable pages. While the hook reports taps as locked, tab presses and
 * swiping are both disabled. Tapping an offerwall passes its whole record to the details page,
 * whereas a history item passes just an id and a name.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { NativeAd } from '../../ads/NativeAd';
import type { Offerwall } from '../../api/answers/offerwalls';
import type { StackScreenProps } from '../../state/navigation/types';
import { OfferSurveySkeletonBig } from '../../components/offers/OfferSurveySkeletonBig';
import { OfferWalls } from '../../components/offers/OfferWalls';
import { ParentScreen } from '../../components/ParentScreen';
import { ScreenTabs } from '../../components/ScreenTabs';
import { TabPages } from '../../components/TabPages';
import { useThemedStyles } from '../../components/useThemedStyles';
import { usePagerPosition } from '../../components/usePagerPosition';
import { OfferHistory } from './components/OfferHistory';
import { offerWallScreenStyles } from './offerWallScreenStyles';
import { useOfferWallCatalogue } from './useOfferWallCatalogue';

/**
 * The order must match the `pages` array below: index 0 is the catalogue, index 1 the history.
 */
const TABS = ['Top Offers', 'History'];

/** The offerwall catalogue and the offers the user has started, under a tab strip. */
export function OfferWallScreen({ navigation }: StackScreenProps<'OfferWalls'>) {
  const s = useThemedStyles(offerWallScreenStyles);
  const catalogue = useOfferWallCatalogue();
  const { hasOfferWalls, hasHistory, isTapLocked } = catalogue;
  const pager = usePagerPosition();

  const onOfferWallPressed = useCallback(
    (offerWall: Offerwall) => navigation.navigate('OfferWallDetails', offerWall),
    [navigation],
  );
  const onHistoryItemPressed = useCallback(
    (offerId: string, offerName: string) =>
      navigation.navigate('OfferHistoryDetails', { offerId, offerName }),
    [navigation],
  );

  // `hasOfferWalls` has three states: `null` while unknown, `false` for none, `true` for some.
  // Only `false` may show the empty text, otherwise it would flash up during loading. The list is
  // given as a function, so its element is created only when the skeleton calls it.
  const topOffers =
    hasOfferWalls === false ? (
      <View style={s.page}>
        <Text style={s.noOffers}>No OfferWalls Available</Text>
        <View style={s.ad}>
          <NativeAd />
        </View>
      </View>
    ) : (
      <OfferSurveySkeletonBig isLoading={hasOfferWalls === null || isTapLocked}>
        {() => (
          <OfferWalls offerWalls={catalogue.offerWalls} onOfferWallPressed={onOfferWallPressed} />
        )}
      </OfferSurveySkeletonBig>
    );

  // The page stays blank while `hasHistory` is still undecided, so "No History Available" appears
  // only after a definite `false`.
  let history = null;
  if (hasHistory === true) {
    history = (
      <OfferHistory
        offerHistory={catalogue.offerHistory}
        onHistoryItemPressed={onHistoryItemPressed}
      />
    );
  } else if (hasHistory === false) {
    history = (
      <View style={s.noHistory}>
        <Text style={s.noHistoryText}>No History Available</Text>
      </View>
    );
  }

  return (
    <ParentScreen {...catalogue.frame}>
      <View style={s.tabs}>
        <ScreenTabs
          tabs={TABS}
          scrollX={pager.scrollX}
          onTabPress={pager.onTabPress}
          tapDisabled={isTapLocked}
        />
      </View>
      <TabPages
        pages={[topOffers, history]}
        scrollX={pager.scrollX}
        scrollRef={pager.scrollRef}
        scrollEnabled={!isTapLocked}
        testID="offer-pages"
      />
    </ParentScreen>
  );
}

export default OfferWallScreen;
