/*
 * Lets the user choose where a message goes and reports the choice through onChoose. ShareSheet
 * picks one of three contents by mode and wraps it in SheetFrame, which draws the dimmed
 * background, the heading and a preview of the text. Each button answers with a string naming the
 * target, except Cancel, which answers null; nothing is sent from here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HostButton } from './HostButton';
import type { HostProps } from './store';
import { useHostTheme } from './theme';

type Props = HostProps['share'] & { onChoose: (target: string | null) => void };

/** The sheet's frame: the dimmed page, the panel, its heading and the text being shared. */
const SheetFrame = ({
  heading,
  note,
  shared,
  children,
}: {
  heading: string;
  /**
   * Drawn whenever it is defined, so an empty string would still add a text element and its gap.
   */
  note?: string;
  shared: string;
  children: ReactNode;
}) => {
  const theme = useHostTheme();
  return (
    <View style={[styles.scrim, { backgroundColor: theme.scrim }]}>
      <View
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        style={[styles.sheet, { backgroundColor: theme.surface }]}
      >
        <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
          {heading}
        </Text>
        {note !== undefined && <Text style={[styles.message, { color: theme.text }]}>{note}</Text>}
        <Text numberOfLines={5} style={[styles.message, { color: theme.muted }]}>
          {shared}
        </Text>
        {children}
      </View>
    </View>
  );
};

/**
 * The share sheet: every target to pick from, one named target to confirm, or the note that the
 * text was copied because nothing here can share it.
 */
export const ShareSheet = ({ mode, title, message, url, targets, onChoose }: Props) => {
  const theme = useHostTheme();
  // The link goes on its own line under the message; a missing or empty url leaves the message
  // alone, with no trailing line break.
  const shared = url ? `${message}\n${url}` : message;
  // This case returns early and offers no Cancel, because the text is already on the clipboard and
  // there is nothing left to call off.
  if (mode === 'copied') {
    // With Email as the first target the note ends in "Paste it into Email."; with no targets it
    // ends in "Paste it wherever you want to share it."
    const where = targets[0] ? `into ${targets[0].label}` : 'wherever you want to share it';
    return (
      <SheetFrame
        heading="Copied to the clipboard"
        note={`This browser cannot share directly, so the message is on your clipboard. Paste it ${where}.`}
        shared={shared}
      >
        <HostButton label="OK" variant="primary" onPress={() => onChoose('clipboard')} />
      </SheetFrame>
    );
  }
  // Single mode with an empty target list leaves this undefined, so the sheet falls through to the
  // list form with just Cancel in it, instead of failing on a missing label.
  const single = mode === 'single' ? targets[0] : undefined;
  return (
    <SheetFrame heading={single ? `Share to ${single.label}` : (title ?? 'Share')} shared={shared}>
      {single ? (
        <HostButton label="Send" variant="primary" onPress={() => onChoose(single.social)} />
      ) : (
        <View style={styles.targets}>
          {targets.map((target) => (
            <Pressable
              key={target.social}
              accessibilityRole="button"
              accessibilityLabel={target.label}
              onPress={() => onChoose(target.social)}
              style={({ pressed }) => [
                styles.target,
                { backgroundColor: pressed ? theme.border : theme.surfaceAlt },
              ]}
            >
              <Text style={[styles.targetText, { color: theme.text }]}>{target.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <HostButton label="Cancel" variant="plain" onPress={() => onChoose(null)} />
    </SheetFrame>
  );
};

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 14,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  title: { fontSize: 18, fontWeight: '600' },
  message: { fontSize: 14 },
  targets: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  target: { borderRadius: 10, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  targetText: { fontSize: 15, fontWeight: '500' },
});
