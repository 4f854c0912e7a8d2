import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ServiceCountryRow } from './ServiceCountryRow';
import { useListLoad } from './useListLoad';
import { AppText } from '@/components/AppText';
import { PageLoadFailure } from '@/components/PageLoadFailure';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { SERVICE_COUNTRY_LIST_ROUTE, ServiceCountryChoice } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppController } from '@/services/AppController';
import { AccountController } from '@/state/AccountController';
import { useModel, useValue } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';

/** The page's title, the same in every language. */
export const SERVICE_COUNTRY_TITLE = 'Country';

/** What the page shows until the list has loaded, the same in every language. */
export const SERVICE_COUNTRY_LOADING = 'Loading....';

export type ServiceCountryListViewProps = PageProps<typeof SERVICE_COUNTRY_LIST_ROUTE>;

/** Whether `code` is the request context's service country, ignoring case; never without one. */
function isServiceCountry(code: string | undefined): boolean {
  const current = AppController.countryCode;
  return !!current && code?.toLowerCase() === current.toLowerCase();
}

/**
 * The countries the service runs in, on a card, the request context's
 * service country checked. Tapping one closes the page with its code and
 * name (storing them is the caller's business); the title bar has no back
 * control, so only a choice or the system back (which answers none) leaves
 * it. The list is fetched every time the page opens; one loaded earlier
 * shows at once, and without one a fetch that fails gives way to the
 * failure, with a retry and a way back that answers none.
 */
export function ServiceCountryListView({ navigation, route }: ServiceCountryListViewProps) {
  useConnectivityWatch(navigation);
  const controller = useModel(useMemo(() => AccountController.put(), []));
  // The page follows the list's flag as well as every reply the controller stores.
  useValue(controller.dataAvailable);
  useAnswerOnLeave(route);

  const { list, retry } = useListLoad(
    useCallback(() => controller.fetchAvailableServiceCountry(), [controller]),
    useCallback(
      () => (controller.dataAvailable.value ? (controller.countryReply?.data ?? []) : undefined),
      [controller],
    ),
  );
  const choose = (country: ServiceCountryChoice) => finishWithResult(navigation, route, country);

  return (
    <Screen background={Colour_App.whiteF7F7} testID="serviceCountryList.screen">
      <TitleBar
        title={SERVICE_COUNTRY_TITLE}
        titleTestID="serviceCountryList.title"
        backgroundColor={colours.appBar}
      />
      {list.kind === 'value' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View
            style={[
              styles.card,
              { backgroundColor: colours.surface.hex, shadowColor: colours.shadow.hex },
            ]}
            testID="serviceCountryList.card"
          >
            {list.value.map((country, index) => {
              const code = country.countryCode ?? '';
              return (
                <View key={`${index}-${code}`}>
                  {index > 0 && (
                    <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
                  )}
                  <ServiceCountryRow
                    code={code}
                    name={country.countryName ?? ''}
                    checked={isServiceCountry(code)}
                    onPress={() =>
                      choose({ country_code: code, country_name: country.countryName ?? '' })
                    }
                    testIDPrefix="serviceCountryList"
                  />
                </View>
              );
            })}
          </View>
        </ScrollView>
      ) : list.kind === 'failed' ? (
        <PageLoadFailure
          onRetry={retry}
          onBack={() => finishWithResult(navigation, route, undefined)}
          testID="serviceCountryList.failed"
        />
      ) : (
        <View style={styles.waiting}>
          <AppText
            style={[styles.loading, { color: colours.strongText.hex }]}
            testID="serviceCountryList.loading"
          >
            {SERVICE_COUNTRY_LOADING}
          </AppText>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.sm },
  card: {
    borderRadius: radius.sm,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.lg },
  waiting: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loading: { fontSize: typeScale.subtitleLarge },
});
