import { StyleSheet, View } from 'react-native';

import { loadingAnimation } from '../assets/animations';
import { Backdrop } from './Backdrop';
import { FILL } from './fill';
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

const takeTouch = () => true;
const keepTouch = () => false;

/**
 * The same loading state drawn over the screen's own area only, in the screen's tree: no layer in
 * the overlay host and no fade, so a tab shows its first frame without extra renders, and the
 * header and tab bar stay usable. Sized for the loop's picture strip, it plays without measuring.
 */
export function LoadingInPlace() {
  return (
    <View
      style={styles.cover}
      onStartShouldSetResponder={takeTouch}
      onResponderTerminationRequest={keepTouch}
      accessibilityViewIsModal
      testID="loadingCover"
    >
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        <LottieView source={loadingAnimation} autoPlay loop style={styles.loop} />
      </View>
    </View>
  );
}

const LOOP_SIZE = 96;

const styles = StyleSheet.create({
  cover: {
    ...FILL,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  loop: { width: LOOP_SIZE, height: LOOP_SIZE },
});

export default LoadingScreen;
