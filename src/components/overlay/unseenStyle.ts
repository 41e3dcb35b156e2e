import type { ViewStyle } from 'react-native';

/** A phone draws nothing of a view that something opaque covers: nothing to add. */
export const unseenStyle: ViewStyle | null = null;
