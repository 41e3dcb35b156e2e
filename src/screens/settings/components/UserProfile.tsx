/*
 * Draws the profile card in one of two forms: a blank picture with a loading animation, or the
 * picture, name and email. The parent decides through the loading prop, which is false when left
 * out. Both forms share the container and picture styles, so the circle keeps its place when the
 * profile arrives.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { loadingAnimation } from '../../../assets/animations';
import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { LottieView } from '../../../components/LottieView';
import { useThemedStyles } from '../../../components/useThemedStyles';

type Props = { imgUrl: string; name: string; email: string; loading?: boolean };

export function UserProfile({ imgUrl, name, email, loading = false }: Props) {
  const s = useThemedStyles(userProfileStyles);
  if (loading) {
    // The wrapper is one accessible element, so screen readers announce "Loading" and not the
    // animation inside it.
    return (
      <View style={s.parent}>
        <View style={[s.picture, s.blank]} />
        <View
          style={s.loading}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
        >
          <LottieView source={loadingAnimation} autoPlay loop style={s.loop} />
        </View>
      </View>
    );
  }
  // An empty imgUrl gives the blank circle instead of an Image with nothing to load. An empty name
  // changes the label to "Profile picture", which avoids a "Picture of" with nothing after it.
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

const SIZE = 100;
// As tall as the name and address below the picture, so nothing moves when they come; the loop
// (its picture strip's full size) reaches over the margins around it.
const TEXT_BLOCK = 40;
/**
 * Centred in the 40-high block, the loop reaches (96 - 40) / 2 = 28 beyond it above and below
 * without making the card taller.
 */
const LOOP = 96;

const userProfileStyles = (t: Palette) =>
  StyleSheet.create({
    parent: { alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
    picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
    blank: { backgroundColor: t.BONE_COLOR },
    name: { fontSize: 18, marginTop: 10 },
    email: { fontSize: 13, color: t.FONT_COLOR, opacity: 0.65, marginTop: 3 },
    loading: { height: TEXT_BLOCK, marginTop: 10, justifyContent: 'center', alignItems: 'center' },
    loop: { width: LOOP, height: LOOP },
  });
