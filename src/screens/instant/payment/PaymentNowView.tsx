/*
 * Draws the payment page's body from the model and passes card taps on to the page's state object.
 * `PaymentNowView` decides how much can be shown, and `Choices` is mounted only once both the
 * request's state and its detail are there, so it needs no loading cases of its own. Nothing here
 * draws a dialog or starts a poll: a tap calls `openCash` or `openQr`, and the page renders the
 * resulting dialog beside this view.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PaymentNowState } from './PaymentNowState';
import { PaymentNowLoadingPage } from '../PaymentNowLoadingPage';
import { AppText } from '@/components/AppText';
import { StepProgressView } from '@/components/StepProgressView';
import { SvgPicture } from '@/components/SvgPicture';
import type { GetInstantBookProcessingData } from '@/models/booking/GetInstantBookProcessing';
import type { BookingNowModel } from '@/state/BookingNowModel';
import { valueOf } from '@/state/Loadable';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { IC_CASH_PAYMENT, IC_QR_NOW } from '@/theme/instantImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/** The QR card's title, the same in every language. */
export const QR_CARD_TITLE = 'สแกน QR Code';

export interface PaymentNowViewProps {
  model: BookingNowModel;
  /**
   * Used only for the two card taps; its `dialog` field is not read here, so this view does not
   * subscribe to it.
   */
  state: PaymentNowState;
  /** The step titles, translated once as the page opened. */
  steps: readonly string[];
  /** The amount with its currency, "" until it is known. */
  amount: string;
}

/**
 * The payment page's body: empty until the request's state has loaded (and
 * for good when it has none), then the placeholder until its detail has
 * loaded (empty when there is none), then the step bar at the payment, the
 * booking code, and the cash and QR cards with the amount.
 */
export function PaymentNowView({ model, state, steps, amount }: PaymentNowViewProps) {
  // Both loads end in the model, so the view has to follow its changes to move from empty to
  // placeholder to cards.
  useModel(model);
  const processing = valueOf(model.instantBookProcessing);
  // Tested before the detail, because the placeholder would otherwise show, and stay, for a
  // request whose state never came.
  if (processing === undefined) return null;
  const detail = model.instantBookProcessDetail;
  if (detail.kind === 'absent') return <PaymentNowLoadingPage />;
  // What is left here is a detail that was asked for but gave no value; showing the placeholder
  // for it would suggest that loading still goes on.
  if (detail.kind !== 'value') return null;
  return <Choices processing={processing} state={state} steps={steps} amount={amount} />;
}

function Choices({
  processing,
  state,
  steps,
  amount,
}: {
  /**
   * Already unwrapped by the caller, yet its `bookingId` may still be missing, in which case the
   * code line ends after the colon.
   */
  processing: GetInstantBookProcessingData;
  state: PaymentNowState;
  steps: readonly string[];
  /**
   * May still be "" when the cards appear; they then show the label alone and can be tapped all
   * the same.
   */
  amount: string;
}) {
  const { t } = useLocalization();
  // The step bar is given an explicit width: the window's less the `spacing.lg` padding that
  // `styles.body` puts on both sides. Changing that padding means changing this sum too.
  const { width } = useWindowDimensions();
  const text = { color: colours.strongText.hex };
  return (
    <ScrollView
      style={{ backgroundColor: colours.surface.hex }}
      contentContainerStyle={styles.body}
      testID="paymentNow.choices"
    >
      <StepProgressView
        activeColor={colours.primary}
        currentStep={3}
        titles={steps}
        width={width - 2 * spacing.lg}
      />
      <AppText style={[styles.heading, text]}>{t('payment_method')}</AppText>
      <AppText style={text} testID="paymentNow.bookingCode">
        {`${t('book_code')} : ${processing.bookingId ?? ''}`}
      </AppText>
      <Card
        title={t('cash')}
        amount={`${t('paid_amount')} ${amount}`}
        image={IC_CASH_PAYMENT}
        onPress={() => state.openCash()}
        testID="paymentNow.cash"
      />
      <Card
        title={QR_CARD_TITLE}
        amount={`${t('paid_amount')} ${amount}`}
        image={IC_QR_NOW}
        onPress={() => state.openQr()}
        testID="paymentNow.qr"
      />
    </ScrollView>
  );
}

/**
 * One pressable payment choice; it knows nothing of the payment kinds, which come in through its
 * props.
 */
function Card(props: {
  title: string;
  amount: string;
  image: string;
  onPress: () => void;
  /**
   * Also the stem of the amount's own ID: "paymentNow.cash" gives "paymentNow.cash.amount".
   */
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.card,
        { borderColor: colours.cardRim.hex, backgroundColor: colours.surface.hex },
      ]}
      testID={props.testID}
    >
      <View style={styles.cardText}>
        <AppText style={[styles.cardTitle, { color: colours.strongText.hex }]}>
          {props.title}
        </AppText>
        <AppText style={{ color: colours.text.hex }} testID={`${props.testID}.amount`}>
          {props.amount}
        </AppText>
      </View>
      <SvgPicture assetPath={props.image} color={colours.primary} width={35} height={35} />
    </Pressable>
  );
}

/**
 * Holds layout and type only; the colours are set inline where they are used. `cardText` takes the
 * width left beside the 35-point picture, so a long title wraps instead of pushing the picture
 * out.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.card,
    padding: spacing.md,
    elevation: 1,
  },
  cardText: { flex: 1, gap: spacing.xs },
  cardTitle: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
