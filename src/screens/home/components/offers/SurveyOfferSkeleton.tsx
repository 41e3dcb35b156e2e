/*
 * Wraps a home section in its box and switches between a loading skeleton and the real content.
 * The box stays mounted across the switch, and the skeleton borrows the real grid's style and card
 * sizes, so the layout moves little when the content arrives.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BoxContainer } from '../../../../components/BoxContainer';
import { Skeleton, SkeletonBone } from '../../../../components/Skeleton';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import {
  CARD_HEIGHT,
  OFFER_CARD_WIDTH,
  SECTION_WIDTH,
  offerSectionStyles,
} from './offerSectionStyles';
import { SECTION_CARDS } from './placeholders';

export type SurveyOfferSkeletonProps = {
  /** Built only once the section has loaded. */
  children: () => ReactNode;
  isLoading: boolean;
};

/**
 * Keys 0 to 5, one per bone. The length follows `SECTION_CARDS`, so the skeleton has as many cards
 * as a section padded to its minimum.
 */
const BONES = Array.from({ length: SECTION_CARDS }, (_, i) => i);

/** A home offer section's box: a shimmering title and six cards until it has loaded. */
export function SurveyOfferSkeleton({ children, isLoading }: SurveyOfferSkeletonProps) {
  const s = useThemedStyles(offerSectionStyles);
  return (
    <BoxContainer style={s.box}>
      {isLoading ? (
        <Skeleton direction="right" style={s.skeleton}>
          <SkeletonBone width={SECTION_WIDTH / 2} height={35} style={s.skeletonTitle} />
          <View style={s.grid}>
            {BONES.map((bone) => (
              <SkeletonBone key={bone} width={OFFER_CARD_WIDTH} height={CARD_HEIGHT} />
            ))}
          </View>
        </Skeleton>
      ) : (
        children()
      )}
    </BoxContainer>
  );
}
