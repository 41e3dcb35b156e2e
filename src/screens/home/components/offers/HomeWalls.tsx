import { Fragment, memo } from 'react';

import { OFFER_SECTION_TYPE } from '@zintora/protocol';

import { NativeAd } from '../../../../ads/NativeAd';
import { useTreeShown } from '../../../../components/overlay/ShownTree';
import { useMountInTurns } from '../../../../components/overlay/useMountInTurns';
import type { WallSection } from '../../homeData';
import { OfferCardNew, type OfferSectionHandlers } from './OfferCardNew';

export type HomeWallsProps = OfferSectionHandlers & {
  wallData: WallSection[] | undefined;
  isApplovinInitialized: boolean;
};

/** Where the native ad goes: above the section at this place of the list, hidden ones counted. */
export const NATIVE_AD_POSITION = 2;

/** Offer sections that the first screen can show, mounted before Home is on view. */
const FIRST_SCREEN_SECTIONS = 1;

/**
 * The home offer sections: placeholders while loading, nothing for one without data. They mount
 * one per turn, so no one commit draws them all; under the intro only the first.
 */
export const HomeWalls = memo(function HomeWalls({
  wallData,
  isApplovinInitialized,
  ...handlers
}: HomeWallsProps) {
  const shown = useTreeShown();
  const count = wallData?.length ?? 0;
  const mounted = useMountInTurns(shown ? count : Math.min(count, FIRST_SCREEN_SECTIONS));
  if (!wallData) return null;
  return (
    <>
      {wallData.slice(0, mounted).map((section, i) => {
        if (section.hasData === false) return null;
        const isLoading = section.hasData === null || section.hasData === undefined;
        return (
          <Fragment key={`${section.provider}-${i}`}>
            {!isLoading && i === NATIVE_AD_POSITION && isApplovinInitialized && <NativeAd />}
            <OfferCardNew
              item={section}
              isLoading={isLoading}
              isSurvey={section.type === OFFER_SECTION_TYPE.survey}
              {...handlers}
            />
          </Fragment>
        );
      })}
    </>
  );
});
