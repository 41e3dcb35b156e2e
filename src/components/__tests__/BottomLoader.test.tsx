/*
 * Checks the loader through the props it hands to its animated view and through whether the
 * looping animation is mounted. No real motion runs, so the end of an animation is reported by
 * calling the view's handler by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Animatable from 'react-native-animatable';

import { loadingAnimation } from '../../assets/animations';
import { BottomLoader } from '../BottomLoader';
import { LottieView } from '../LottieView';

/**
 * Picks out the two props under test, so `toEqual` can compare them exactly without listing the
 * view's other props.
 */
const motion = () => {
  const { animation, duration } = screen.UNSAFE_getByType(Animatable.View).props;
  return { animation, duration };
};

describe('BottomLoader', () => {
  test('off from the start it slides away at once', () => {
    render(<BottomLoader showLoader={false} />);
    expect(motion()).toEqual({ animation: 'fadeOutDown', duration: 600 });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('turned on it rises in 300 ms; turned off it sinks away in 600 ms', () => {
    render(<BottomLoader showLoader={false} />);
    screen.rerender(<BottomLoader showLoader />);
    expect(motion()).toEqual({ animation: 'fadeInUp', duration: 300 });
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeTruthy();
    // The looping loading animation at 100 × 100.
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({
      source: loadingAnimation,
      autoPlay: true,
      loop: true,
      style: { width: 100, height: 100 },
    });

    screen.rerender(<BottomLoader showLoader={false} />);
    expect(motion()).toEqual({ animation: 'fadeOutDown', duration: 600 });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Walks through the loop's whole life: absent at first, mounted on show, kept during the sink,
  // dropped when the sink finishes, and mounted again on the next show.
  test('draws its loop only while it shows and until it has sunk away', () => {
    const loops = () => screen.UNSAFE_queryAllByType(LottieView).length;
    render(<BottomLoader showLoader={false} />);
    expect(loops()).toBe(0);
    screen.rerender(<BottomLoader showLoader />);
    expect(loops()).toBe(1);
    screen.rerender(<BottomLoader showLoader={false} />);
    // Still sinking: the dots go down with the pill.
    expect(loops()).toBe(1);
    // Looked up afresh at each use, since a re-render may have given the view a different handler.
    const onAnimationEnd = () => screen.UNSAFE_getByType(Animatable.View).props.onAnimationEnd;
    // The interrupted rise reports its end too: the sink is still under way.
    act(() => onAnimationEnd()({ finished: false }));
    expect(loops()).toBe(1);
    // `finished: true` is what sets this apart from the interrupted rise above: now the sink is
    // complete and the loop may go.
    act(() => onAnimationEnd()({ finished: true }));
    expect(loops()).toBe(0);
    screen.rerender(<BottomLoader showLoader />);
    expect(loops()).toBe(1);
  });
});
