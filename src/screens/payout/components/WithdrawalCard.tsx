/*
 * Renders one withdrawal option as a card and hands the whole option back when its button is
 * pressed. The option's type picks the picture, its size, the currency sign and the spoken name;
 * amount, price and title come from the option. The card checks no balance, so that is left to the
 * callback.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import type { WithdrawalOption } from '../../../api/answers/wallet';
import { tokenCoinAnimation } from '../../../assets/animations';
import { BoxContainer } from '../../../components/BoxContainer';
import { CustomButton } from '../../../components/CustomButton';
import { HeadingText } from '../../../components/HeadingText';
import { LottieView } from '../../../components/LottieView';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { payoutKindOf } from '../payoutKinds';
import { withdrawalCardStyles } from './withdrawalCardStyles';

export type WithdrawalCardProps = {
  option: WithdrawalOption;
  /**
   * Takes the option as its argument, so one stable function can serve all cards; a new function
   * on each parent render would defeat the memo.
   */
  onWithdrawPressed: (option: WithdrawalOption) => void;
};

/** One withdrawal option: its kind's picture, the price in tokens, the face value and title. */
export const WithdrawalCard = memo(function WithdrawalCard({
  option,
  onWithdrawPressed,
}: WithdrawalCardProps) {
  const s = useThemedStyles(withdrawalCardStyles);
  // An unknown type still gives a kind, with PayPal's picture and a rupee sign, so no null check
  // is needed.
  const kind = payoutKindOf(option.withdrawalType);
  // An amount of 10 reads ₹10 for Paytm and $10 for PayPal. The button's label repeats it, with
  // the spoken name standing in for an empty title.
  const value = `${kind.currency}${option.amount}`;
  return (
    <BoxContainer style={s.card} animation="fadeIn" duration={400}>
      <View style={s.topRow}>
        <Image
          source={kind.picture}
          resizeMode="contain"
          style={{ width: kind.pictureSize, height: kind.pictureSize }}
          accessibilityIgnoresInvertColors
        />
        <View style={s.price} accessible accessibilityLabel={`${option.requiredTokens} tokens`}>
          <LottieView source={tokenCoinAnimation} autoPlay loop style={s.coin} />
          <Text style={s.priceText} numberOfLines={1}>
            {option.requiredTokens}
          </Text>
        </View>
      </View>
      <HeadingText style={s.amount} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </HeadingText>
      <Text style={s.title} numberOfLines={1}>
        {option.title}
      </Text>
      <CustomButton
        title="Withdraw"
        style={s.button}
        accessibilityLabel={`Withdraw ${value} ${option.title || kind.spokenName} for ${option.requiredTokens} tokens`}
        onPress={() => onWithdrawPressed(option)}
      />
    </BoxContainer>
  );
});
