/*
 * Renders the referral screen from the state of useReferData: the code with its copy and share
 * actions, the reward plan, a warning and an ad. The content is drawn only when loading is over
 * and data is there, so a failed first load leaves an empty frame. The loading, error and toast
 * state goes to ParentScreen.
 */
import { Image, ScrollView, View } from 'react-native';

import { NativeAd } from '../../ads/NativeAd';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { ReferCodeContainer } from './components/ReferCodeContainer';
import { ReferPlan } from './components/ReferPlan';
import { ReferWarning } from './components/ReferWarning';
import { referBigPicture } from './referPictures';
import { referScreenStyles } from './referScreenStyles';
import { useReferData } from './useReferData';

export function ReferScreen() {
  const s = useThemedStyles(referScreenStyles);
  const refer = useReferData();
  // A local constant lets the check in the JSX narrow the type, so the fields below it need no
  // null checks.
  const { referData } = refer;
  // The toast text is fixed, so showToast has to mean a copied code and nothing else.
  return (
    <ParentScreen
      isLoading={refer.isLoading}
      isError={refer.isError}
      errorMessage={refer.errorMessage}
      showToast={refer.showToast}
      toastMessage="Refer Code Copied!"
      onToastEnd={refer.onToastEnd}
    >
      {!refer.isLoading && referData && (
        <ScrollView
          style={s.scroll}
          contentContainerStyle={s.content}
          showsVerticalScrollIndicator={false}
        >
          <Image source={referBigPicture} style={s.picture} accessibilityIgnoresInvertColors />
          <ReferCodeContainer
            referId={referData.referId}
            onCopy={refer.copyToClipboard}
            onShare={refer.onSocialPressed}
          />
          <ReferPlan
            tokensPerRefer={referData.tokensPerRefer}
            referJoiningReward={referData.referJoiningReward}
            playDays={referData.playDays}
          />
          <ReferWarning />
          <NativeAd />
          <View style={s.end} />
        </ScrollView>
      )}
    </ParentScreen>
  );
}
