/*
 * Checks the balance pill in its two states: an empty string, meaning no balance yet, and a
 * number, where zero counts as a real balance.
 */
import { render, screen } from '@testing-library/react-native';

import { TokenView } from '../TokenView';

describe('TokenView', () => {
  test('before the first answer it shows the coin alone', () => {
    render(<TokenView totalTokens="" />);
    const pill = screen.getByTestId('token-view');
    expect(screen.UNSAFE_getAllByType('LottieAnimationView' as never)).toHaveLength(1);
    // The pattern matches any text of at least one character, so null means nothing is written.
    expect(screen.queryByText(/./)).toBeNull();
    expect(pill.props.accessibilityLabel).toBe('Tokens');
  });

  test.each([
    [0, '0'],
    [7, '7'],
    [125000, '125000'],
  ])('shows the balance %p as %p, unchanged', (totalTokens, shown) => {
    render(<TokenView totalTokens={totalTokens} />);
    // The text is found even if hidden from accessibility; the label below must be reachable
    // without that option.
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText(`${shown} tokens`)).toBeTruthy();
  });
});
