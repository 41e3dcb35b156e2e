/*
 * Lists what one provider has to offer, either offers or surveys, as the route's type decides. The
 * request helpers are built first and handed to the hook that loads the list, so a failure
 * reported there surfaces in the frame's error state. A tapped offer travels on whole as the
 * parameters of its details page, while survey taps are handled by the hook itself.
 */
import { useCallback, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { OfferRecord } from '@zintora/protocol';

import { NativeAd } from '../../ads/NativeAd';
import { useApiGet } from '../../api/useApiGet';
import { useApiPost } from '../../api/useApiPost';
import type { StackScreenProps } from '../../state/navigation/types';
import { OfferSurveySkeletonBig } from '../../components/offers/OfferSurveySkeletonBig';
import { OfferWalls } from '../../components/offers/OfferWalls';
import { SurveyRenderer } from '../../components/offers/SurveyRenderer';
import { ParentScreen } from '../../components/ParentScreen';
import { useScreenRequests } from '../../components/useScreenRequests';
import { EmptyOffers } from './moreOffers/EmptyOffers';
import { offerWallMoreStyles } from './moreOffers/offerWallMoreStyles';
import { useMoreOffers } from './moreOffers/useMoreOffers';

/** Every offer or every survey of one provider. */
export function OfferWallMore({ navigation, route }: StackScreenProps<'OfferWallMore'>) {
  const s = offerWallMoreStyles;
  // Route parameters are checked at run time, since the declared type proves nothing about an
  // address typed in a browser. Anything but a string becomes empty.
  const type = typeof route.params?.type === 'string' ? route.params.type : '';
  const provider = typeof route.params?.provider === 'string' ? route.params.provider : '';
  const { getDataFromDB, reportFailure, frame } = useScreenRequests(useApiGet(), useApiPost());
  const more = useMoreOffers({ type, provider, getDataFromDB, reportFailure });

  useLayoutEffect(() => navigation.setOptions({ title: provider }), [navigation, provider]);

  const onOfferWallPressed = useCallback(
    (offer: OfferRecord) => navigation.navigate('HomeOfferDetails', offer),
    [navigation],
  );

  // Runs on each render, even before an answer has arrived, hence the optional chaining. Only a
  // literal `true` in `hasData` shows a list; a missing flag counts as no data, even if the answer
  // carries entries.
  const content = () => {
    if (more.isOfferWall) {
      return more.offers?.hasData === true ? (
        <OfferWalls
          offerWalls={more.offers.offers}
          onOfferWallPressed={onOfferWallPressed}
          isNewAlgo
        />
      ) : (
        <EmptyOffers isOfferWall />
      );
    }
    return more.surveys?.hasData === true ? (
      <SurveyRenderer surveys={more.surveys.surveys} onSurveyPressed={more.onSurveyPressed} />
    ) : (
      <EmptyOffers isOfferWall={false} />
    );
  };

  return (
    <ParentScreen isError={frame.isError} onErrorPressed={frame.onErrorPressed}>
      <View style={s.page}>
        <OfferSurveySkeletonBig isLoading={more.isLoading}>{content()}</OfferSurveySkeletonBig>
        {more.showsNativeAd && (
          <View style={s.nativeAd}>
            <NativeAd />
          </View>
        )}
      </View>
    </ParentScreen>
  );
}
