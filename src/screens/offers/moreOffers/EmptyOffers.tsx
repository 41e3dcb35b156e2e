/*
 * Fills the space of an empty provider page with a centred picture and a line naming what is
 * missing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { HeadingText } from '../../../components/HeadingText';
import { homePictures } from '../../home/components/widgets/homePictures';

/** What a provider page shows when it has nothing to offer. */
export function EmptyOffers({ isOfferWall }: { isOfferWall: boolean }) {
  // The flag changes only the first word of the text. The picture is kept from screen readers
  // because the text already says everything.
  return (
    <View style={styles.parent}>
      <Image source={homePictures.emptyBox} style={styles.picture} accessible={false} />
      <HeadingText style={styles.text}>
        {`${isOfferWall ? 'OfferWalls' : 'Surveys'} Are Not Available`}
      </HeadingText>
    </View>
  );
}

const styles = StyleSheet.create({
  parent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  picture: { width: 100, height: 100 },
  text: { fontSize: 16, textAlign: 'center' },
});
