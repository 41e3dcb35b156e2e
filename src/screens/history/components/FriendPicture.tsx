/*
 * Draws a round picture from an address, or a circle with one letter in its place. An empty
 * address picks the letter at once; otherwise the image is tried first, and its error callback
 * sets the state that switches to the letter.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { useThemedStyles } from '../../../components/useThemedStyles';

const SIZE = 40;

/** The referred friend's picture; their initial when there is none or it does not load. */
export function FriendPicture({ uri, name }: { uri: string; name: string }) {
  const s = useThemedStyles(friendPictureStyles);
  // Once set, this stays for as long as the component is mounted, so redraws do not try the failed
  // picture again.
  const [failed, setFailed] = useState(false);
  // The name is trimmed before its first character is taken: " anna" gives "A", and a blank name
  // gives "?".
  if (uri === '' || failed) {
    return (
      <View style={[s.circle, s.initial]}>
        <Text style={s.initialText}>{name.trim().charAt(0).toUpperCase() || '?'}</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={s.circle}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

const friendPictureStyles = (t: Palette) =>
  StyleSheet.create({
    circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
    initial: { backgroundColor: t.BONE_COLOR, alignItems: 'center', justifyContent: 'center' },
    initialText: { color: t.FONT_COLOR, fontSize: 17, fontWeight: 'bold' },
  });
