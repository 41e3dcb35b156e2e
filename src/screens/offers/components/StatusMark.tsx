/*
 * Pairs a small picture with a coloured label, for history rows and task rows alike.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { useThemedStyles } from '../../../components/useThemedStyles';
import { offerHistoryStyles } from './offerHistoryStyles';

/**
 * The fields match what the look helpers in `taskStatus` return, so callers spread that result
 * straight into the props.
 */
export type StatusMarkProps = { picture: ImageSourcePropType; label: string; color: string };

/** A status picture with its label in the status colour. */
export function StatusMark({ picture, label, color }: StatusMarkProps) {
  const s = useThemedStyles(offerHistoryStyles);
  // The colour comes after `markText` in the style array, and the later entry wins.
  return (
    <View style={s.mark}>
      <Image source={picture} style={s.markPicture} />
      <Text style={[s.markText, { color }]}>{label}</Text>
    </View>
  );
}
