/*
 * Maps picture paths to drawing recipes and serves the rendered PNG for a path. The recipes come
 * from walking the seed lists once, on first use, with the path helpers that belong to those
 * lists; a recipe holds just layout, size, motif, colours, title and variant. A request checks the
 * PNG cache, then the recipes, and renders only when a recipe exists but no cached image does.
 */
import {
  SEED_CAROUSEL,
  SEED_GAMES,
  SEED_OFFERS,
  SEED_QUIZZES,
  SEED_SDK_OFFERWALLS,
  SEED_SURVEYS,
  SEED_VIDEOS,
  carouselPicturePath,
  gamePicturePaths,
  offerIconPath,
  quizIconPath,
  sdkOfferwallPaths,
  surveyPicturePath,
  videoPicturePath,
} from '../seed/catalogue.js';
import { withdrawalPictures } from '../seed/withdrawals.js';
import { type PictureRecipe, renderPicture } from './art.js';

// The two sizes most pictures share.
const ICON = { layout: 'icon', width: 160, height: 160 } as const;
const WALL = { layout: 'wall', width: 384, height: 216 } as const;

/** Every generated picture by its path under the server's origin. */
function buildRegistry(): Map<string, PictureRecipe> {
  const pictures = new Map<string, PictureRecipe>();
  const add = (path: string, recipe: PictureRecipe) => pictures.set(path, recipe);

  // Icon and wall share the game's index as variant, while the screens take i * 2 + n, so game 3
  // gets 6 and 7 and no two screens share a number.
  SEED_GAMES.forEach((game, i) => {
    const paths = gamePicturePaths(game.slug);
    const colors = [game.colorPrimary, game.colorSecondary] as const;
    const base = { motif: game.template, colors, title: game.name };
    add(paths.icon, { ...base, ...ICON, variant: i });
    add(paths.wall, { ...base, ...WALL, variant: i });
    paths.screens.forEach((path, n) =>
      add(path, { ...base, layout: 'screen', width: 216, height: 384, variant: i * 2 + n }),
    );
  });
  SEED_QUIZZES.forEach((quiz, i) =>
    add(quizIconPath(quiz.slug), {
      ...ICON,
      motif: 'quiz',
      colors: [quiz.color, '#ffffff'],
      title: quiz.provider,
      variant: i,
    }),
  );
  SEED_VIDEOS.forEach((video, i) =>
    add(videoPicturePath(video.slug), {
      ...WALL,
      motif: 'video',
      colors: [video.color, '#1d2433'],
      title: video.title,
      variant: i,
    }),
  );
  // The live flag wins over the type: "Weekend Token Rush" has type 'video' but gets the 'live'
  // motif.
  SEED_CAROUSEL.forEach((item, i) =>
    add(carouselPicturePath(item.slug), {
      layout: 'wall',
      width: 640,
      height: 360,
      motif: item.isYtLive ? 'live' : item.type === 'game' ? 'snake' : 'video',
      colors: item.colors,
      title: item.title,
      variant: i,
    }),
  );
  SEED_OFFERS.forEach((offer, i) =>
    add(offerIconPath(offer.slug), {
      ...ICON,
      motif: 'offer',
      colors: [offer.color, '#ffd36e'],
      title: offer.name,
      variant: i,
    }),
  );
  // Filtering comes before numbering, so variants count pictured surveys alone: "Travel plans" is
  // third in the seed list but gets variant 1.
  SEED_SURVEYS.filter((survey) => survey.hasPicture).forEach((survey, i) =>
    add(surveyPicturePath(survey.slug), {
      ...ICON,
      motif: 'survey',
      colors: [survey.color, '#9be7c4'],
      title: survey.topic,
      variant: i,
    }),
  );
  SEED_SDK_OFFERWALLS.forEach((wall, i) => {
    const paths = sdkOfferwallPaths(wall.slug);
    const base = { motif: 'wall' as const, colors: wall.colors, title: wall.title, variant: i };
    add(paths.banner, { ...base, layout: 'banner', width: 640, height: 192 });
    add(paths.icon, { ...base, ...ICON });
    add(paths.card, { ...base, layout: 'card', width: 272, height: 384 });
  });
  // Added last, so a path already in the map would have its recipe replaced.
  for (const [path, recipe] of withdrawalPictures()) add(path, recipe);
  return pictures;
}

let registry: Map<string, PictureRecipe> | undefined;

export function pictureRecipes(): ReadonlyMap<string, PictureRecipe> {
  registry ??= buildRegistry();
  return registry;
}

/**
 * The seed lists alone give 931 pictures, 888 of them for the 222 games, so the limit has to grow
 * with the catalogue or drawn pictures start being evicted.
 */
const MAX_CACHED = 1200;
const cache = new Map<string, Buffer>();

/**
 * The PNG file served at `path`, drawn on first request and kept in memory; undefined for a
 * path that names no picture.
 */
export function pictureAt(path: string): Buffer | undefined {
  // A hit does not move its entry, so once the cache is full the picture drawn longest ago is
  // dropped, even if it is requested often.
  const cached = cache.get(path);
  if (cached) return cached;
  const recipe = pictureRecipes().get(path);
  if (!recipe) return undefined;
  const png = renderPicture(recipe);
  // The set of pictures is fixed, so this bound is only a guard against growth.
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value!);
  cache.set(path, png);
  return png;
}
