import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Skeleton, SkeletonBone } from '../Skeleton';
import { wp } from '../windowSize';

export type OfferSurveySkeletonBigProps = {
  /** The grid; a function is called only once loading has ended. */
  children?: ReactNode | (() => ReactNode);
  isLoading: boolean;
};

const BONES = Array.from({ length: 24 }, (_, index) => index);

/** Twenty-four card-sized placeholders in place of an offer or survey grid while it loads. */
export function OfferSurveySkeletonBig({ children, isLoading }: OfferSurveySkeletonBigProps) {
  if (isLoading) {
    return (
      <Skeleton direction="right" style={styles.grid}>
        {BONES.map((index) => (
          <SkeletonBone key={index} width={wp(30)} height={110} borderRadius={10} />
        ))}
      </Skeleton>
    );
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    paddingTop: 10,
  },
});

export default OfferSurveySkeletonBig;
