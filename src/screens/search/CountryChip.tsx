/*
 * Shows the chosen country in the selector and lets the user change it. The selector's mode picks
 * the side, and the side's loading state decides between spinner, chip and nothing. Tapping the
 * chip opens a sheet with that side's countries; a tapped row closes the sheet and passes the
 * country to the selector state, which owns the change.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { BottomSheetSearchList } from './BottomSheetSearchList';
import { isDepartMode, type ProvinceStationSelectorState } from './ProvinceStationSelectorState';
import { chipPlace } from './SelectorHeader';
import { AppText } from '@/components/AppText';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { SvgPicture } from '@/components/SvgPicture';
import type { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import { valueOf, type Loadable } from '@/state/Loadable';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { ARROW_DOWN } from '@/theme/svgImages';

export interface CountryChipProps {
  state: ProvinceStationSelectorState;
}

type ChipShown = 'spinner' | 'chip' | 'nothing';

/**
 * What the country place shows: on the origin side a spinner until the
 * countries are in and then the chip (whatever their number), on the
 * destination side the chip only when there is a choice of countries.
 */
export function chipShown(
  isDepart: boolean,
  countries: Loadable<BoardingCountriesData[]>,
): ChipShown {
  // An origin list that is neither absent nor a value shows nothing, so the spinner does not go on
  // after loading ends without countries.
  if (isDepart) {
    if (countries.kind === 'absent') return 'spinner';
    return countries.kind === 'value' ? 'chip' : 'nothing';
  }
  // One country gives nothing and two give the chip; a list without a value counts as length 0, so
  // this side has no spinner.
  return (valueOf(countries)?.length ?? 0) > 1 ? 'chip' : 'nothing';
}

/** The chosen country of the side, opening the sheet of that side's countries. */
export function CountryChip({ state }: CountryChipProps) {
  // Declared before the early returns, as hooks must be; whether the sheet is open is local to the
  // chip.
  const [open, setOpen] = useState(false);
  // No hook here watches the model: it is read afresh on each render, so a change shows once the
  // parent renders again.
  const model = state.model;
  const isDepart = isDepartMode(model.mode);
  const countries = isDepart
    ? model.getDepartServiceCountries()
    : model.getReturnServiceCountries();
  // Can be undefined while the chip is shown, as on the origin side with countries loaded but none
  // chosen; the chip is then drawn without name or arrow.
  const chosen = valueOf(
    isDepart ? model.getDepartServiceCountriesSelect() : model.getReturnServiceCountriesSelect(),
  );
  const shown = chipShown(isDepart, countries);
  if (shown === 'spinner') {
    return (
      <ActivityIndicator
        color={colours.primary.hex}
        style={chipPlace}
        testID="picker.countries.loading"
      />
    );
  }
  if (shown === 'nothing') return null;
  // The fallback satisfies the type: 'chip' is returned only when the countries hold a value.
  const list = valueOf(countries) ?? [];
  // The sheet gets the same model and side as the chip, so its check mark matches the name shown
  // here.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[chipPlace, styles.chip, { backgroundColor: colours.fieldFill.hex }]}
        testID="picker.country"
      >
        {chosen !== undefined && (
          <>
            <AppText numberOfLines={1} style={[styles.name, { color: colours.strongText.hex }]}>
              {chosen.countryName ?? ''}
            </AppText>
            <SvgPicture assetPath={ARROW_DOWN} color={colours.strongText} width={15} height={15} />
          </>
        )}
      </Pressable>
      <ModalBottomSheet visible={open} onClose={() => setOpen(false)}>
        <BottomSheetSearchList
          countryList={list}
          itemCount={list.length}
          isDepart={isDepart}
          onSelected={(country) => state.chooseCountry(country)}
          onClose={() => setOpen(false)}
          model={model}
        />
      </ModalBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  name: { flex: 1, fontSize: typeScale.body },
});
