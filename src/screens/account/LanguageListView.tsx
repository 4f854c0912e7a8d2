import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useListLoad } from './useListLoad';
import { AppText } from '@/components/AppText';
import { LoadingDialog } from '@/components/LoadingDialog';
import { PageLoadFailure } from '@/components/PageLoadFailure';
import { Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import type { DataLanguage } from '@/models/account/Language';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { LANGUAGE_LIST_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AccountController } from '@/state/AccountController';
import { useModel, useValue } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { flagAssetPath } from '@/theme/flagImages';
import { spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export type LanguageListViewProps = PageProps<typeof LANGUAGE_LIST_ROUTE>;

const ROW_HEIGHT = 56;

/** "th_TH" gives "th", the flag's country in lower case; a locale without "_" gives "". */
function flagCodeOf(locale: string | undefined): string {
  return locale?.split('_')[1] ?? '';
}

/**
 * The system languages with the current one (the caller's `languageName`,
 * a native name) checked. It closes with the `DataLanguage` tapped; tapping
 * the current one does nothing, and leaving by the back arrow, the close
 * icon or the system back answers none. The list is fetched every time the
 * page opens; one loaded earlier shows at once, and without one a fetch
 * that fails gives way to the failure, with a retry and the way back.
 */
export function LanguageListView({ navigation, route }: LanguageListViewProps) {
  useConnectivityWatch(navigation);
  const { languageName, showClose = false } = route.params ?? {};
  const { t } = useLocalization();
  const controller = useModel(useMemo(() => AccountController.put(), []));
  // The page follows the list's flag as well as every reply the controller stores.
  useValue(controller.dataLanguage);
  useAnswerOnLeave(route);

  const { list, retry } = useListLoad(
    useCallback(() => controller.fetchLanguage(), [controller]),
    useCallback(
      () => (controller.dataLanguage.value ? (controller.languageReply?.data ?? []) : undefined),
      [controller],
    ),
  );

  const leave = () => finishWithResult(navigation, route, undefined);
  const choose = (language: DataLanguage) => finishWithResult(navigation, route, language);

  return (
    <Screen background="surface" testID="languageList.screen">
      <TitleBar
        title={t('select_lang_title')}
        titleTestID="languageList.title"
        onBack={showClose ? undefined : leave}
        backTestID="languageList.back"
        backLabel={t('back')}
        onClose={showClose ? leave : undefined}
        closeTestID="languageList.close"
        closeLabel={t('close')}
      />
      {list.kind === 'value' ? (
        <ScrollView testID="languageList.list">
          {list.value.map((language, index) => {
            const current = language.nativeName === languageName;
            const id = language.locale ?? String(index);
            return (
              <Pressable
                key={`${index}-${id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={current ? undefined : () => choose(language)}
                style={styles.row}
                testID={`languageList.row.${id}`}
              >
                <SvgPicture
                  assetPath={flagAssetPath(flagCodeOf(language.locale))}
                  width={20}
                  height={20}
                  testID={`languageList.flag.${id}`}
                />
                <AppText
                  style={[styles.name, { color: colours.strongText.hex }]}
                  testID={`languageList.name.${id}`}
                >
                  {language.nativeName}
                </AppText>
                {current && (
                  <SvgPicture
                    assetPath={IC_CHECK}
                    color={colours.primary}
                    width={24}
                    height={24}
                    testID={`languageList.check.${id}`}
                  />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : list.kind === 'failed' ? (
        <PageLoadFailure onRetry={retry} onBack={leave} testID="languageList.failed" />
      ) : (
        <LoadingDialog messageText={t('loading')} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  name: { flex: 1, marginLeft: spacing.xl, fontSize: typeScale.subtitle },
});
