/*
 * Shows the user's picture, name and email in a centred column, purely from its props. Without a
 * picture address, a plain disc of the same size takes its place, so the texts below do not move.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { useThemedStyles } from '../../../components/useThemedStyles';

type Props = { imgUrl: string; name: string; email: string };

export function UserProfile({ imgUrl, name, email }: Props) {
  const s = useThemedStyles(userProfileStyles);
  // Only the empty string selects the blank disc; an address that fails to load still takes the
  // Image branch. An empty name falls back to the general picture label.
  return (
    <View style={s.parent}>
      {imgUrl !== '' ? (
        <Image
          source={{ uri: imgUrl }}
          style={s.picture}
          accessibilityLabel={name ? `Picture of ${name}` : 'Profile picture'}
        />
      ) : (
        <View style={[s.picture, s.blank]} />
      )}
      <HeadingText style={s.name} numberOfLines={1}>
        {name}
      </HeadingText>
      <Text style={s.email} numberOfLines={1}>
        {email}
      </Text>
    </View>
  );
}

/**
 * The radius is half of this, 100 / 2 = 50, which makes the square a circle.
 */
const SIZE = 100;

const userProfileStyles = (t: Palette) =>
  StyleSheet.create({
    parent: { alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
    picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
    blank: { backgroundColor: t.BONE_COLOR },
    name: { fontSize: 18, marginTop: 10 },
    email: { fontSize: 13, color: t.FONT_COLOR, opacity: 0.65, marginTop: 3 },
  });
