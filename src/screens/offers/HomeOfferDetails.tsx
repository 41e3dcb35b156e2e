/*
 * Shows one offer's details, instruction and optional tutorial, with an earn button below the
 * scrolling part. The offer is rebuilt from the route's parameters, and if that yields nothing an
 * error screen with a way out is drawn instead. Pressing the button hands the offer's tracking
 * link to the wall opener.
 */
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, Text } from 'react-native';

import { FALLBACK_ERROR_MESSAGE } from '../../api/client';
import type { StackScreenProps } from '../../state/navigation/types';
import { FlatBox } from '../../components/FlatBox';
import { OfferDetailsHeader } from '../../components/offers/OfferDetailsHeader';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { EarnButton } from './homeOffer/EarnButton';
import { homeOfferDetailsStyles } from './homeOffer/homeOfferDetailsStyles';
import { headerRecordOf, offerOfParams } from './homeOffer/offerParams';
import { TutorialRow } from './homeOffer/TutorialRow';
import { offerInstruction } from './offerInstruction';
import { wallOpener } from '../../components/offers/wallOpener';

/** One offer of the home sections or a provider page, with the button that opens it. */
export function HomeOfferDetails({ navigation, route }: StackScreenProps<'HomeOfferDetails'>) {
  const s = useThemedStyles(homeOfferDetailsStyles);
  // Memoised so that the offer stays the same object between renders and the title effect below
  // does not run each time.
  const offer = useMemo(() => offerOfParams(route.params), [route.params]);

  // Has to stay above the early return, since hooks must run on every render; a missing offer
  // gives an empty title.
  useLayoutEffect(() => navigation.setOptions({ title: offer?.name ?? '' }), [navigation, offer]);

  if (!offer) {
    // With no screen to go back to, leaving leads to 'Tab' instead.
    const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tab'));
    return <ParentScreen isError errorMessage={FALLBACK_ERROR_MESSAGE} onErrorPressed={leave} />;
  }

  const onEarn = () =>
    wallOpener(offer.tracking_link, () => console.log('HomeOfferDetails: Wall Closed'));

  return (
    <ParentScreen>
      <ScrollView contentContainerStyle={s.content}>
        <OfferDetailsHeader offerWallData={headerRecordOf(offer)} />
        <FlatBox style={s.box}>
          <Text style={s.instruction}>{offerInstruction(offer)}</Text>
        </FlatBox>
        {offer.hasTutorial && <TutorialRow videoTutorial={offer.videoTutorial} />}
      </ScrollView>
      <EarnButton tokens={offer.payout} onPress={onEarn} />
    </ParentScreen>
  );
}
