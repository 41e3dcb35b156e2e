/*
 * Shows a titled list of items as a full-screen dialog, with a bar that stays put while the
 * content scrolls. The items arrive as data in the store's page entry, such as the offers from the
 * offerwalls module, and are display only: none reacts to a press. The way out is the bar's
 * button, whose text the caller supplies.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HostButton } from './HostButton';
import type { HostProps } from './store';
import { useHostTheme } from './theme';

/**
 * Each item's title is also its React key, so titles must differ within one page. An empty
 * subtitle or note is left out just like a missing one.
 */
type Props = HostProps['page'] & { onClose: () => void };

/** A page of an outside service (an offerwall, an advertiser) with its own close control. */
export const PageScreen = ({ title, subtitle, note, items, closeLabel, onClose }: Props) => {
  const theme = useHostTheme();
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      style={[styles.screen, { backgroundColor: theme.surface }]}
    >
      <View style={[styles.bar, { borderBottomColor: theme.border }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
          {title}
        </Text>
        <HostButton label={closeLabel} onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: theme.muted }]}>{subtitle}</Text>
        ) : null}
        {items.map((item) => (
          <View
            key={item.title}
            accessible
            accessibilityLabel={`${item.title}, ${item.detail}`}
            style={[styles.item, { backgroundColor: theme.surfaceAlt }]}
          >
            <Text style={[styles.itemTitle, { color: theme.text }]}>{item.title}</Text>
            <Text style={[styles.itemDetail, { color: theme.muted }]}>{item.detail}</Text>
          </View>
        ))}
        {note ? <Text style={[styles.note, { color: theme.muted }]}>{note}</Text> : null}
      </ScrollView>
    </View>
  );
};

/**
 * The title may shrink, so a long one wraps instead of pushing the close button off the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600', flexShrink: 1 },
  content: { padding: 16, gap: 10 },
  subtitle: { fontSize: 14 },
  item: { borderRadius: 10, padding: 14, gap: 4 },
  itemTitle: { fontSize: 16, fontWeight: '600' },
  itemDetail: { fontSize: 14 },
  note: { fontSize: 13, marginTop: 8 },
});
