import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LottieView } from './LottieView';
import type { AnimationLoader, AnimationObject, LottieViewProps } from './LottieView.types';

const loadedAnimations = new WeakMap<AnimationLoader, AnimationObject>();

export type LazyLottieViewProps = Omit<LottieViewProps, 'source'> & { source: AnimationLoader };

/**
 * A LottieView whose animation is loaded on first use. Its room is kept empty until then, so
 * nothing moves when it arrives; one that cannot be loaded stays empty.
 */
export function LazyLottieView({ source, ...props }: LazyLottieViewProps) {
  const [animation, setAnimation] = useState(() => loadedAnimations.get(source));
  useEffect(() => {
    if (animation) return undefined;
    let current = true;
    source().then(
      (loaded) => {
        loadedAnimations.set(source, loaded);
        if (current) setAnimation(loaded);
      },
      (error: unknown) => console.log('LazyLottieView load ERROR--> ', error),
    );
    return () => {
      current = false;
    };
  }, [animation, source]);
  if (!animation) return <View style={props.style} testID={props.testID} />;
  return <LottieView source={animation} {...props} />;
}
