/*
 * Checks DialogBox through what it renders: the buttons each buttonType gives, the handler a press
 * reaches and the frame colour taken from the palette. The tests share one set of props and add
 * only what each case varies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestTheme } from '../../test/TestTheme';
import { customThemes } from '../customThemes';
import { DialogBox, type DialogBoxProps } from '../DialogBox';

const props: DialogBoxProps = {
  title: 'Payout',
  message: 'Redeem 500 tokens?',
  btnPositiveTitle: 'Redeem',
  btnNegativeTitle: 'Not now',
};

/**
 * Buttons come back in tree order, so comparing this list checks their order as well as their
 * presence. With no button it is empty rather than an error, as the last three rows below need.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('DialogBox', () => {
  test.each([
    ['positive', ['Redeem']],
    ['negative', ['Not now']],
    ['both', ['Not now', 'Redeem']],
    ['neutral', []],
    ['', []],
    [undefined, []],
  ])('buttonType %p shows the buttons %p, negative on the left', (buttonType, expected) => {
    render(<DialogBox {...props} buttonType={buttonType} />);
    expect(screen.getByText('Payout')).toBeTruthy();
    expect(screen.getByText('Redeem 500 tokens?')).toBeTruthy();
    expect(buttonNames()).toEqual(expected);
  });

  test('each button runs its own handler; a missing handler does nothing', () => {
    const onPositivePress = jest.fn();
    render(<DialogBox {...props} buttonType="both" onPositivePress={onPositivePress} />);
    // No onNegativePress is passed, so this press must neither throw nor reach the positive
    // handler.
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(onPositivePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(onPositivePress).toHaveBeenCalledTimes(1);
  });

  test('recolours at once when the theme switches', () => {
    const boxColor = () =>
      StyleSheet.flatten(screen.getByTestId('dialog-box-frame').props.style).backgroundColor;
    const withPalette = (isDark: boolean) => (
      <TestTheme isDarkMode={isDark}>
        <DialogBox {...props} buttonType="both" />
      </TestTheme>
    );
    render(withPalette(false));
    expect(boxColor()).toBe(customThemes.lightMode.DIALOG_BOX_COLOR);
    // The same tree is rendered again, so the dialog stays mounted: a colour fixed at mount would
    // fail here.
    screen.rerender(withPalette(true));
    expect(boxColor()).toBe(customThemes.darkMode.DIALOG_BOX_COLOR);
  });
});
