/*
 * Draws the account tab's choice of country in a bottom sheet, from the list the shared controller
 * holds; it starts no fetch of its own. The controller's flag and stored reply are reduced to one
 * value, `countries`, which picks between the waiting text and the header with its rows. Taps go
 * out through the props and change nothing here, so the sheet stays up until its owner turns
 * `visible` off, as `AccountState` does in `chooseCountry` and `closeCountrySheet`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SERVICE_COUNTRY_LOADING, SERVICE_COUNTRY_TITLE } from './ServiceCountryListView';
import { ServiceCountryRow } from './ServiceCountryRow';
import { AppText } from '@/components/AppText';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { SvgPicture } from '@/components/SvgPicture';
import type { AccountController } from '@/state/AccountController';
import { useModel, useValue } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface CountrySheetProps {
  visible: boolean;
  controller: AccountController;
  /** The tab's service country, checked when a row's code is exactly it. */
  serviceCountryCode: string;
  /**
   * The name is passed on as the reply gave it, so it can be undefined even where the row shows
   * the code in its place; a missing code arrives as ''.
   */
  onChoose: (code: string, name: string | undefined) => void;
  onClose: () => void;
}

/** The account tab's choice of served country, from the shared list; it waits until the list is in. */
export function CountrySheet(props: CountrySheetProps) {
  const { t } = useLocalization();
  const controller = useModel(props.controller);
  const loaded = useValue(controller.dataAvailable);
  // Undefined means still waiting and is kept apart from an empty list: with the flag set but no
  // `data` in the reply this is [], and the header with its close button shows without rows.
  const countries = loaded ? (controller.countryReply?.data ?? []) : undefined;
  return (
    <ModalBottomSheet visible={props.visible} onClose={props.onClose}>
      {countries === undefined ? (
        <AppText
          style={[styles.loading, { color: colours.strongText.hex }]}
          testID="countrySheet.loading"
        >
          {SERVICE_COUNTRY_LOADING}
        </AppText>
      ) : (
        <View testID="countrySheet">
          <View style={styles.header}>
            <AppText style={[styles.title, { color: colours.strongText.hex }]}>
              {SERVICE_COUNTRY_TITLE}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={props.onClose}
              style={styles.close}
              testID="countrySheet.close"
            >
              <SvgPicture assetPath={IC_CLOSE} color={colours.strongText} width={24} height={24} />
            </Pressable>
          </View>
          {countries.map((country, index) => {
            const code = country.countryCode ?? '';
            // The index keeps keys distinct when two countries lack a code, as in "0-" and "3-".
            // The name falls back with || and not ??, so an empty name shows the code too.
            return (
              <View key={`${index}-${code}`}>
                <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
                <ServiceCountryRow
                  code={code}
                  name={country.countryName || code}
                  checked={code === props.serviceCountryCode}
                  onPress={() => props.onChoose(code, country.countryName)}
                  testIDPrefix="countrySheet"
                />
              </View>
            );
          })}
        </View>
      )}
    </ModalBottomSheet>
  );
}

/**
 * The close button is placed absolutely so that it takes no room in the header and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  loading: { fontSize: typeScale.subtitleLarge, textAlign: 'center', padding: spacing.xl },
  header: { height: 56, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: typeScale.subtitleLarge, fontWeight: fontWeight.bold },
  close: { position: 'absolute', right: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth },
});
