/*
 * Fills the screen with a simulated advertisement: a badge and close button on top, then picture,
 * title, text and call to action in the middle. Only the close button reacts to a press; the call
 * to action is a plain view with no handler. Colours are fixed here rather than taken from
 * useHostTheme, so the ad looks the same in light and dark mode.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { HostButton } from './HostButton';
import type { HostProps } from './store';

/**
 * Closing carries no value, since the store's result for an interstitial is void.
 */
type Props = HostProps['interstitial'] & { onClose: () => void };

/** A full-screen test ad; its only way out is "Close ad", as with a real interstitial. */
export const InterstitialScreen = ({ title, body, callToAction, media, onClose }: Props) => (
  <View role="dialog" aria-modal accessibilityViewIsModal style={styles.screen}>
    <View style={styles.top}>
      <Text style={styles.badge}>Test ad</Text>
      <HostButton
        label="Close ad"
        onPress={onClose}
        variant="plain"
        color="#FFFFFF"
        style={styles.close}
      />
    </View>
    <View style={styles.middle}>
      <View style={styles.media}>
        <Image
          source={media}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel={`Advertisement picture for ${title}`}
          style={styles.picture}
          resizeMode="cover"
        />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <View style={styles.cta}>
        <Text style={styles.ctaText}>{callToAction}</Text>
      </View>
    </View>
  </View>
);

/**
 * The picture box keeps 16:9 and stops growing at 520 wide, where it is 292.5 high; its hidden
 * overflow cuts the picture to the rounded corners. The close button's border colour ends in 80,
 * an alpha of 128/255, or about half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0E0F12', paddingHorizontal: 20, paddingVertical: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    color: '#0E0F12',
    backgroundColor: '#FFD54A',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
  close: { borderWidth: 1, borderColor: '#FFFFFF80' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 14 },
  media: {
    width: '100%',
    maxWidth: 520,
    aspectRatio: 16 / 9,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  body: { color: '#D5D8DD', fontSize: 15, textAlign: 'center', maxWidth: 420 },
  cta: {
    marginTop: 8,
    backgroundColor: '#2EA4FF',
    borderRadius: 22,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  ctaText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
