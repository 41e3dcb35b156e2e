// Medals for the first three places, with the sparkle that plays on the winner's picture.
export const medals = {
  1: { medal: require('../../assets/images/leaderboard/gold-medal1.png'), name: 'Gold medal' },
  2: { medal: require('../../assets/images/leaderboard/silver-medal1.png'), name: 'Silver medal' },
  3: { medal: require('../../assets/images/leaderboard/bronze-medal1.png'), name: 'Bronze medal' },
} as const;

export const sparkles = {
  1: require('../../assets/images/leaderboard/spark-gold.png'),
  2: require('../../assets/images/leaderboard/spark-silver.png'),
  3: require('../../assets/images/leaderboard/spark-bronze.png'),
} as const;

export const podiumPicture = require('../../assets/images/leaderboard/podium.png');
export const championPicture = require('../../assets/images/leaderboard/champion.png');

export type MedalPlace = keyof typeof medals;

/** Places below 4 win a medal; a place the answer did not give wins none. */
export const medalPlace = (rank: number): MedalPlace | null =>
  rank >= 1 && rank < 4 ? (Math.floor(rank) as MedalPlace) : null;
