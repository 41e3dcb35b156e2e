/*
 * Renders the whole gallery once, under fake timers, and checks that each shared piece turns up in
 * both palettes.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as animations from '../../assets/animations';
import { LottieView } from '../LottieView';
import { KitGallery } from './KitGallery';

describe('KitGallery', () => {
  test('draws the whole kit in both palettes', () => {
    jest.useFakeTimers();
    render(<KitGallery />);
    expect(screen.getByText('Light palette')).toBeTruthy();
    expect(screen.getByText('Dark palette')).toBeTruthy();
    expect(screen.getAllByText('App Update Alert')).toHaveLength(2);
    const shown = screen.UNSAFE_getAllByType(LottieView).map((player) => player.props.source);
    // Each animation is in both panels' grids, hence two at least; components that play the same
    // source add more.
    for (const source of Object.values(animations)) {
      expect(shown.filter((s) => s === source).length).toBeGreaterThanOrEqual(2);
    }
    // The toast stays hidden from queries until its first timer fires at 1000 ms.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getAllByText('500 tokens have been added to your balance')).toHaveLength(2);
    jest.useRealTimers();
  });
});
