/*
 * Exercises lazyScreen with a small greeting component in place of a real screen, using load
 * functions whose promises the tests settle by hand or in a set order. The cases cover code that
 * arrives late, is fetched ahead, fails before opening, and fails while the screen is open.
 * Counting the calls to load shows when a fetch is reused and when it is repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('lazyScreen', () => {
  it('shows the loading frame until the code has come, then the screen', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    // The load runs in an effect after the render, so arrive holds the real resolve only once the
    // screen is mounted.
    const Screen = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Screen name="Asha" />);
    expect(screen.queryByText('Hello Asha')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('draws a screen fetched ahead at once, and fetches its code once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    await act(() => Screen.preload());
    render(<Screen name="Ravi" />);
    // No round through the fallback: the screen is there in the first commit.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    // A second preload returns the promise kept from the first, so load is not called again.
    await act(() => Screen.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code whose fetch failed', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    // The failure reaches the caller and also clears the kept promise, which lets the next preload
    // call load a second time.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await act(() => Screen.preload());
    render(<Screen name="Mira" />);
    expect(screen.getByText('Hello Mira')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says so when the code of an open screen fails to come, and its button asks again', async () => {
    let fail: (error: Error) => void = () => {};
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Tara" />);
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
    // Retry clears the failure and raises the attempt count, which reruns the loading effect.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('Hello Tara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
