import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Skeleton, SkeletonBone } from './Skeleton';
import { wp } from './windowSize';

export type HistorySkeletonProps = {
  /** The list; a function is called only once loading has ended. */
  children?: ReactNode | (() => ReactNode);
  isLoading: boolean;
};

const BONES = Array.from({ length: 10 }, (_, index) => index);

/** Ten placeholder rows in place of a history list while it loads. */
export function HistorySkeleton({ children, isLoading }: HistorySkeletonProps) {
  if (isLoading) {
    return (
      <Skeleton direction="right" style={styles.list}>
        {BONES.map((index) => (
          <SkeletonBone
            key={index}
            width={wp(95)}
            height={70}
            borderRadius={10}
            style={index > 0 && styles.gap}
          />
        ))}
      </Skeleton>
    );
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingTop: 5 },
  gap: { marginTop: 5 },
});

export default HistorySkeleton;
