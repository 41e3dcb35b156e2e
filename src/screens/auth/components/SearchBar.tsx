/*
 * A search field with a button beside it. Each edit is kept in a ref and passed to the parent, and
 * a search sends the kept text, whether it starts from the keyboard or the button.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { useThemedStyles } from '../../../components/useThemedStyles';
import { SEARCH_PLACEHOLDER_COLOR, searchBarStyles } from './searchBarStyles';

/**
 * There is no value prop, so a parent can follow the text but can't set or clear it. The
 * placeholder is also the field's accessibility label.
 */
type SearchBarProps = {
  placeholder: string;
  onChangeText: (text: string) => void;
  onSearch: (text: string) => void;
};

export function SearchBar({ placeholder, onChangeText, onSearch }: SearchBarProps) {
  const styles = useThemedStyles(searchBarStyles);
  // The field is left uncontrolled so typing never waits on a redraw; only the last text matters.
  const lastText = useRef('');

  const onTextChanged = (text: string) => {
    lastText.current = text;
    onChangeText(text);
  };

  // Typing "fra" and pressing Search calls onSearch with "fra", untrimmed. With nothing typed yet
  // it passes the empty text, which the parent has to handle.
  const onSearchPressed = () => {
    Keyboard.dismiss();
    onSearch(lastText.current);
  };

  return (
    <View style={styles.container}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={SEARCH_PLACEHOLDER_COLOR}
        accessibilityLabel={placeholder}
        onChangeText={onTextChanged}
        onSubmitEditing={onSearchPressed}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSearchPressed}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>Search</Text>
      </Pressable>
    </View>
  );
}
