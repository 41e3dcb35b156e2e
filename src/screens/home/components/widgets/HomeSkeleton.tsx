import { memo } from 'react';

import { Skeleton } from '../../../../components/Skeleton';
import { homeShortcuts } from './shortcuts';
import { SkeletonLayout } from './SkeletonLayout';

/** The home screen's loading placeholder, shimmering down to the right. */
export const HomeSkeleton = memo(function HomeSkeleton() {
  return (
    <Skeleton direction="diagonal">
      <SkeletonLayout shortcuts={homeShortcuts} />
    </Skeleton>
  );
});

export default HomeSkeleton;
