/*
 * Draws a notification card with two separate touch areas: the text opens the notification and the
 * button beside it dismisses it. It keeps no state; the outcome goes to the caller through onOpen
 * and onDismiss.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HostButton } from './HostButton';
import { useHostTheme } from './theme';

type Props = {
  appName: string;
  title: string;
  body: string;
  onOpen: () => void;
  onDismiss: () => void;
};

/** A posted notification as the system shows it at the top of the screen: tap it to open. */
export const NotificationBanner = ({ appName, title, body, onOpen, onDismiss }: Props) => {
  const theme = useHostTheme();
  // With box-none the full-size frame takes no touches itself, so the app stays usable around the
  // card. An empty body draws no text line.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Notification: ${title}`}
          onPress={onOpen}
          style={styles.content}
        >
          <Text style={[styles.app, { color: theme.muted }]}>{appName}</Text>
          <Text style={[styles.title, { color: theme.text }]} numberOfLines={1}>
            {title}
          </Text>
          {body !== '' && (
            <Text style={[styles.body, { color: theme.text }]} numberOfLines={2}>
              {body}
            </Text>
          )}
        </Pressable>
        <HostButton label="Dismiss" variant="plain" onPress={onDismiss} />
      </View>
    </View>
  );
};

/**
 * minWidth 0 lets the text column shrink, so a long title is cut short instead of pushing the
 * button out of the card.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 8 },
  card: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { flex: 1, minWidth: 0, gap: 2, paddingVertical: 4 },
  app: { fontSize: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 14 },
});
