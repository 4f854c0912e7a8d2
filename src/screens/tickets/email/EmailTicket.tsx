/*
 * Shows a form with one address field and a send button, and mails a booking's paper tickets
 * through a state object created once per mount. The state holds the typed text and decides what a
 * press does, reaching the network, notices and navigation only through the callbacks given to it.
 * A finished send closes the page with true, while the close icon closes it with undefined, so the
 * opener can tell the two apart.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { EmailTicketState, type EmailTicketCollaborators } from './EmailTicketState';
import { AppText } from '@/components/AppText';
import { FormTextField } from '@/components/FormTextField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { EMAIL_TICKET_ROUTE } from '@/navigation/routes';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { TicketApiPresenter } from '@/services/presenters/TicketApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { TopNotice } from '@/state/TopNotice';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { translate, useLocalization } from '@/util/localization';
import { once } from '@/util/once';

/**
 * Tests pass their own token check and transport here; the app can leave it out.
 */
export type EmailTicketProps = PageProps<typeof EMAIL_TICKET_ROUTE> & {
  services?: ServiceDependencies;
};

/** The paper tickets of a booking by e-mail; closes with true once they were sent. */
export function EmailTicket({ navigation, route, services }: EmailTicketProps) {
  const { t } = useLocalization();
  useAnswerOnLeave(route);
  // The initialiser runs for the first render only, so the state keeps the booking, route and
  // services it was mounted with even if the props change later.
  const [state] = useState(() => {
    const presenter = appPresenter(TicketApiPresenter, services);
    const collaborators: EmailTicketCollaborators = {
      send: (bookingId, email) => presenter.sendMailPaperTicket(bookingId, email),
      // Uses translate instead of t because this closure outlives the render that created it.
      notice: (key) => TopNotice.show(translate(key), 'success'),
      finish: once(() => finishWithResult(navigation, route, true)),
    };
    return new EmailTicketState(route.params.bookingId, collaborators);
  });
  // The render reads email and showsError straight off the state object, not from React state, so
  // redrawing after an edit depends on this hook.
  useModel(state);
  // The effect does nothing on mount and only returns the cleanup; as state never changes, dispose
  // runs at unmount.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <Screen background="surface" edges={EVERY_EDGE} keyboardBar="done" testID="emailTicket.screen">
      <TitleBar
        title={t('ticket_to_email_title')}
        titleStyle={styles.title}
        onClose={() => finishWithResult(navigation, route, undefined)}
        closeTestID="emailTicket.close"
        closeLabel={t('close')}
        iconColor={colours.hint}
        backgroundColor={colours.appBar}
      />
      <View style={styles.body}>
        <AppText style={[styles.label, { color: colours.strongText.hex }]}>
          {t('email_or_phone')}
        </AppText>
        <FormTextField
          value={state.email}
          onChangeText={(text) => state.edit(text)}
          hint={t('email_hint')}
          error={state.showsError ? t('email_validation_text') : undefined}
          keyboardType="email-address"
          style={styles.field}
          testID="emailTicket.email"
        />
        <PrimaryButton
          label={t('send')}
          onPress={() => {
            Keyboard.dismiss();
            // The press handler does not wait for the send; its outcome arrives through the notice
            // and finish callbacks.
            void state.sendTicket();
          }}
          style={styles.send}
          testID="emailTicket.send"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { paddingHorizontal: 25, paddingTop: 30 },
  label: { fontWeight: fontWeight.semibold },
  field: { marginTop: spacing.lgPlus },
  send: { marginTop: 40, width: '100%', borderRadius: radius.card },
});
