/*
 * Draws a web page over the app as a full-screen dialog, with a toolbar that shows the address and
 * holds the close button. Its props are the store's browser entry with a close callback added. The
 * mode picks the content: popup shows a short note and, if the caller can focus that window, a
 * button for it, while the simulated and frame modes both load the page in BrowserFrame.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrowserFrame } from './BrowserFrame';
import { HostButton } from './HostButton';
import type { HostProps } from './store';
import { textOn, useHostTheme } from './theme';

type Props = HostProps['browser'] & { onClose: () => void };

const hostOf = (url: string) => {
  try {
    // An address such as about:blank parses but has an empty host, so the whole text is shown, as
    // it is for text that does not parse.
    return new URL(url).host || url;
  } catch {
    return url;
  }
};

/** The in-app browser above the app: its toolbar with "Close", then the page. */
export const BrowserSheet = ({
  url,
  mode,
  toolbarColor,
  showTitle,
  onFocusWindow,
  onClose,
}: Props) => {
  const theme = useHostTheme();
  const barColor = toolbarColor ?? theme.surfaceAlt;
  // Passes toolbarColor, not barColor, so the theme's text colour stays when no colour is given or
  // it does not start with six hex digits. For #FFFFFF the luminance is 1, above 0.6, so the text
  // turns black.
  const barText = textOn(toolbarColor, theme.text);
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel="In-app browser"
      style={[styles.screen, { backgroundColor: theme.surface }]}
    >
      <View style={[styles.bar, { backgroundColor: barColor }]}>
        <HostButton label="Close" onPress={onClose} variant="plain" color={barText} />
        <View style={styles.address}>
          {showTitle ? (
            <Text numberOfLines={1} style={[styles.pageTitle, { color: barText }]}>
              {hostOf(url)}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={[styles.url, { color: barText }]}>
            {url}
          </Text>
        </View>
      </View>
      {mode === 'popup' ? (
        <View style={styles.away}>
          <Text style={[styles.awayText, { color: theme.text }]}>
            The page is open in its own window.
          </Text>
          {onFocusWindow ? (
            <HostButton label="Show page" variant="primary" onPress={onFocusWindow} />
          ) : null}
        </View>
      ) : (
        <BrowserFrame url={url} />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
    gap: 4,
  },
  address: { flex: 1, paddingRight: 12 },
  pageTitle: { fontSize: 15, fontWeight: '600' },
  url: { fontSize: 13, opacity: 0.85 },
  away: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  awayText: { fontSize: 16, textAlign: 'center' },
});
