/*
 * Floats the native ad over the bottom of a full-size page.
 */
import { StyleSheet } from 'react-native';

export const offerWallMoreStyles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  nativeAd: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});
