/*
 * Lists the countries of the origin or destination side inside a bottom sheet and marks the chosen
 * one. The list comes from the parent, while the chosen country is read from the search model. A
 * tap does not change the model here: it goes back to the parent through the two callbacks, which
 * does the choosing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import { valueOf } from '@/state/Loadable';
import { SearchModel } from '@/state/SearchModel';
import { locator } from '@/state/ServiceLocator';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK } from '@/theme/svgImages';

export interface BottomSheetSearchListProps {
  countryList: readonly BoardingCountriesData[];
  /**
   * Upper limit on the rows drawn; a value beyond the list's length simply draws the whole list.
   */
  itemCount: number;
  /** The origin side's chosen country is checked; else the destination side's. */
  isDepart: boolean;
  /** The tapped country, after the sheet has closed. */
  onSelected?: (country: BoardingCountriesData) => void;
  /** Closes the sheet. */
  onClose: () => void;
  /**
   * The shared model from the locator is used when this is left out.
   */
  model?: SearchModel;
}

/**
 * The countries of one side, the chosen one checked; empty while that side
 * has no chosen country. A tapped row closes the sheet, then is handed on.
 */
export function BottomSheetSearchList({
  countryList,
  itemCount,
  isDepart,
  onSelected,
  onClose,
  model = locator.get(SearchModel),
}: BottomSheetSearchListProps) {
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render.
  useModel(model);
  const chosen = valueOf(
    isDepart ? model.getDepartServiceCountriesSelect() : model.getReturnServiceCountriesSelect(),
  );
  if (chosen === undefined) return <View testID="countrySheet" />;
  // A country without a code is never checked, even if the chosen one lacks a code too. The index
  // in the key keeps rows apart when codes repeat or are missing.
  return (
    <View testID="countrySheet">
      {countryList.slice(0, itemCount).map((country, index) => (
        <View key={`${index}-${country.country ?? ''}`}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first, so the sheet is already told to close when the choice starts
              // its own updates.
              onClose();
              onSelected?.(country);
            }}
            style={styles.row}
            testID={`countrySheet.row.${country.country ?? index}`}
          >
            <AppText style={[styles.name, { color: colours.strongText.hex }]}>
              {country.countryName ?? country.country ?? ''}
            </AppText>
            {country.country !== undefined && country.country === chosen.country && (
              <SvgPicture
                assetPath={IC_CHECK}
                color={colours.primary}
                width={20}
                height={20}
                testID={`countrySheet.check.${country.country}`}
              />
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  name: { flex: 1, fontSize: typeScale.body, fontWeight: fontWeight.medium },
});
