import { StyleSheet, Text, View } from 'react-native';

import { useHostTheme } from './theme';

type Props = { url: string };

// No web engine is embedded here, so the sheet names the page it stands for.
export const BrowserFrame = ({ url }: Props) => {
  const theme = useHostTheme();
  return (
    <View style={[styles.body, { backgroundColor: theme.surfaceAlt }]}>
      <Text style={[styles.title, { color: theme.text }]}>In-app browser</Text>
      <Text selectable style={[styles.url, { color: theme.muted }]}>
        {url}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  url: { fontSize: 14, textAlign: 'center' },
});
