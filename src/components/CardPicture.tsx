import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type CardPictureProps = {
  source: ImageSourcePropType | undefined;
  /** A fixed box (sizes, corners, backdrop): the picture never changes a card's layout. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
};

/** A list card's picture. */
export function CardPicture({ source, style, resizeMode = 'cover' }: CardPictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} />;
}
