/*
 * Shows a full-screen sheet with a search bar above the list of countries, or "Not Found" when no
 * row matches. Typed text replaces the displayed rows with a filtered copy of the table, and a
 * press marks the row and passes it to the parent. The sheet is visible as long as it is mounted,
 * so the parent closes it by no longer rendering it.
 */
import { useCallback, useState } from 'react';
import { FlatList, Modal, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemedStyles } from '../../../components/useThemedStyles';
import { countries, filterCountries, type Country } from '../countries';
import { CountryLabel } from './CountryLabel';
import { COUNTRY_ROW_GAP, COUNTRY_ROW_HEIGHT } from './countryLabelStyles';
import { countryPickerStyles } from './countryPickerStyles';
import { SearchBar } from './SearchBar';

type CountryPickerProps = {
  onCountrySelect: (row: Country) => void;
  /** The Android back button; the sheet has no close control of its own. */
  onRequestClose?: () => void;
};

const ROW_STRIDE = COUNTRY_ROW_HEIGHT + COUNTRY_ROW_GAP;

const keyExtractor = (row: Country) => row.code;

/**
 * Tells the list where a row lies without measuring it: row 10 starts at 10 strides. This holds
 * only while each row takes exactly its height plus the gap, so a row of variable height would be
 * misplaced when scrolling.
 */
const getItemLayout = (_data: ArrayLike<Country> | null | undefined, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});

/**
 * Without a handler from the parent, the back button does nothing and the sheet stays open.
 */
const noop = () => {};

export function CountryPicker({ onCountrySelect, onRequestClose = noop }: CountryPickerProps) {
  const styles = useThemedStyles(countryPickerStyles);
  // Local state only: every opening mounts a fresh picker with the whole table and no mark.
  const [rows, setRows] = useState<Country[]>(countries);
  // Stores the code and not a position, so the mark stays with its country while filtering moves
  // or hides the row.
  const [activeCode, setActiveCode] = useState<string | null>(null);

  // Serves both typing and "Search". It filters the full table each time, not the current rows, so
  // deleting letters brings rows back.
  const onFilter = useCallback((text: string) => setRows(filterCountries(text)), []);

  const onCountryPressed = useCallback(
    (row: Country) => {
      setActiveCode(row.code);
      onCountrySelect(row);
    },
    [onCountrySelect],
  );

  // A press changes neither `data` nor its rows. The new function made when `activeCode` changes
  // is what gets the list to redraw and show the mark, so that dependency must stay.
  const renderItem: ListRenderItem<Country> = useCallback(
    ({ item }) => (
      <CountryLabel
        item={item}
        isActive={item.code === activeCode}
        onCountryPressed={onCountryPressed}
      />
    ),
    [activeCode, onCountryPressed],
  );

  return (
    <Modal visible animationType="slide" onRequestClose={onRequestClose}>
      <SafeAreaView
        testID="country-picker-sheet"
        style={styles.sheet}
        edges={['top', 'bottom', 'left', 'right']}
      >
        <SearchBar placeholder="Search Country" onChangeText={onFilter} onSearch={onFilter} />
        {rows.length === 0 ? (
          <View style={styles.emptyBox}>
            <Text style={styles.emptyText}>Not Found</Text>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={rows}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={15}
            windowSize={7}
            // A tap on a row picks it even while the keyboard is still up.
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}
