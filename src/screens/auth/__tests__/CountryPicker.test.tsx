/*
 * Checks the country picker and its search bar by what a user can see and press. Rows are read
 * through the accessibility labels of the buttons, in screen order, which lets one helper verify
 * filtering, order and recovery. The list draws just part of the table at a time, so tests that
 * need a row further down type a search first. The search bar is also rendered alone, to check
 * when it reports text and what it searches for.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestTheme } from '../../../test/TestTheme';
import { customThemes } from '../../../components/customThemes';
import { CountryPicker } from '../components/CountryPicker';
import { SearchBar } from '../components/SearchBar';
import { countries } from '../countries';

/**
 * Every button except "Search" is taken to be a country row, so another button added to the picker
 * would show up in these lists. Rows that the list has not drawn yet are missing, which is why
 * most checks look at the first few names or filter beforehand.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Search');

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search Country'), text);

/**
 * Hands the callback back, so a test that cares about the selection can inspect it and the others
 * can ignore it.
 */
const renderPicker = (onCountrySelect = jest.fn()) => {
  render(<CountryPicker onCountrySelect={onCountrySelect} />);
  return onCountrySelect;
};

describe('CountryPicker', () => {
  it('opens with the search bar and the table from its first row', () => {
    renderPicker();
    expect(screen.getByPlaceholderText('Search Country')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    // India stands ahead of the alphabetical order that the following rows keep.
    expect(rowNames().slice(0, 4)).toEqual(['India', 'Afghanistan', 'Albania', 'Algeria']);
    expect(screen.getByText('🇮🇳')).toBeOnTheScreen();
    expect(screen.queryByText('Not Found')).toBeNull();
  });

  // Both spellings must give the same rows, so case is ignored, and the text may stand anywhere in
  // the name: it opens India, ends Bahrain and lies inside Argentina. Afghanistan does not contain
  // it and drops out.
  it.each(['in', 'IN'])('narrows the list to the rows containing "%s" as it is typed', (text) => {
    renderPicker();
    typeSearch(text);
    expect(rowNames().slice(0, 4)).toEqual(['India', 'Argentina', 'Bahrain', 'Benin']);
    expect(rowNames()).not.toContain('Afghanistan');
  });

  it('shows "Not Found" instead of the list when nothing matches, and recovers', () => {
    renderPicker();
    typeSearch('qqq');
    expect(screen.getByText('Not Found')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);

    // Emptying the field must bring back the whole table, with India first again, and not leave
    // the list in its "Not Found" state.
    typeSearch('');
    expect(screen.queryByText('Not Found')).toBeNull();
    expect(rowNames()[0]).toBe('India');
  });

  // The two searches lead to different rows: "zam" fits Zambia, "zim" fits Zimbabwe. A button that
  // searched with a stale text would bring Zambia back.
  it('keeps the last typed filter when "Search" is pressed', () => {
    renderPicker();
    typeSearch('zam');
    typeSearch('zim');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(rowNames()).toEqual(['Zimbabwe']);
  });

  it('calls back with the pressed row and marks only that row', () => {
    const onCountrySelect = renderPicker();
    // "land" keeps both Finland and Iceland on screen, so there is a second row to prove that the
    // mark is not put on all of them.
    typeSearch('land');
    fireEvent.press(screen.getByRole('button', { name: 'Finland' }));

    expect(onCountrySelect).toHaveBeenCalledTimes(1);
    // The callback gets the complete row, dial code and flag included, not just the name.
    expect(onCountrySelect).toHaveBeenCalledWith({
      name: 'Finland',
      dial_code: '+358',
      code: 'FI',
      flag: '🇫🇮',
    });
    const finland = screen.getByRole('button', { name: 'Finland' });
    expect(finland).toBeSelected();
    // Flattening merges a style that may be an array, so the border can be checked however the
    // styles are combined.
    expect(StyleSheet.flatten(finland.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#FFFFFF',
    });
    expect(screen.getByRole('button', { name: 'Iceland' })).not.toBeSelected();
  });

  // The filter and the mark belong to one opening of the picker. Unmounting discards them, and the
  // second render must start from the full table.
  it('starts a new opening with the whole table and no mark', () => {
    renderPicker();
    typeSearch('zim');
    fireEvent.press(screen.getByRole('button', { name: 'Zimbabwe' }));
    screen.unmount();

    renderPicker();
    expect(rowNames().slice(0, 2)).toEqual(['India', 'Afghanistan']);
    expect(rowNames().length).toBeGreaterThan(1);
    // Goes through the rows drawn at that moment, which is enough here because the list is back at
    // its top.
    for (const name of rowNames()) {
      expect(screen.getByRole('button', { name })).not.toBeSelected();
    }
  });

  // The upper bound is the real check: drawing every country at once would make the two numbers
  // equal. The lower bound rules out an empty list, which would pass it too.
  it('renders the table lazily rather than all rows at once', () => {
    renderPicker();
    const shown = rowNames().length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(countries.length);
  });

  it.each([
    ['light', customThemes.lightMode],
    ['dark', customThemes.darkMode],
  ])('paints the sheet and the texts from the %s palette', (_mode, palette) => {
    // Renders without the helper, because the palette has to be supplied by a theme around the
    // picker.
    render(
      <TestTheme palette={palette}>
        <CountryPicker onCountrySelect={jest.fn()} />
      </TestTheme>,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('country-picker-sheet').props.style),
    ).toMatchObject({ backgroundColor: palette.BACKGROUND_COLOR });
    const india = screen.getByRole('button', { name: 'India' });
    // Searching within the row ties the colour to the row's own text and not to another text on
    // the sheet.
    expect(within(india).getByText('India')).toHaveStyle({ color: palette.FONT_COLOR });
    expect(screen.getByText('Search')).toHaveStyle({ color: palette.FONT_COLOR });

    // The "Not Found" text exists just after a search without a match, so its colour can be
    // checked only at this point.
    typeSearch('qqq');
    expect(screen.getByText('Not Found')).toHaveStyle({ color: palette.FONT_COLOR });
  });
});

describe('SearchBar', () => {
  // Separates two signals: each change is reported as it is typed, while a search is sent by the
  // button or the keyboard's submit key alone.
  it('reports every change and searches with the last text typed', () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    render(
      <SearchBar placeholder="Search Country" onChangeText={onChangeText} onSearch={onSearch} />,
    );
    const field = screen.getByLabelText('Search Country');

    fireEvent.changeText(field, 'b');
    fireEvent.changeText(field, 'be');
    fireEvent.changeText(field, 'bel');
    // Comparing the whole call list also rules out repeated or skipped reports.
    expect(onChangeText.mock.calls).toEqual([['b'], ['be'], ['bel']]);
    expect(onSearch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenLastCalledWith('bel');

    // Shortening the text from "bel" to "be" before submitting shows that the search uses the
    // current text, not the one sent by the previous search.
    fireEvent.changeText(field, 'be');
    fireEvent(field, 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith('be');
  });

  // The text starts as an empty string, so a caller's onSearch gets a string even when the field
  // was never touched.
  it('searches with the empty text before anything is typed', () => {
    const onSearch = jest.fn();
    render(<SearchBar placeholder="Search Country" onChangeText={jest.fn()} onSearch={onSearch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledWith('');
  });
});
