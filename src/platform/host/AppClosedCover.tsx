/*
 * Fills the screen with a fixed notice in the theme's colours and offers no control to go back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHostTheme } from './theme';

/** What stays on screen once the app has ended itself. */
export const AppClosedCover = () => {
  const theme = useHostTheme();
  // The alert role and the assertive live region let a screen reader announce the notice without
  // the user having to find it.
  return (
    <View
      role="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.cover, { backgroundColor: theme.surface }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        The app has closed
      </Text>
      <Text style={[styles.hint, { color: theme.muted }]}>Start it again to go on.</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
  hint: { fontSize: 14 },
});
