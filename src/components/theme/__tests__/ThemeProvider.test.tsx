/*
 * Checks that the theme and the app state redraw separate parts of one tree. One piece reads the
 * palette and the other the balance, and each pushes its Profiler id into a shared list when it
 * commits. The tests empty that list after the mount, press a control that changes one of the two
 * states, and count the ids pushed since. A balance change must leave the themed piece alone,
 * while a mode change must give it its new colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppStateProvider } from '../../../app/AppStateProvider';
import { useContextData } from '../../../state/ContextData';
import { zintoraDev } from '../../../platform/dev';
import { CustomButton } from '../../CustomButton';
import { customThemes } from '../../customThemes';
import { FlatBox } from '../../FlatBox';
import { HeadingText } from '../../HeadingText';
import { TokenView } from '../../TokenView';
import { usePalette } from '../../useThemedStyles';
import { useTheme } from '../ThemeContext';
import { ThemeProvider } from '../ThemeProvider';

/** The balance and the mode, changed as a reward and the settings change them. */
function Controls() {
  const { setTotalTokens } = useContextData();
  const { isDarkMode, setIsDarkMode } = useTheme();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTotalTokens((t) => Number(t) + 5)}>
        <Text>Earn</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setIsDarkMode(!isDarkMode)}>
        <Text>Switch mode</Text>
      </Pressable>
    </>
  );
}

type Counter = (id: string) => void;

// A Profiler reports a commit only when its parent draws again, so each measured piece holds
// its own: it reads the theme as every themed component does, and draws real themed ones.
function ThemedPiece({ onRender }: { onRender: Counter }) {
  const palette = usePalette();
  return (
    <Profiler id="themed" onRender={onRender}>
      <HeadingText style={{ color: palette.FONT_COLOR }}>Daily rewards</HeadingText>
      <CustomButton title="Play" onPress={() => {}} />
      <FlatBox>
        <Text>Today</Text>
      </FlatBox>
    </Profiler>
  );
}

function BalancePiece({ onRender }: { onRender: Counter }) {
  const { totalTokens } = useContextData();
  return (
    <Profiler id="balance" onRender={onRender}>
      <TokenView totalTokens={totalTokens} />
    </Profiler>
  );
}

/**
 * Both providers get their children as elements made once here, so a provider's own state change
 * does not by itself redraw them; a piece draws again when a context it reads changes.
 */
const renderRoot = () => {
  const renders: string[] = [];
  const count: Counter = (id) => {
    renders.push(id);
  };
  render(
    <ThemeProvider>
      <AppStateProvider>
        <ThemedPiece onRender={count} />
        <BalancePiece onRender={count} />
        <Controls />
      </AppStateProvider>
    </ThemeProvider>,
  );
  const rendersOf = (id: string) => renders.filter((r) => r === id).length;
  // Emptying the array in place keeps the same one that `count` pushes to and `rendersOf` filters.
  return { rendersOf, reset: () => renders.splice(0) };
};

/**
 * The async act lets state updates and effects finish before the caller looks at the tree again.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  zintoraDev.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the theme apart from the app state', () => {
  it('redraws only what shows the balance when the balance changes', async () => {
    const { rendersOf, reset } = renderRoot();
    reset();
    await press('Earn');
    await press('Earn');
    expect(screen.getByLabelText('10 tokens')).toBeOnTheScreen();
    // Each awaited press commits by itself, so two presses of 5 from a start of 0 give 10 tokens
    // and two balance commits.
    expect(rendersOf('balance')).toBe(2);
    expect(rendersOf('themed')).toBe(0);
  });

  it('recolours the themed components when the mode changes', async () => {
    const { rendersOf, reset } = renderRoot();
    // Looks the heading up on each call, so the second check reads the style drawn after the
    // switch.
    const titleColor = () =>
      StyleSheet.flatten(screen.getByText('Daily rewards').props.style).color;
    expect(titleColor()).toBe(customThemes.lightMode.FONT_COLOR);
    reset();
    await press('Switch mode');
    expect(rendersOf('themed')).toBeGreaterThan(0);
    expect(titleColor()).toBe(customThemes.darkMode.FONT_COLOR);
  });
});
