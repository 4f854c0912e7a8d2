import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ContactApiClient } from './ContactApiClient';
import { ContactBloc } from './ContactBloc';
import { FetchContact } from './ContactEvent';
import { ContactLinks } from './ContactLinks';
import { ContactRepository } from './ContactRepository';
import { contactSectionsOf } from './contactSections';
import { ContactSectionView } from './ContactSectionView';
import { ListLoadingView } from '@/components/ListLoadingView';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { CONTACT_VIEW_ROUTE } from '@/navigation/routes';
import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { useBlocState } from '@/state/useBlocState';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export type ContactViewProps = PageProps<typeof CONTACT_VIEW_ROUTE> & {
  /** Replaces the app's own client and link adapter (tests give the sandbox's and a fake). */
  dependencies?: {
    client?: Pick<ContactApiClient, 'fetchCompanyContact'>;
    launcher?: UrlLauncher;
  };
};

/**
 * The operator's contacts (`ContactView`): the address with its number and
 * map, social pages, call centres and numbers, and mail addresses, a
 * section per kind in the order of the reply. Placeholder rows show while
 * they load and after a failed load; the close icon pops the page.
 */
export function ContactView({ navigation, dependencies = {} }: ContactViewProps) {
  const { t } = useLocalization();
  const [bloc] = useState(
    () => new ContactBloc(new ContactRepository(dependencies.client ?? new ContactApiClient())),
  );
  const [links] = useState(() => new ContactLinks(dependencies.launcher ?? urlLauncher));
  const state = useBlocState(bloc);

  useEffect(() => {
    if (state.kind === 'FetchEmpty') void bloc.add(new FetchContact());
  }, [bloc, state.kind]);
  useEffect(() => () => void bloc.close(), [bloc]);

  const contact = state.kind === 'FetchContactLoaded' ? state.companyContact : undefined;
  const sections = useMemo(() => contact && contactSectionsOf(contact.data), [contact]);

  return (
    <Screen background="surface" testID="contact.screen">
      <TitleBar
        title={t('contact_title_top')}
        titleTestID="contact.title"
        onClose={() => pop(navigation)}
        closeTestID="contact.close"
        closeLabel={t('close')}
      />
      {sections === undefined ? (
        <ListLoadingView type={1} testID="contact.loading" />
      ) : (
        <ScrollView
          style={[styles.list, { backgroundColor: colours.surface.hex }]}
          testID="contact.list"
        >
          {sections.map((section, index) => (
            <ContactSectionView
              key={index}
              section={section}
              links={links}
              testID={`contact.section.${index}`}
            />
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.xs + 1 },
});
