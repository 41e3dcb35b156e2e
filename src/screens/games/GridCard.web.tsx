import { memo, type CSSProperties } from 'react';

import { textOf } from '../../api/answers';
import { favoriteLabel } from '../home/components/games/AddToFavorite';
import { useGameCardHandlers } from '../home/components/games/useGameCardHandlers';
import { hexColorOf, pictureOf, portraitPictureOf, tintOf } from './gameEntry';
import { gridCardSize } from './gameHomeStyles';
import type { GridCardProps } from './GridCard';

export type { GridCardProps } from './GridCard';

const BOX = gridCardSize(3);
const PORTRAIT = gridCardSize(4);

const uriOf = (source: ReturnType<typeof pictureOf>) =>
  source !== undefined && typeof source === 'object' && !Array.isArray(source) && 'uri' in source
    ? source.uri
    : undefined;

/**
 * A picture as the backdrop of its box: fetched once the box is drawn and decoded while the
 * screen is drawn, off the main thread, with nothing for the page to handle when it arrives.
 * A box given another game shows its backdrop colour until the new picture is there.
 */
function Picture({ uri, className }: { uri: string | undefined; className: string }) {
  const style = uri ? { backgroundImage: `url(${JSON.stringify(uri)})` } : undefined;
  return <span className={className} style={style} aria-hidden />;
}

function Heart({ isFavorite, onPress }: { isFavorite: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className="zg-heart"
      onClick={onPress}
      aria-label={favoriteLabel(isFavorite)}
      aria-pressed={isFavorite}
    >
      <span aria-hidden>{isFavorite ? '\u2665' : '\u2661'}</span>
    </button>
  );
}

/**
 * A catalogue card in the browser as a few plain elements, styled by class names: the same
 * look, labels and taps as the framework's card, at a fraction of its cost per card, which a
 * fast scroll through a long grid pays many times a second.
 */
export const GridCard = memo(function GridCard({
  game,
  isPortrait,
  gameRewardAmounts,
  onPlay,
  onFavoritePress,
  palette: t,
}: GridCardProps) {
  const { onCardPress, onHeartPress } = useGameCardHandlers(
    game,
    gameRewardAmounts,
    onPlay,
    onFavoritePress,
  );
  const name = textOf(game.gameName);
  const heart = <Heart isFavorite={game.userFavorite === true} onPress={onHeartPress} />;
  if (!isPortrait) {
    // The reverse preference of the featured card, so the two rows differ in tint.
    const tint = tintOf(
      [game.colorSecondary, game.colorPrimary],
      t.OPACITY_AMOUNT,
      t.GAME_BOX_COLOR,
    );
    const style: CSSProperties = { width: BOX.width, height: BOX.height, backgroundColor: tint };
    return (
      <div className="zg-card zg-box" style={style}>
        <button type="button" className="zg-play" onClick={onCardPress} aria-label={`Play ${name}`}>
          <Picture uri={uriOf(pictureOf(game.wall))} className="zg-wall" />
          <span className="zg-name">{name}</span>
        </button>
        {heart}
      </div>
    );
  }
  const accent = hexColorOf(game.colorSecondary);
  const style: CSSProperties = { width: PORTRAIT.width, height: PORTRAIT.height };
  if (accent !== undefined) style.borderColor = accent;
  const shade = `linear-gradient(${accent ?? '#000000'}00, ${t.BACKGROUND_END_COLOR})`;
  return (
    <div className="zg-card zg-portrait" style={style}>
      <button type="button" className="zg-play" onClick={onCardPress} aria-label={`Play ${name}`}>
        <Picture uri={uriOf(portraitPictureOf(game.screens))} className="zg-shot" />
        <span className="zg-shade" style={{ backgroundImage: shade }} />
        <span className="zg-footer">
          <Picture uri={uriOf(pictureOf(game.gameIcon))} className="zg-icon" />
          <span className="zg-label">{name}</span>
        </span>
      </button>
      {heart}
    </div>
  );
});

export default GridCard;
