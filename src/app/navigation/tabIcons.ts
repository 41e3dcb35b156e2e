import type { ImageSourcePropType } from 'react-native';

import type { TabParamList } from '../../state/navigation/types';

/** Inactive and active pictures of each tab. */
export const tabIcons: Record<keyof TabParamList, [ImageSourcePropType, ImageSourcePropType]> = {
  Home: [
    require('../../assets/images/tabs/home.png'),
    require('../../assets/images/tabs/home_active.png'),
  ],
  Payout: [
    require('../../assets/images/tabs/payout.png'),
    require('../../assets/images/tabs/payout_active.png'),
  ],
  Leaderboard: [
    require('../../assets/images/tabs/img_lb.png'),
    require('../../assets/images/tabs/img_lb_active.png'),
  ],
  History: [
    require('../../assets/images/tabs/history.png'),
    require('../../assets/images/tabs/history_active.png'),
  ],
  Settings: [
    require('../../assets/images/tabs/setting.png'),
    require('../../assets/images/tabs/setting_active.png'),
  ],
};
