import { View } from 'react-native';

import { loadingAnimation } from '../assets/animations';
import { Backdrop } from './Backdrop';
import { LottieView } from './LottieView';
import { globalStyle } from './globalStyle';
import { useThemedStyles } from './useThemedStyles';

/** The loading animation over a backdrop that holds back every touch until loading ends. */
export function LoadingScreen() {
  const g = useThemedStyles(globalStyle);
  return (
    <Backdrop>
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        <LottieView source={loadingAnimation} autoPlay loop style={g.lottieLoading} />
      </View>
    </Backdrop>
  );
}

export default LoadingScreen;
