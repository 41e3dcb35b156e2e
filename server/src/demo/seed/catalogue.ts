/*
 * Holds the demo content as constants built while the module loads: games, quizzes, videos,
 * carousel items, offers, surveys and offerwalls. Entries start from short literal tables or index
 * arithmetic; a slug is made from the name, title or topic, and the id from the slug. The path
 * helpers turn the same slug into page and picture paths, so code that holds an entry can find its
 * pages and images without a lookup. Renaming an entry therefore changes its id and paths too.
 */
import { createHash } from 'node:crypto';

/**
 * The catalogue a fresh server starts with. Everything here is generated deterministically, so
 * every install has the same ids, names, pages and pictures, and the demo pages and pictures can
 * be drawn from this list without reading the database.
 */

export type GameTemplate = 'snake' | 'memory' | 'slide' | 'target' | 'reaction';
export type GameCategory = 'recommendedGames' | 'portraitGames';
/** Keys of the reward table: one pair per section of the game catalogue. */
export type RewardSection = 'featuredGames' | 'allGames' | 'portraitGames' | 'favoriteGames';

export interface RewardPair {
  minutes: number;
  tokenAmount: number;
}

/**
 * Keyed by section, not by GameCategory: 'portraitGames' appears in both, but 'recommendedGames'
 * has no entry here.
 */
export const SEED_REWARD_TABLE: Readonly<Record<RewardSection, RewardPair>> = {
  featuredGames: { minutes: 2, tokenAmount: 10 },
  allGames: { minutes: 1, tokenAmount: 5 },
  portraitGames: { minutes: 1, tokenAmount: 6 },
  favoriteGames: { minutes: 1, tokenAmount: 5 },
};

/** Ids are derived from the kind and slug, so a catalogue entry keeps its id on every install. */
export function stableId(kind: string, slug: string): string {
  // Keeps 24 of the 40 hex digits of the hash. The kind is part of the input so that, say, a video
  // and an offer with the same slug get different ids.
  return createHash('sha1').update(`${kind}:${slug}`).digest('hex').slice(0, 24);
}

/**
 * Runs of other characters collapse into one hyphen, so trimming a single hyphen at either end is
 * enough: "Top & Best!" becomes "top-and-best". Accented letters count as separators, and text
 * without a-z or digits gives an empty slug.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** "#rrggbb" of a colour given as hue (degrees), saturation and lightness (0–1). */
