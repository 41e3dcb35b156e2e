import { Text, View } from 'react-native';

import { NativeAd } from '../../ads/NativeAd';
import { OfferSurveySkeletonBig } from '../../components/offers/OfferSurveySkeletonBig';
import { SurveyRenderer } from '../../components/offers/SurveyRenderer';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { surveyScreenStyles } from './surveyScreenStyles';
import { useSurveys } from './useSurveys';

export const NO_SURVEYS = 'No Surveys Available';

// Fewer surveys than this leave room for an ad over the grid.
const AD_BELOW = 7;

/** The paid surveys as a grid; a tapped one leaves the list and opens in the in-app browser. */
export function SurveyScreen() {
  const s = useThemedStyles(surveyScreenStyles);
  const { hasSurveys, surveys, onSurveyPressed, isLoading, frame } = useSurveys();

  if (hasSurveys === false) {
    return (
      <ParentScreen>
        <View style={s.page}>
          <Text style={s.empty}>{NO_SURVEYS}</Text>
          <View style={s.ad}>
            <NativeAd />
          </View>
        </View>
      </ParentScreen>
    );
  }

  return (
    <ParentScreen {...frame}>
      <View style={s.page}>
        <OfferSurveySkeletonBig isLoading={isLoading}>
          {() => (
            <>
              <SurveyRenderer surveys={surveys} onSurveyPressed={onSurveyPressed} />
              {surveys.length < AD_BELOW && (
                <View style={s.ad}>
                  <NativeAd />
                </View>
              )}
            </>
          )}
        </OfferSurveySkeletonBig>
      </View>
    </ParentScreen>
  );
}
