/*
 * Checks the player that fetches its animation on demand: the empty space while waiting, the
 * handover to the real player, reuse on a later mount, and a failed load.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { loadingAnimation } from '../../assets/animations';
import { LazyLottieView } from '../LazyLottieView';
import { LottieView } from '../LottieView';
import type { AnimationLoader } from '../LottieView.types';

describe('LazyLottieView', () => {
  const style = { width: 120, height: 80 };

  it('keeps its room empty until the animation has arrived, then plays it', async () => {
    // The promise hands its resolver out here once `load` is called, so the test decides when the
    // animation arrives.
    let arrive: (value: typeof loadingAnimation) => void = () => {};
    const load: AnimationLoader = jest.fn(
      () => new Promise<typeof loadingAnimation>((resolve) => (arrive = resolve)),
    );
    render(<LazyLottieView source={load} autoPlay loop={false} style={style} testID="confetti" />);
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(screen.getByTestId('confetti')).toHaveStyle(style);

    arrive(loadingAnimation);
    await waitFor(() => expect(screen.UNSAFE_getByType(LottieView)).toBeTruthy());
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({ source: loadingAnimation, autoPlay: true, loop: false });

    // Shown again later, it plays at once from what was loaded.
    screen.unmount();
    render(<LazyLottieView source={load} style={style} />);
    // Checked straight after render, with no waiting: the second mount must have the animation on
    // its first pass. Passing the same `load` function again is what makes this a repeat.
    expect(screen.UNSAFE_getByType(LottieView).props.source).toBe(loadingAnimation);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays empty and logs when the animation cannot be loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A new loader function, so nothing kept from the test above can satisfy it.
    const load: AnimationLoader = () => Promise.reject(new Error('chunk missing'));
    render(<LazyLottieView source={load} style={style} testID="rating" />);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('LazyLottieView load ERROR--> ', expect.any(Error)),
    );
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(screen.getByTestId('rating')).toBeOnTheScreen();
    log.mockRestore();
  });
});
