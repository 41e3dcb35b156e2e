/*
 * Steps a fake clock through a toast's life and checks when its text shows, which animation the
 * Animatable.View is given and when onToastEnd fires. The marks lie 1000, 5000 and 6000 ms after
 * the toast appears. Each is approached to its last millisecond and then crossed, so a timer that
 * is early or late by one fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Animatable from 'react-native-animatable';

import { ParentScreen } from '../ParentScreen';
import { ToastMessage } from '../ToastMessage';

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The entrance or exit the toast is running, with its length. */
const motion = () => {
  // The lookup throws unless exactly one Animatable.View is mounted, so the wrapper has to be
  // there even while the text is still hidden.
  const { animation, duration } = screen.UNSAFE_getByType(Animatable.View).props;
  return { animation, duration };
};
const visible = (text: string) => screen.queryByText(text) !== null;

// The fake clock must be in place before render, or the toast's timers would run on real time and
// advance could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastMessage timeline', () => {
  test('hidden for a second, in over half a second, out at five seconds, ended at six', () => {
    const onToastEnd = jest.fn();
    render(<ToastMessage message="Tokens added" onToastEnd={onToastEnd} />);

    expect(visible('Tokens added')).toBe(false);
    expect(motion().animation).toBeUndefined();
    advance(999);
    expect(visible('Tokens added')).toBe(false);

    advance(1);
    expect(visible('Tokens added')).toBe(true);
    expect(motion()).toEqual({ animation: 'fadeInDown', duration: 500 });

    advance(3999);
    expect(motion().animation).toBe('fadeInDown');
    advance(1);
    expect(motion()).toEqual({ animation: 'bounceOutUp', duration: 1000 });
    expect(onToastEnd).not.toHaveBeenCalled();

    advance(999);
    expect(onToastEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onToastEnd).toHaveBeenCalledTimes(1);

    advance(10000);
    expect(onToastEnd).toHaveBeenCalledTimes(1);
  });

  test('a toast taken away early never calls back', () => {
    const onToastEnd = jest.fn();
    render(<ToastMessage message="Bye" onToastEnd={onToastEnd} />);
    advance(3000);
    screen.unmount();
    advance(10000);
    expect(onToastEnd).not.toHaveBeenCalled();
  });

  test('each showing starts its own timeline, and so does a new message', () => {
    const onToastEnd = jest.fn();
    const frame = (showToast: boolean, toastMessage: string) => (
      <ParentScreen showToast={showToast} toastMessage={toastMessage} onToastEnd={onToastEnd} />
    );
    render(frame(true, 'First'));
    advance(4000);
    screen.rerender(frame(false, ''));
    screen.rerender(frame(true, 'First'));
    advance(4000);
    // The clock stands at 8000 ms since the first showing but 4000 ms into the second. Had the old
    // timeline lived on, the exit would already have run at 5000.
    expect(motion().animation).toBe('fadeInDown');
    screen.rerender(frame(true, 'Second'));
    expect(visible('Second')).toBe(false);
    // The new message counts from zero again, so its end falls 6000 ms from here, and the two
    // showings cut short add no calls.
    advance(5999);
    expect(onToastEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onToastEnd).toHaveBeenCalledTimes(1);
  });
});
