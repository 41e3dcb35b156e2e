import { Image, Text, View } from 'react-native';

import { formatSeconds } from '../dates';
import { HeadingText } from '../HeadingText';
import { HeadingWithHr } from '../HeadingWithHr';
import { TokenAmount } from '../TokenAmount';
import { useThemedStyles } from '../useThemedStyles';
import { offerDetailsHeaderStyles } from './offerDetailsHeaderStyles';

/** The fields the header shows of an offerwall, a provider's offer or an offer's history. */
export type OfferHeaderRecord = {
  icon: string;
  name: string;
  totalReward?: number | null;
  payout?: number | null;
  description: string;
  requirements?: string | null;
  confirmation_time?: string | null;
  /** Seconds since the epoch. */
  started_on?: number | null;
};

export type OfferDetailsHeaderProps = {
  offerWallData: OfferHeaderRecord;
  /** The history page: its tasks are done already, so no call to complete them. */
  isOfferHistory?: boolean;
};

const given = (reward: number | null | undefined): reward is number =>
  typeof reward === 'number' && Number.isFinite(reward) && reward !== 0;

/** The header's reward: `totalReward`, else `payout`, whichever is first set and not zero. */
export const headerReward = ({ totalReward, payout }: OfferHeaderRecord): number => {
  if (given(totalReward)) return totalReward;
  if (given(payout)) return payout;
  return 0;
};

const present = <V,>(value: V | null | undefined): value is V =>
  value !== null && value !== undefined;

/** An offer's picture, name, reward, texts and start date above its task list. */
export function OfferDetailsHeader({
  offerWallData: offer,
  isOfferHistory = false,
}: OfferDetailsHeaderProps) {
  const s = useThemedStyles(offerDetailsHeaderStyles);
  const startedOn = present(offer.started_on) ? formatSeconds(offer.started_on) : '';
  return (
    <View style={s.header}>
      {offer.icon !== '' && (
        <Image
          source={{ uri: offer.icon }}
          style={s.icon}
          accessibilityIgnoresInvertColors
          testID="offer-header-icon"
        />
      )}
      <View style={s.titleRow}>
        <HeadingText style={s.name} numberOfLines={1}>
          {offer.name}
        </HeadingText>
        <TokenAmount tokens={headerReward(offer)} fontSize={17} lottieSize={20} />
      </View>
      <Text style={s.text}>{offer.description}</Text>
      {present(offer.requirements) && <Text style={s.text}>{offer.requirements}</Text>}
      {present(offer.confirmation_time) && (
        <Text style={s.confirmation}>{offer.confirmation_time}</Text>
      )}
      {startedOn !== '' && <Text style={s.startedOn}>{`Started On ${startedOn}`}</Text>}
      {!isOfferHistory && <HeadingWithHr title="Complete The Tasks" containerStyle={s.heading} />}
    </View>
  );
}

export default OfferDetailsHeader;
