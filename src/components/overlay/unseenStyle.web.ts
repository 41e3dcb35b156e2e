import type { ViewStyle } from 'react-native';

/**
 * A browser would lay out, paint and composite a covered tree on every frame of what covers it;
 * hidden, it keeps its layout (lists still measure) but costs nothing to draw.
 */
export const unseenStyle = { visibility: 'hidden' } as unknown as ViewStyle;
