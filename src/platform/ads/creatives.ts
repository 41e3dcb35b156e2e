/*
 * Holds the fixed test advertisements, with their texts and bundled pictures, from which the
 * simulated ads are filled.
 */
import type { ImageSourcePropType } from 'react-native';

export type TestCreative = {
  title: string;
  advertiser: string;
  body: string;
  callToAction: string;
  icon: ImageSourcePropType;
  media: ImageSourcePropType;
};

// Pictures ship with the app: test ads never reach the network.
export const squareMedia: ImageSourcePropType = require('./testMedia/media-square.png');

/**
 * The order here is the order of rotation: ads take entries 0, 1, 2 and then 0 again. Keep at
 * least one entry, because the index is taken modulo the length and an empty list would yield
 * undefined instead of a creative. The interstitial and native loads draw on this same list.
 */
export const creatives: readonly TestCreative[] = [
  {
    title: 'Puzzle Quest Saga',
    advertiser: 'Test advertiser',
    body: 'Match gems, clear levels and collect a bonus every day.',
    callToAction: 'Install',
    icon: require('./testMedia/icon-1.png'),
    media: require('./testMedia/media-1.png'),
  },
  {
    title: 'Cricket Stars League',
    advertiser: 'Test advertiser',
    body: 'Pick your team and play a quick match in two minutes.',
    callToAction: 'Play now',
    icon: require('./testMedia/icon-2.png'),
    media: require('./testMedia/media-2.png'),
  },
  {
    title: 'Daily Budget Planner',
    advertiser: 'Test advertiser',
    body: 'See where your money goes with one tap a day.',
    callToAction: 'Learn more',
    icon: require('./testMedia/icon-3.png'),
    media: require('./testMedia/media-3.png'),
  },
];
