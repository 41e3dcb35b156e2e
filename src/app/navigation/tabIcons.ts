import type { ImageSourcePropType } from 'react-native';

import type { TabParamList } from '../../state/navigation/types';

type TabPictures = {
  /** Drawn at half opacity; each theme has its own ink, so the glyph stands out of its bar. */
  inactive: { light: ImageSourcePropType; dark: ImageSourcePropType };
  active: ImageSourcePropType;
};

/** The pictures of each tab. */
export const tabIcons: Record<keyof TabParamList, TabPictures> = {
  Home: {
    inactive: {
      light: require('../../assets/images/tabs/home.png'),
      dark: require('../../assets/images/tabs/home_dark.png'),
    },
    active: require('../../assets/images/tabs/home_active.png'),
  },
  Payout: {
    inactive: {
      light: require('../../assets/images/tabs/payout.png'),
      dark: require('../../assets/images/tabs/payout_dark.png'),
    },
    active: require('../../assets/images/tabs/payout_active.png'),
  },
  Leaderboard: {
    inactive: {
      light: require('../../assets/images/tabs/img_lb.png'),
      dark: require('../../assets/images/tabs/img_lb_dark.png'),
    },
    active: require('../../assets/images/tabs/img_lb_active.png'),
  },
  History: {
    inactive: {
      light: require('../../assets/images/tabs/history.png'),
      dark: require('../../assets/images/tabs/history_dark.png'),
    },
    active: require('../../assets/images/tabs/history_active.png'),
  },
  Settings: {
    inactive: {
      light: require('../../assets/images/tabs/setting.png'),
      dark: require('../../assets/images/tabs/setting_dark.png'),
    },
    active: require('../../assets/images/tabs/setting_active.png'),
  },
};
