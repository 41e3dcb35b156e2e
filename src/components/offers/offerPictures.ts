import type { ImageSourcePropType } from 'react-native';

/** The status marks of offer tasks and history rows. */
export const offerPictures: Record<'checked' | 'pending' | 'cancelled', ImageSourcePropType> = {
  checked: require('../../assets/images/offers/img_checked.png'),
  pending: require('../../assets/images/offers/pending.png'),
  cancelled: require('../../assets/images/offers/cancelled.png'),
};
