/*
 * Draws the account chooser as a dialog over a scrim and reports the outcome through one callback,
 * `onChoose`. Tapping a listed account passes that account on, the form builds a new one from a
 * typed name and address, and Cancel passes null. The form's error text is worked out from the
 * current input at each render, and only whether to show it is kept as state. The component does
 * not close itself: that is left to whoever receives the choice.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DevAccount } from '../dev/types';
import { isEmail } from '../email';
import { HostButton } from './HostButton';
import type { HostProps } from './store';
import { useHostTheme, type HostTheme } from './theme';

/**
 * The chooser's own props come from the host store's types; null given to `onChoose` means the
 * user left without an account.
 */
type Props = HostProps['googleChooser'] & { onChoose: (account: DevAccount | null) => void };

/**
 * ` ann` gives `A`; a blank name has no first character and gives `?`, so the avatar is not left
 * empty.
 */
const initialOf = (name: string) => name.trim().charAt(0).toUpperCase() || '?';

/**
 * The label joins name and address, so a screen reader reads the row as one button. Both texts are
 * cut to one line on screen, while the label keeps them whole.
 */
const AccountRow = ({
  account,
  theme,
  onPress,
}: {
  account: DevAccount;
  theme: HostTheme;
  onPress: () => void;
}) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={`${account.displayName}, ${account.email}`}
    onPress={onPress}
    style={({ pressed }) => [
      styles.row,
      { borderBottomColor: theme.border },
      pressed && { backgroundColor: theme.surfaceAlt },
    ]}
  >
    <View style={[styles.avatar, { backgroundColor: theme.primary }]}>
      <Text style={[styles.avatarText, { color: theme.onPrimary }]}>
        {initialOf(account.displayName)}
      </Text>
    </View>
    <View style={styles.rowText}>
      <Text style={[styles.name, { color: theme.text }]} numberOfLines={1}>
        {account.displayName}
      </Text>
      <Text style={[styles.email, { color: theme.muted }]} numberOfLines={1}>
        {account.email}
      </Text>
    </View>
  </Pressable>
);

/** The simulated Google account chooser: a known account, one typed in, or leaving. */
export const AccountChooser = ({ accounts, appName, onChoose }: Props) => {
  const theme = useHostTheme();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Turns true at the first press of Continue and stays so. Until then no error is shown for a
  // form the user has not filled in; afterwards the text follows each keystroke.
  const [tried, setTried] = useState(false);

  const nameMissing = name.trim() === '';
  const emailInvalid = !isEmail(email);
  // One problem at a time, the name first: with both fields empty the text is `Enter a name`, and
  // the address is mentioned only once a name is there. An empty text means the form can be sent.
  const problem = nameMissing ? 'Enter a name' : emailInvalid ? 'Enter a valid e-mail address' : '';

  // Serves both the Continue button and the submit key of the address field. `problem` is the
  // value from the render that made this function, so it matches the text then in the fields.
  const onContinue = () => {
    setTried(true);
    if (problem) return;
    // Name and address are trimmed here because the state holds them exactly as typed. A typed
    // account has no picture, hence the null.
    onChoose({ displayName: name.trim(), email: email.trim(), photoURL: null });
  };

  // Shared by both fields so that they look alike; built during render because the colours depend
  // on the theme.
  const inputStyle = [
    styles.input,
    { color: theme.text, borderColor: theme.border, backgroundColor: theme.surface },
  ];

  // The card is limited in height and its content scrolls, so a long account list leaves the form
  // and Cancel within reach. `keyboardShouldPersistTaps` lets a button react to the first tap
  // while the keyboard is open, instead of that tap only closing it. Rows are keyed by address, so
  // the listed accounts need distinct ones. The scrim has no press handler: leaving goes through
  // Cancel.
  return (
    <View style={[styles.scrim, { backgroundColor: theme.scrim }]}>
      <View
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: theme.surface }]}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
            Choose an account
          </Text>
          <Text style={[styles.subtitle, { color: theme.muted }]}>to continue to {appName}</Text>

          {accounts.map((account) => (
            <AccountRow
              key={account.email}
              account={account}
              theme={theme}
              onPress={() => onChoose(account)}
            />
          ))}

          <Text style={[styles.section, { color: theme.text }]}>Use another account</Text>
          <TextInput
            accessibilityLabel="Name"
            placeholder="Name"
            placeholderTextColor={theme.muted}
            value={name}
            onChangeText={setName}
            autoComplete="name"
            style={inputStyle}
          />
          <TextInput
            accessibilityLabel="E-mail"
            placeholder="E-mail"
            placeholderTextColor={theme.muted}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            onSubmitEditing={onContinue}
            style={inputStyle}
          />
          {tried && problem ? (
            <Text
              accessibilityLiveRegion="polite"
              style={[styles.problem, { color: theme.danger }]}
            >
              {problem}
            </Text>
          ) : null}
          <HostButton label="Continue" variant="primary" onPress={onContinue} />

          <View style={styles.footer}>
            <HostButton label="Cancel" variant="plain" onPress={() => onChoose(null)} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
};

/**
 * Only sizes and layout are fixed here; colours are added during render from the theme. The
 * avatar's radius is half its 36-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 420, maxHeight: '92%', borderRadius: 16, overflow: 'hidden' },
  content: { padding: 20, gap: 10 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 16, fontWeight: '700' },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '500' },
  email: { fontSize: 13 },
  section: { fontSize: 15, fontWeight: '600', marginTop: 12 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 44, fontSize: 15 },
  problem: { fontSize: 13 },
  footer: { alignItems: 'flex-end', marginTop: 4 },
});
