import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Loading } from './Loading';
import { SearchField } from './SearchField';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { getCallingCodeCountries } from '@/platform/callingCodes';
import { simCountryCode } from '@/platform/device';
import { deviceKeyboard, type DeviceKeyboard } from '@/platform/keyboard';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { searchCountries, simCountryFirst } from '@/util/countryPickerList';

export interface CountryPickerWidgetProps {
  /** Called with the country of a tapped row; the widget itself closes nothing. */
  onCountryPicked?: (country: CallingCodeCountry) => void;
  /** The translated hint of the search box. */
  searchHint: string;
  /** The whole calling-code list; the platform's by default. */
  loadCountries?: () => Promise<CallingCodeCountry[]>;
  /** The SIM card's country code; the device's by default. */
  loadSimCountryCode?: () => Promise<string | undefined>;
  keyboard?: DeviceKeyboard;
}

const FLAG_WIDTH = 32;

/**
 * The searchable list of every calling-code country, the SIM card's country
 * first. The list loads once when the widget opens; each change of the
 * search text filters it, and scrolling the list closes the keyboard.
 */
export function CountryPickerWidget({
  onCountryPicked,
  searchHint,
  loadCountries = getCallingCodeCountries,
  loadSimCountryCode = simCountryCode,
  keyboard = deviceKeyboard,
}: CountryPickerWidgetProps) {
  const [allCountries, setAllCountries] = useState<CallingCodeCountry[]>([]);
  const [filteredCountries, setFilteredCountries] = useState<CallingCodeCountry[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [searchText, setSearchText] = useState('');
  const searchFocused = useRef(false);

  useEffect(() => {
    let live = true;
    const loadList = async () => {
      setLoading(true);
      let countries: CallingCodeCountry[] = [];
      try {
        countries = await loadCountries();
      } catch {
        // No list to show: the page offers an empty list.
      }
      let simCode: string | undefined;
      try {
        simCode = await loadSimCountryCode();
      } catch {
        // Without a readable SIM the list keeps its own order.
      }
      if (!live) return;
      const ordered = simCountryFirst(countries, simCode).countries;
      setAllCountries(ordered);
      setFilteredCountries([...ordered]);
      setLoading(false);
    };
    void loadList();
    return () => {
      live = false;
    };
    // The list loads once per widget, with the loaders it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    setSearchText(text);
    setFilteredCountries(searchCountries(allCountries, text));
  };

  const clear = () => {
    setSearchText('');
    setFilteredCountries([...allCountries]);
  };

  const closeKeyboard = useCallback(() => {
    if (searchFocused.current) keyboard.dismiss();
  }, [keyboard]);

  const renderRow = ({ item }: { item: CallingCodeCountry }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => onCountryPicked?.(item)}
      style={styles.row}
      testID={`countryPicker.row.${item.countryCode}`}
    >
      <AppText style={styles.flag}>{item.flag}</AppText>
      <AppText style={[styles.rowText, { color: colours.text.hex }]}>
        {`${item.callingCode} ${item.name}`}
      </AppText>
    </Pressable>
  );

  return (
    <View style={styles.widget}>
      <SearchField
        value={searchText}
        onChangeText={onSearch}
        hint={searchHint}
        onClear={clear}
        fill={colours.quietFill}
        onFocus={() => {
          searchFocused.current = true;
        }}
        onBlur={() => {
          searchFocused.current = false;
        }}
        style={styles.searchBox}
        testID="countryPicker.search"
      />
      {isLoading ? (
        <View style={styles.body} testID="countryPicker.loading">
          <Loading />
        </View>
      ) : (
        <FlatList
          data={filteredCountries}
          keyExtractor={(item) => item.countryCode}
          renderItem={renderRow}
          ItemSeparatorComponent={Divider}
          onScroll={closeKeyboard}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          contentContainerStyle={styles.listTop}
          style={styles.body}
          testID="countryPicker.list"
        />
      )}
    </View>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: Colour_App.grayEE.hex }]} />;
}

const styles = StyleSheet.create({
  widget: { flex: 1, paddingTop: spacing.lg },
  searchBox: { marginHorizontal: spacing.xl, marginBottom: spacing.lg, borderRadius: radius.pill },
  body: { flex: 1 },
  listTop: { paddingTop: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  flag: {
    width: FLAG_WIDTH,
    fontSize: typeScale.headline,
    textAlign: 'center',
    marginRight: spacing.lg,
  },
  rowText: { flex: 1, fontSize: typeScale.body },
  divider: { height: 1 },
});
