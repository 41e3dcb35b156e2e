/*
 * Catches errors thrown while the tree below it draws and swaps that tree for a recovery screen.
 * React calls `getDerivedStateFromError`, which sets `failed`, and then `componentDidCatch`, which
 * logs the error. The screen's button runs `restart`, which clears `failed` and raises
 * `restartKey`; the child function receives that number and uses it as a key to mount a new tree.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { failureText } from '../api/client';

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_MESSAGE =
  'Zintora ran into a problem and could not show this screen. Restart to carry on.';
export const RECOVERY_BUTTON = 'Restart';

type Props = { children: (restartKey: number) => ReactNode };
type State = { failed: boolean; restartKey: number };

/**
 * Keeps a drawing fault from blanking the window: shows a plain screen instead, whose button draws
 * the app anew from its stored state (theme, session) as a fresh start would.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, restartKey: 0 };

  /**
   * Returns `failed` alone, which React merges into the state, so `restartKey` keeps its count
   * through the failure.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log('AppErrorBoundary ERROR--> ', failureText(error), info.componentStack ?? '');
  }

  /**
   * Both fields change in one update: after the first failure the key goes from 0 to 1, so the
   * tree mounts under a key it has not had before. Being an arrow property, it keeps `this` when
   * handed over as `onRestart`.
   */
  restart = () => this.setState((s) => ({ failed: false, restartKey: s.restartKey + 1 }));

  render() {
    if (this.state.failed) return <RecoveryScreen onRestart={this.restart} />;
    return this.props.children(this.state.restartKey);
  }
}

// Plain on purpose: nothing here may lean on the state that has just failed.
function RecoveryScreen({ onRestart }: { onRestart: () => void }) {
  // The colours follow the scheme the platform reports, so a stored theme that differs from it is
  // not seen here.
  const dark = useColorScheme() === 'dark';
  const colors = dark
    ? { background: '#121212', text: '#FFFFFF', muted: '#C7C7C7' }
    : { background: '#FFFFFF', text: '#1B1B1B', muted: '#4A4A4A' };
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {RECOVERY_TITLE}
      </Text>
      <Text style={[styles.message, { color: colors.muted }]}>{RECOVERY_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRestart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{RECOVERY_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 420 },
  button: {
    marginTop: 24,
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2E7DF6',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
