/*
 * Draws the header of one home offer section and chooses its body: surveys, offers or nothing. The
 * content is handed to `SurveyOfferSkeleton` as a function, so its elements are built only when
 * the skeleton calls it. Survey and offer presses are passed down to the grids, while See More is
 * answered here.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ALL_PROVIDERS, OFFER_SECTION_TYPE, type OfferRecord } from '@zintora/protocol';

import { HeadingWithHr } from '../../../../components/HeadingWithHr';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import type { WallSection } from '../../homeData';
import { offerSectionStyles } from './offerSectionStyles';
import { RenderOffer } from './RenderOffer';
import { RenderSurveys, type SurveyPress } from './RenderSurveys';
import { SurveyOfferSkeleton } from './SurveyOfferSkeleton';

/**
 * Keep these callbacks stable between renders: the section is memoised, and a new function for one
 * of them redraws it.
 */
export type OfferSectionHandlers = {
  onSurveyPressed: (survey: SurveyPress) => void;
  onOfferWallPressed: (offer: OfferRecord) => void;
  /**
   * Receives the type and provider alone, without the section's title or offers.
   */
  onSeeMore: (section: { type: string; provider: string }) => void;
};

export type OfferCardNewProps = OfferSectionHandlers & {
  /**
   * Without a title the heading is empty and the See More label names the provider instead. A grid
   * needs `hasData` to be exactly true.
   */
  item: WallSection;
  isLoading: boolean;
  /**
   * Not enough by itself: the item's type is checked too. True on an offer wall item still draws
   * offers, and false on a survey item draws no grid.
   */
  isSurvey: boolean;
};

/** One home offer section: its title, "See More" unless it mixes every provider, its grid. */
export const OfferCardNew = memo(function OfferCardNew({
  item,
  isLoading,
  isSurvey,
  onSurveyPressed,
  onOfferWallPressed,
  onSeeMore,
}: OfferCardNewProps) {
  const s = useThemedStyles(offerSectionStyles);
  const hasSeeMore = item.provider !== ALL_PROVIDERS;
  return (
    <SurveyOfferSkeleton isLoading={isLoading}>
      {() => (
        <>
          <View style={s.header}>
            <HeadingWithHr
              title={item.title ?? ''}
              style={hasSeeMore && s.titleWithButton}
              containerStyle={s.heading}
            />
            {hasSeeMore && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`See More: ${item.title ?? item.provider}`}
                onPress={() => onSeeMore({ type: item.type, provider: item.provider })}
                style={({ pressed }) => [s.seeMore, pressed && s.pressed]}
              >
                <View style={s.seeMoreFace}>
                  <Text style={s.seeMoreText}>See More</Text>
                </View>
              </Pressable>
            )}
          </View>
          {item.hasData !== true ? null : isSurvey && item.type === OFFER_SECTION_TYPE.survey ? (
            <RenderSurveys item={item} provider={item.provider} onSurveyPressed={onSurveyPressed} />
          ) : item.type === OFFER_SECTION_TYPE.offerWall ? (
            <RenderOffer
              item={item}
              provider={item.provider}
              onOfferWallPressed={onOfferWallPressed}
            />
          ) : null}
        </>
      )}
    </SurveyOfferSkeleton>
  );
});
