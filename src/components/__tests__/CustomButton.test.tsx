/*
 * Covers how the button combines its own state with what the caller passes: the disabled look and
 * blocked presses, the caller's style, and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from '../CustomButton';

describe('CustomButton', () => {
  test('a disabled button is drawn at 10% opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Collect" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Collect' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.1 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // 0.6 has to survive on an enabled button; a default opacity of 1 applied after the caller's
  // style would overwrite it.
  test('a caller’s opacity is kept, as the rest of its style is', () => {
    render(<CustomButton title="Collect" style={{ opacity: 0.6 }} />);
    expect(screen.getByRole('button', { name: 'Collect' })).toHaveStyle({ opacity: 0.6 });
  });

  test('an enabled button runs its handler and keeps the caller’s look', () => {
    const onPress = jest.fn();
    render(
      <CustomButton
        title="Collect"
        onPress={onPress}
        buttonColor="#123456"
        style={{ width: 200 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Collect' });
    // Without an opacity from the caller the button is fully opaque, while width and colour come
    // through as given.
    expect(button).toHaveStyle({ opacity: 1, width: 200, backgroundColor: '#123456' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
