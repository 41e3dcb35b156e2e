import type { ReactNode } from 'react';
import * as Animatable from 'react-native-animatable';

import { globalStyle } from './globalStyle';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { Portal } from './overlay/Portal';
import { useThemedStyles } from './useThemedStyles';

export type BackdropProps = {
  children?: ReactNode;
  /** Opacity of the black layer, 0 to 1; default 0.5. */
  opacityAmount?: number;
};

const takeTouch = () => true;

/**
 * A black layer over the whole window, drawn in the overlay host above every screen, that
 * keeps every touch from reaching what lies below and centres its content.
 */
export function Backdrop({ children, opacityAmount = 0.5 }: BackdropProps) {
  const g = useThemedStyles(globalStyle);
  return (
    <Portal>
      <Animatable.View
        animation="fadeIn"
        duration={100}
        useNativeDriver={USE_NATIVE_DRIVER}
        style={[g.backdropStyle, { backgroundColor: `rgba(0,0,0,${opacityAmount})` }]}
        onStartShouldSetResponder={takeTouch}
        onResponderTerminationRequest={() => false}
        accessibilityViewIsModal
        testID="backdrop"
      >
        {children}
      </Animatable.View>
    </Portal>
  );
}

export default Backdrop;
