/*
 * Shows the current route's name in the theme's font colour inside the shared screen frame. The
 * name comes from useRoute, so one component can serve many routes, but it has to render within a
 * navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { usePalette } from '../../components/useThemedStyles';
import { ParentScreen } from '../../components/ParentScreen';

/** Stands in a route whose screen has not been built yet. */
export function PendingScreen() {
  const route = useRoute();
  const palette = usePalette();
  return (
    <ParentScreen>
      <Text style={[styles.text, { color: palette.FONT_COLOR }]}>{route.name}</Text>
    </ParentScreen>
  );
}

const styles = StyleSheet.create({ text: { marginTop: 40, fontSize: 16, fontWeight: '600' } });