export function hsl(hue: number, saturation: number, lightness: number): string {
  // The double remainder brings negative hues into range, as % keeps the sign in JavaScript: -30
  // becomes 330.
  const h = ((hue % 360) + 360) % 360;
  const a = saturation * Math.min(lightness, 1 - lightness);
  // The offsets 0, 8 and 4 select red, green and blue. For hsl(0, 0.72, 0.5), a is 0.36, so red is
  // 0.86 * 255, rounded to 219, and the other two are 36: "#db2424". Padding keeps a channel below
  // 16 at two digits, without which the string would be too short to parse back.
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

export interface SeedGame {
  id: string;
  slug: string;
  name: string;
  template: GameTemplate;
  category: GameCategory;
  provider: string;
  colorPrimary: string;
  colorSecondary: string;
  isFeatured: boolean;
  sortOrder: number;
}

/**
 * The order is part of the data: buildGames picks by index, so reordering or inserting a template
 * changes the names, slugs and ids of games.
 */
const TEMPLATES: readonly GameTemplate[] = ['snake', 'memory', 'slide', 'target', 'reaction'];

/**
 * No noun appears under two templates. That keeps names unique, because the five games of one
 * round share an adjective.
 */
const NOUNS: Readonly<Record<GameTemplate, readonly string[]>> = {
  snake: ['Snake', 'Serpent', 'Viper', 'Snake Trail'],
  memory: ['Memory Match', 'Pairs', 'Card Flip', 'Twin Cards'],
  slide: ['2048', 'Merge Tiles', 'Number Slide', 'Tile Fusion'],
  target: ['Bubble Tap', 'Target Rush', 'Pop Burst', 'Tap Blitz'],
  reaction: ['Quick Draw', 'Reflex', 'Speed Tap', 'Flash React'],
};

// prettier-ignore
const ADJECTIVES = [
  'Neon', 'Jungle', 'Galaxy', 'Candy', 'Pixel', 'Turbo', 'Arctic', 'Lava', 'Ocean', 'Retro',
  'Mystic', 'Solar', 'Shadow', 'Crystal', 'Thunder', 'Lucky', 'Royal', 'Cosmic', 'Desert',
  'Forest', 'Cyber', 'Golden', 'Frosty', 'Rocket', 'Ninja', 'Dragon', 'Happy', 'Super', 'Mega',
  'Tiny', 'Wild', 'Magic', 'Rainbow', 'Midnight', 'Sunny', 'Stormy', 'Velvet', 'Jelly', 'Atomic',
  'Zen', 'Blaze', 'Coral', 'Echo', 'Lunar', 'Nova',
];

/**
 * With the portrait games this makes 222 in total. The 45 adjectives and five templates have room
 * for 225 names; beyond that the adjective lookup would give undefined.
 */
export const RECOMMENDED_GAME_COUNT = 126;
export const PORTRAIT_GAME_COUNT = 96;
export const GAME_PROVIDERS: Readonly<Record<GameCategory, string>> = {
  recommendedGames: 'PlayNest',
  portraitGames: 'TallTap Studio',
};

function buildGames(): SeedGame[] {
  const total = RECOMMENDED_GAME_COUNT + PORTRAIT_GAME_COUNT;
  const games: SeedGame[] = [];
  for (let i = 0; i < total; i++) {
    const template = TEMPLATES[i % TEMPLATES.length];
    // The adjective advances once per round of five templates. Index 7 gives template 'slide' and
    // k = 1, hence "Jungle" with the second noun: "Jungle Merge Tiles".
    const k = Math.floor(i / TEMPLATES.length);
    const nouns = NOUNS[template];
    const name = `${ADJECTIVES[k]} ${nouns[k % nouns.length]}`;
    const category: GameCategory =
      i < RECOMMENDED_GAME_COUNT ? 'recommendedGames' : 'portraitGames';
    // Large steps keep neighbouring games apart in colour: the first hues are 0, 137.508, 275.016
    // and 52.524. The secondary colour sits 38 degrees further on and is lighter.
    const hue = (i * 137.508) % 360;
    const slug = slugify(name);
    // The sort order is a permutation because 97 and the total of 222 share no factor; index 3
    // gets 291 % 222 = 69. A total divisible by 97 would produce duplicates. Indexes 0, 12 and so
    // on up to 120 are featured, eleven games.
    games.push({
      id: stableId('game', slug),
      slug,
      name,
      template,
      category,
      provider: GAME_PROVIDERS[category],
      colorPrimary: hsl(hue, 0.72, 0.5),
      colorSecondary: hsl(hue + 38, 0.78, 0.62),
      isFeatured: category === 'recommendedGames' && i % 12 === 0,
      // A permutation of the indexes, so neighbours in a list differ in name and kind.
      sortOrder: (i * 97) % total,
    });
  }
  return games;
}

/**
 * Runs during module load, so the constants buildGames reads must be declared above this line, or
 * the import throws.
 */
export const SEED_GAMES: readonly SeedGame[] = buildGames();

export const gamePagePath = (slug: string) => `/demo/games/${slug}`;
/**
 * The picture registry draws one image per entry in screens, so a path added there gets a picture
 * without further changes.
 */
export const gamePicturePaths = (slug: string) => ({
  icon: `/demo/images/games/${slug}/icon.png`,
  wall: `/demo/images/games/${slug}/wall.png`,
  screens: [`/demo/images/games/${slug}/screen-1.png`, `/demo/images/games/${slug}/screen-2.png`],
});

export interface SeedQuiz {
  id: string;
  slug: string;
  provider: string;
  title: string;
  topic: 'general' | 'science' | 'maths' | 'geography';
  reward: number;
  playTime: number;
  color: string;
}

/**
 * The tuples are positional and must match the destructuring below. The const assertion keeps the
 * topics as literal types, which the union in SeedQuiz requires; plain strings would not compile.
 */
export const SEED_QUIZZES: readonly SeedQuiz[] = (
  [
    ['Brain Buzz', 'General knowledge for everyone', 'general', 8, 2, '#7b5cff'],
    ['Quiz Quest', 'Science and nature', 'science', 6, 1, '#1fb77a'],
    ['Number Ninja', 'Quick mental maths', 'maths', 10, 3, '#ff8a3d'],
    ['Globe Trotter', 'Capitals and countries', 'geography', 5, 1, '#2ea4ff'],
  ] as const
).map(([provider, title, topic, reward, playTime, color]) => {
  const slug = slugify(provider);
  return { id: stableId('quiz', slug), slug, provider, title, topic, reward, playTime, color };
});

export const quizPagePath = (slug: string) => `/demo/quizzes/${slug}`;
export const quizIconPath = (slug: string) => `/demo/images/quizzes/${slug}.png`;

export interface SeedVideo {
  id: string;
  slug: string;
  title: string;
  durationInMin: number;
  rewardAmount: number;
  color: string;
  /** Listed among the rewarded videos (the others are only linked from the carousel). */
  isRewarded: boolean;
}

/**
 * Carousel links and offer tutorials find a video by slugifying its title again, so a title
 * changed here must be changed in those places too. The two unrewarded videos carry a reward of 0.
 */
export const SEED_VIDEOS: readonly SeedVideo[] = (
  [
    ['Five tips to earn more tokens', 1, 10, '#ff5f6d', true],
    ['How daily check-in streaks work', 2, 15, '#3ac47d', true],
    ['Top 10 arcade games this week', 2, 20, '#7b5cff', true],
    ['Redeem codes explained', 1, 10, '#ffb347', true],
    ['Behind the scenes: making a game', 3, 25, '#2ea4ff', true],
    ['Weekend token rush live', 5, 0, '#f87070', false],
    ['Invite friends and earn together', 2, 0, '#1fb7a6', false],
  ] as const
).map(([title, durationInMin, rewardAmount, color, isRewarded]) => {
  const slug = slugify(title);
  return {
    id: stableId('video', slug),
    slug,
    title,
    durationInMin,
    rewardAmount,
    color,
    isRewarded,
  };
});

export const videoPagePath = (slug: string) => `/demo/videos/${slug}`;
export const videoPicturePath = (slug: string) => `/demo/images/videos/${slug}.png`;

export interface SeedCarouselItem {
  id: string;
  slug: string;
  title: string;
  buttonTitle: string;
  /** A local page path. */
  link: string;
  /**
   * A plain string, though the picture registry compares it with 'game' to choose the motif.
   */
  type: string;
  isYtLive: boolean;
  isNewCarousel: boolean;
  colors: [string, string];
}

/**
 * Takes the video's title exactly as it stands in SEED_VIDEOS, not the carousel title. Nothing
 * checks that such a video exists, so a typo yields a link to a page without an entry.
 */
const videoLink = (title: string) => videoPagePath(slugify(title));

// prettier-ignore
export const SEED_CAROUSEL: readonly SeedCarouselItem[] = (
  [
    ['Weekend Token Rush', 'Join Live', videoLink('Weekend token rush live'), 'video', true, false, ['#f87070', '#7b2cbf']],
    ['Top 10 Arcade Games', 'Watch', videoLink('Top 10 arcade games this week'), 'video', false, true, ['#7b5cff', '#2ea4ff']],
    ['New: Neon Snake', 'Play Now', gamePagePath('neon-snake'), 'game', false, true, ['#1fb77a', '#0b486b']],
    ['Invite Friends, Earn More', 'Learn More', videoLink('Invite friends and earn together'), 'video', false, false, ['#ffb347', '#ff5f6d']],
  ] as const
).map(([title, buttonTitle, link, type, isYtLive, isNewCarousel, colors]) => {
  // The slug comes from the carousel title, not from the linked page: "New: Neon Snake" becomes
  // "new-neon-snake" while its link points to the game "neon-snake".
  const slug = slugify(title);
  return {
    id: stableId('carousel', slug),
    slug,
    title,
    buttonTitle,
    link,
    type,
    isYtLive,
    isNewCarousel,
    colors: [...colors],
  };
});

export const carouselPicturePath = (slug: string) => `/demo/images/carousel/${slug}.png`;

/**
 * The provider strings match those on offers and surveys, apart from 'All', which no entry carries
 * as its own provider.
 */
export interface SeedOfferSection {
  provider: string;
  type: 'OfferWall' | 'Survey';
  title: string;
}

/** "All" mixes the best offers of every provider; it is listed first. */
export const SEED_OFFER_SECTIONS: readonly SeedOfferSection[] = [
  { provider: 'All', type: 'OfferWall', title: 'Best Offers For You' },
  { provider: 'AyetStudios', type: 'OfferWall', title: 'Top Offers' },
  { provider: 'AdgateMedia', type: 'OfferWall', title: 'Quick Offers' },
  { provider: 'Cpx-Research', type: 'Survey', title: 'Paid Surveys' },
  { provider: 'Bitlabs', type: 'Survey', title: 'More Surveys' },
];

export interface SeedOffer {
  id: string;
  slug: string;
  provider: string;
  name: string;
  payout: number;
  isPin: boolean;
  /**
   * May be an empty string, which buildOffers sets for indexes 3, 8 and 13.
   */
  cpeEventInstruction: string;
  conversionInstructionsShort: string;
  description: string;
  requirements: string;
  confirmationTime: string;
  /** Slug of the tutorial video page, when the offer has one. */
  tutorial: string | null;
  color: string;
  sortOrder: number;
}

/**
 * Columns are name, event instruction, short instruction and payout. Position matters as well: the
 * index decides provider, pin, tutorial and colour, so a new row in the middle changes those for
 * the rows after it.
 */
const OFFER_APPS = [
  ['Merge Kingdom', 'Reach level 15', 'Install and reach level 15 within 7 days', 450],
  ['Farm Story Valley', 'Harvest 50 crops', 'Install and harvest 50 crops', 320],
  ['Word Link Master', 'Complete 100 levels', 'Install and finish level 100', 600],
  ['Bubble Shooter Pro', 'Reach level 30', 'Install and reach level 30 within 10 days', 380],
  [
    'City Builder Tycoon',
    'Build a level 5 town hall',
    'Install and upgrade the town hall to 5',
    900,
  ],
  ['Solitaire Classic', 'Win 20 games', 'Install and win 20 games', 250],
  ['Racing Legends', 'Finish the first championship', 'Install and win the first cup', 700],
  ['Puzzle Garden', 'Reach level 40', 'Install and reach level 40', 520],
  ['Budget Tracker', 'Sign up and add 3 expenses', 'Register and log three expenses', 150],
  ['Chef Rush', 'Serve 200 customers', 'Install and serve 200 customers', 410],
  ['Tower Defence Heroes', 'Clear chapter 2', 'Install and clear chapter 2', 800],
  ['Learn Spanish Daily', 'Finish 5 lessons', 'Install and complete 5 lessons', 200],
  ['Mahjong Journey', 'Reach level 25', 'Install and reach level 25', 340],
  ['Fitness Steps', 'Walk 10,000 steps in a day', 'Install and log a 10,000-step day', 180],
  ['Space Miner', 'Reach sector 8', 'Install and reach sector 8', 650],
  ['Pet Salon', 'Groom 30 pets', 'Install and groom 30 pets', 290],
] as const;

function buildOffers(): SeedOffer[] {
  const providers = ['AyetStudios', 'AdgateMedia'];
  // Index 3, "Bubble Shooter Pro", shows the rules together: provider AdgateMedia, no event
  // instruction, "Instant" confirmation, the tips video as tutorial and hue 3 * 47 + 200 = 341.
  // The pin at index 4 falls on "City Builder Tycoon", whose payout of 900 is the highest in the
  // table.
  return OFFER_APPS.map(([name, cpe, short, payout], i) => {
    const slug = slugify(name);
    return {
      id: stableId('offer', slug),
      slug,
      provider: providers[i % providers.length],
      name,
      payout,
      // One pinned offer: the best offer the home screen promotes.
      isPin: i === 4,
      cpeEventInstruction: i % 5 === 3 ? '' : cpe,
      conversionInstructionsShort: short,
      description: `Play ${name} and complete the tasks to earn tokens.`,
      requirements: 'New users only. Keep the app installed until the reward arrives.',
      confirmationTime: i % 2 === 0 ? 'Up to 24 hours' : 'Instant',
      tutorial: i % 3 === 0 ? slugify('Five tips to earn more tokens') : null,
      color: hsl(i * 47 + 200, 0.7, 0.55),
      sortOrder: i,
    };
  });
}

export const SEED_OFFERS: readonly SeedOffer[] = buildOffers();

export const offerPagePath = (slug: string) => `/demo/offers/${slug}`;
export const offerIconPath = (slug: string) => `/demo/images/offers/${slug}.png`;

export interface SeedSurvey {
  id: string;
  slug: string;
  provider: string;
  topic: string;
  payout: number;
  loi: number;
  ratingAvg: number;
  hasPicture: boolean;
  color: string;
  sortOrder: number;
}

// prettier-ignore
const SURVEY_TOPICS = [
  'Shopping habits', 'Mobile games', 'Travel plans', 'Food and drinks', 'Streaming services',
  'Sports and fitness', 'Smartphones', 'Banking apps', 'Cars and transport', 'Music taste',
  'Health and sleep', 'Home and garden',
];

/**
 * The figures vary by index but stay in range: payout from 40 to 159, loi from 5 to 20. Index 5,
 * "Sports and fitness", gets 40 + 185 % 120 = 105, then 5 + 35 % 16 = 8, a rating of 4.2 and
 * provider Bitlabs, so no picture.
 */
export const SEED_SURVEYS: readonly SeedSurvey[] = SURVEY_TOPICS.map((topic, i) => {
  const slug = slugify(topic);
  const provider = i % 2 === 0 ? 'Cpx-Research' : 'Bitlabs';
  return {
    id: stableId('survey', slug),
    slug,
    provider,
    topic,
    payout: 40 + ((i * 37) % 120),
    loi: 5 + ((i * 7) % 16),
    ratingAvg: [4.5, 3, 5, 4, 3.5, 4.2][i % 6],
    // The other provider's surveys come without a picture; the app shows its own.
    hasPicture: provider === 'Cpx-Research',
    color: hsl(i * 53 + 120, 0.65, 0.5),
    sortOrder: i,
  };
});

export const surveyPagePath = (slug: string) => `/demo/surveys/${slug}`;
/**
 * Can be called for a survey without a picture as well, but the registry has no recipe under that
 * path, so check hasPicture first.
 */
export const surveyPicturePath = (slug: string) => `/demo/images/surveys/${slug}.png`;

export interface SeedSdkOfferwall {
  id: string;
  slug: string;
  provider: string;
  title: string;
  description: string;
  btnTitle: string;
  isNativeStyle: boolean;
  colors: [string, string];
  sortOrder: number;
}

// prettier-ignore
export const SEED_SDK_OFFERWALLS: readonly SeedSdkOfferwall[] = (
  [
    ['Adjoe', 'Playtime Rewards', 'Earn tokens for every minute you play new apps', "Let's Go", true, ['#00c6ff', '#0072ff']],
    ['Pubscale', 'Offer Arena', 'Complete easy offers and earn big', 'Open', false, ['#f7971e', '#ffd200']],
  ] as const
).map(([provider, title, description, btnTitle, isNativeStyle, colors], i) => {
  // Provider and title both go into the slug, giving "adjoe-playtime-rewards", so two providers
  // could use the same title without clashing. The colours are spread into a new array because the
  // const tuples are readonly and the interface asks for a mutable pair.
  const slug = slugify(`${provider} ${title}`);
  return {
    id: stableId('sdk-offerwall', slug),
    slug,
    provider,
    title,
    description,
    btnTitle,
    isNativeStyle,
    colors: [...colors],
    sortOrder: i,
  };
});

/**
 * The page is not an image; the picture registry registers the banner, icon and card. These share
 * one folder and differ by suffix, unlike games, which have a folder per slug.
 */
export const sdkOfferwallPaths = (slug: string) => ({
  page: `/demo/offerwalls/${slug}`,
  banner: `/demo/images/offerwalls/${slug}-banner.png`,
  icon: `/demo/images/offerwalls/${slug}-icon.png`,
  card: `/demo/images/offerwalls/${slug}-card.png`,
});
