/*
 * Shows the search form, the code type sheet and the result area over one `SearchBookingState`,
 * which the page creates on mount and disposes of on unmount. Typing and picking go into that
 * state, whose notifications render the form again. A search travels through the state's bloc, and
 * the page follows the bloc separately to choose between loading, a booking and "no results".
 * Opening a booking leads back to the state, which decides the target page from the booking's
 * statuses.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FoundBookingCard } from './FoundBookingCard';
import {
  CODE_TYPE_ROWS,
  foundBooking,
  reservationStatusOf,
  SearchBookingState,
  type CodeTypeRow,
} from './SearchBookingState';
import { AppText } from '@/components/AppText';
import { FormTextField } from '@/components/FormTextField';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { PhoneCountrySelector } from '@/components/PhoneCountrySelector';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { Shimmer } from '@/components/Shimmer';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { openTarget, pop, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import { PHONE_COUNTRY_PICKER_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { getCountryByCountryCode } from '@/platform/callingCodes';
import type { ApiProviderOptions } from '@/services/ApiProvider';
import { AppController } from '@/services/AppController';
import { FetchError, FetchLoading, type FetchState } from '@/state/FetchState';
import { newSearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';
import { useBlocState } from '@/state/useBlocState';
import { useModel } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { ARROW_DOWN, IC_CHEVRON_LEFT, IC_DOC_ADD, IC_QR_CODE } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/**
 * Typed by the row's icon names, so a new icon name without a picture here fails the type check.
 */
const ROW_ICONS: Record<CodeTypeRow['icon'], string> = { qr: IC_QR_CODE, document: IC_DOC_ADD };

/**
 * The navigation serves the back button, the country picker, the connectivity watch and the
 * opening of a result page.
 */
export interface SearchBookingViewProps {
  navigation: NavigationLike;
  /** Where the search component's requests go; the app's hosts unless a test gives the sandbox. */
  transport?: ApiProviderOptions;
}

/**
 * Finding a booking (`SearchBookingView`): the code type (pay code or
 * booking code), the code, the phone country and number, and the search;
 * the booking found shows as a card that opens its result page. An empty
 * field shows its error and sends nothing; a failed search or one that
 * found nothing shows "no results" and keeps the fields.
 */
export function SearchBookingView({ navigation, transport }: SearchBookingViewProps) {
  const { t } = useLocalization();
  // The search button takes 4% of the window height, for example 32 at a height of 800, and
  // follows a change of the window size.
  const { height } = useWindowDimensions();
  // The initialiser function runs for the first render only, so the form and its bloc outlive
  // later renders. A `transport` that changes afterwards has no effect.
  const [state] = useState(() => new SearchBookingState(newSearchEngineBloc(undefined, transport)));
  // Whether the sheet is open matters to this view alone, so it stays out of the form state.
  const [sheetShown, setSheetShown] = useState(false);
  // Two subscriptions are needed: this one renders on form changes, while the next one brings the
  // search's progress, for which the form state does not notify its listeners.
  useModel(state);
  const fetched = useBlocState(state.bloc);
  useConnectivityWatch(navigation);
  // Presets the phone country from the service country as it is at mount. With no service country,
  // or when the lookup fails, the selector stays without a country. The cleanup ends the state's
  // watch on the bloc and closes the bloc, so nothing may use the state after unmount.
  useEffect(() => {
    void state.initCountry(AppController.countryCode, getCountryByCountryCode);
    return () => state.dispose();
  }, [state]);

  // Waits until the picker page hands back its result. Leaving it without a country gives
  // undefined, which keeps the earlier choice.
  const pickCountry = async () => {
    state.pickPhoneCountry(await pushForResult(navigation, PHONE_COUNTRY_PICKER_ROUTE));
  };
  // Closes the sheet and empties the code, even when the row tapped is the one already chosen. The
  // phone and its country stay.
  const choose = (row: CodeTypeRow) => {
    setSheetShown(false);
    state.chooseCodeType(row);
  };
  // The bottom line colour shared by the two selectors; its width of 1 is in `styles.selector`.
  const underline = { borderBottomColor: colours.divider.hex };
  // The fields are controlled by the state: each change goes through `setCode` or `setPhone`,
  // which also update that field's error flag. The error text is passed only while the flag is
  // set. The sheet sits outside the page body and draws one row for each entry of
  // `CODE_TYPE_ROWS`, with a line above every row but the first.
  return (
    <Screen background={Colour_App.bgGrayNew} testID="searchBooking.screen">
      <TitleBar
        title={t('search_booking')}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        titleTestID="searchBooking.title"
        onBack={() => pop(navigation)}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="searchBooking.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <View style={styles.body}>
        <View style={[styles.card, { backgroundColor: colours.surface.hex }]}>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setSheetShown(true)}
              style={[styles.selector, underline]}
              testID="searchBooking.codeType"
            >
              <AppText style={styles.selectorText}>{t(state.codeType.label)}</AppText>
              <SvgPicture assetPath={ARROW_DOWN} color={colours.faintText} width={10} height={10} />
            </Pressable>
            <FormTextField
              value={state.code}
              onChangeText={(text) => state.setCode(text)}
              hint={t('enter_code')}
              error={state.codeError ? t('please_enter_code') : undefined}
              keyboardType={state.codeType.keyboard}
              style={styles.field}
              testID="searchBooking.code"
            />
          </View>
          <View style={styles.row}>
            <View style={[styles.selector, underline]}>
              <PhoneCountrySelector
                country={state.phoneCountry}
                flagReady={state.phoneCountry !== undefined}
                onPress={() => void pickCountry()}
                testID="searchBooking.phoneCountry"
              />
            </View>
            <FormTextField
              value={state.phone}
              onChangeText={(text) => state.setPhone(text)}
              hint={t('phone_number_hint')}
              error={state.phoneError ? t('please_enter_valid_phone') : undefined}
              keyboardType="phone-pad"
              style={styles.field}
              testID="searchBooking.phone"
            />
          </View>
          <PrimaryButton
            label={t('search')}
            onPress={() => state.search()}
            style={[styles.search, { height: height * 0.04 }]}
            testID="searchBooking.search"
          />
        </View>
        <SearchResult
          fetched={fetched}
          onOpen={(booking) => openTarget(navigation, state.resultPageOf(booking))}
        />
      </View>
      <ModalBottomSheet visible={sheetShown} onClose={() => setSheetShown(false)}>
        {CODE_TYPE_ROWS.map((row, index) => (
          <Pressable
            key={row.type}
            accessibilityRole="button"
            onPress={() => choose(row)}
            style={[
              styles.sheetRow,
              index > 0 && { borderTopColor: colours.divider.hex, borderTopWidth: 0.5 },
            ]}
            testID={`searchBooking.codeType.${row.label}`}
          >
            <SvgPicture
              assetPath={ROW_ICONS[row.icon]}
              color={colours.hint}
              width={20}
              height={20}
            />
            <AppText style={[styles.sheetText, { color: colours.strongText.hex }]}>
              {t(row.label)}
            </AppText>
          </Pressable>
        ))}
      </ModalBottomSheet>
    </Screen>
  );
}

