import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { confettiAnimation } from '../assets/animations';
import { whenIdle } from '../platform/idle';
import { globalStyle } from './globalStyle';
import { LazyLottieView } from './LazyLottieView';
import { useThemedStyles } from './useThemedStyles';

/**
 * One burst of confetti over the whole layer, taking no touches. It is fetched and built once
 * the layer it decorates has drawn and the main thread is idle, and its player is let go when
 * the burst has ended: a full-screen vector player holds about a megabyte.
 */
export function Confetti({ testID }: { testID?: string }) {
  const g = useThemedStyles(globalStyle);
  const [phase, setPhase] = useState<'waiting' | 'bursting' | 'done'>('waiting');
  useEffect(() => whenIdle(() => setPhase((now) => (now === 'waiting' ? 'bursting' : now))), []);
  return (
    <View style={g.confettiContainer} pointerEvents="none" testID={testID}>
      {phase === 'bursting' && (
        <LazyLottieView
          source={confettiAnimation}
          autoPlay
          loop={false}
          style={g.lottieConfetti}
          onAnimationFinish={() => setPhase('done')}
        />
      )}
    </View>
  );
}
