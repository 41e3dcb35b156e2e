/*
 * Holds the pictures of the refer screen and two maps, keyed by share target, for the icon and the
 * spoken label of each button.
 */
import type { ShareTargetName } from './referShare';

export const referBigPicture = require('../../assets/images/refer/img_refer_big.png');

/**
 * Record makes the compiler reject a map that lacks a target. The values are numbers because React
 * Native's require gives an asset id for an image.
 */
export const shareIcons: Record<ShareTargetName, number> = {
  WHATSAPP: require('../../assets/images/refer/whatsapp.png'),
  FACEBOOK: require('../../assets/images/refer/facebook.png'),
  TELEGRAM: require('../../assets/images/refer/telegram.png'),
  EMAIL: require('../../assets/images/refer/gmail.png'),
  TWITTER: require('../../assets/images/refer/twitter.png'),
  MESSENGER: require('../../assets/images/refer/messenger.png'),
  MORE: require('../../assets/images/refer/more.png'),
};

/** What a screen reader says for each button. */
export const shareLabels: Record<ShareTargetName, string> = {
  WHATSAPP: 'Share via WhatsApp',
  FACEBOOK: 'Share via Facebook',
  TELEGRAM: 'Share via Telegram',
  EMAIL: 'Share via Email',
  TWITTER: 'Share via Twitter',
  MESSENGER: 'Share via Messenger',
  MORE: 'Share via more apps',
};