/** The result area: the loading card, "no results", or the booking found. */
function SearchResult({
  fetched,
  onOpen,
}: {
  /**
   * The bloc's newest state, of any kind; the checks below sort it into one of four outcomes.
   */
  fetched: FetchState;
  /**
   * The type is what `foundBooking` returns without its undefined, so the two cannot drift apart.
   */
  onOpen: (booking: NonNullable<ReturnType<typeof foundBooking>>) => void;
}) {
  // The hook stands before the early returns because React needs the same hooks to run on every
  // render.
  const { t } = useLocalization();
  // A new search replaces the earlier reply in the bloc's state, so the old card gives way to
  // these bars while the request runs.
  if (fetched instanceof FetchLoading) {
    return (
      <View
        style={[styles.card, styles.resultCard, { backgroundColor: colours.surface.hex }]}
        testID="searchBooking.loading"
      >
        <Shimmer style={[styles.bar, { width: 100 }]} />
        <Shimmer style={styles.bar} />
        <Shimmer style={styles.bar} />
      </View>
    );
  }
  // Gives a booking only for a loaded reply whose `success` is exactly true; a loaded reply
  // without it falls through to the check below.
  const booking = foundBooking(fetched);
  if (booking) {
    // The status is read from the first reservation of the first trip, the same value that decides
    // the `from` of the result page.
    return (
      <View style={styles.resultCard}>
        <FoundBookingCard
          booking={booking}
          reservationStatus={reservationStatusOf(booking)}
          onTap={() => onOpen(booking)}
        />
      </View>
    );
  }
  // A loaded state that gets this far held no booking, so it counts as nothing found, just like an
  // error. Any other state, such as the one before the first search, draws nothing.
  const nothing = fetched instanceof FetchError || fetched.kind === 'FetchBookingByCodeLoaded';
  if (!nothing) return null;
  return (
    <AppText
      style={[styles.noResults, { color: colours.hint.hex }]}
      testID="searchBooking.noResults"
    >
      {t('no_results_found')}
    </AppText>
  );
}

/**
 * In each form row the selector takes 40% of the width and `field` fills what the gap leaves.
 * `card` is shared by the form and the loading placeholder, while `resultCard` adds only spacing,
 * since the booking card brings its own surface. In the placeholder the first bar is narrowed to
 * 100 and the others keep the full width.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1, margin: spacing.smPlus },
  card: { borderRadius: radius.md, padding: spacing.smPlus, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  selector: {
    width: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderBottomWidth: 1,
    paddingVertical: spacing.sm,
  },
  selectorText: { fontSize: typeScale.body },
  field: { flex: 1 },
  search: { marginTop: 30 },
  resultCard: { marginTop: spacing.smPlus, gap: spacing.sm },
  bar: { height: 20, borderRadius: 3 },
  noResults: { fontSize: typeScale.subtitle, textAlign: 'center', marginTop: 50 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  sheetText: { fontSize: typeScale.body },
});
