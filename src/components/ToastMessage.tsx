import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { Palette } from './customThemes';
import { globalStyle } from './globalStyle';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useThemedStyles } from './useThemedStyles';
import { hp } from './windowSize';

export type ToastMessageProps = {
  message?: string;
  /** Six seconds after the toast was shown; the owner then stops showing it. */
  onToastEnd?: () => void;
  /** Where the owner's frame starts in the window; the toast sits near its top. */
  offsetTop?: number;
};

// The toast's timeline, from the moment it is shown.
export const TOAST_APPEAR_AT = 1000;
export const TOAST_APPEAR_DURATION = 500;
export const TOAST_LEAVE_AT = 5000;
export const TOAST_LEAVE_DURATION = 1000;
export const TOAST_END_AT = TOAST_LEAVE_AT + TOAST_LEAVE_DURATION;

const TOAST_TOP = hp(2);

type Phase = 'waiting' | 'shown' | 'leaving';

/** A message near the top of the screen frame that comes, stays four seconds and goes. */
export function ToastMessage({ message = '', onToastEnd, offsetTop = 0 }: ToastMessageProps) {
  const g = useThemedStyles(globalStyle);
  const s = useThemedStyles(toastMessageStyles);
  const [phase, setPhase] = useState<Phase>('waiting');
  // The latest handler, without restarting the timeline when the owner passes a new one.
  const onEnd = useEffectEvent(() => onToastEnd?.());

  useEffect(() => {
    const timers = [
      setTimeout(() => setPhase('shown'), TOAST_APPEAR_AT),
      setTimeout(() => setPhase('leaving'), TOAST_LEAVE_AT),
      setTimeout(() => onEnd(), TOAST_END_AT),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);

  const waiting = phase === 'waiting';
  return (
    <Animatable.View
      animation={waiting ? undefined : phase === 'shown' ? 'fadeInDown' : 'bounceOutUp'}
      duration={phase === 'leaving' ? TOAST_LEAVE_DURATION : TOAST_APPEAR_DURATION}
      useNativeDriver={USE_NATIVE_DRIVER}
      isInteraction={false}
      style={[g.toastParent, { top: offsetTop + TOAST_TOP }, waiting && s.waiting]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      accessibilityElementsHidden={waiting}
      importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
      testID="toast"
    >
      <Text style={s.message}>{message}</Text>
    </Animatable.View>
  );
}

const toastMessageStyles = (t: Palette) =>
  StyleSheet.create({
    waiting: { opacity: 0 },
    message: { fontSize: 14, color: t.FONT_COLOR, textAlign: 'center' },
  });

export default ToastMessage;
