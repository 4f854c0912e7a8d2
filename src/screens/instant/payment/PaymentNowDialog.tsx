/*
 * Draws the payment page's dialog from `state.dialog` and hands every press back to that state
 * object, keeping no state of its own. The kind selects the margins, the test id and the content
 * inside one shared modal. Nothing here subscribes to the state, so a changed kind shows only once
 * the parent renders again.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PaymentNowDialog as DialogKind, PaymentNowState } from './PaymentNowState';
import { AppText } from '@/components/AppText';
import { FadingCircle } from '@/components/FadingCircle';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { IC_SCAN_QR_CODE } from '@/theme/instantImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { translucent } from '@/theme/translucent';
import { useLocalization } from '@/util/localization';

/** The margins of each dialog, as shares of the screen's width and height. */
const MARGINS: Record<Exclude<DialogKind, 'none'>, { side: number; top: number }> = {
  cash: { side: 0.05, top: 0.25 },
  qr: { side: 0.02, top: 0.2 },
};

export interface PaymentNowDialogProps {
  /**
   * Read while rendering for the dialog's kind; its methods are called through arrow functions, so
   * they keep their `this`.
   */
  state: PaymentNowState;
  /** The amount with its currency, "" until it is known. */
  amount: string;
}

/**
 * The payment page's dialog over a black barrier at 50 %: the cash
 * dialog's spinner while the request is polled, or the QR dialog's amount
 * and "pay". A tap on the barrier, or the back key, closes it and leaves the
 * poll; its close icon ends the poll too.
 */
export function PaymentNowDialog({ state, amount }: PaymentNowDialogProps) {
  // The hook renders the dialog again when the window changes size, so the margins follow a
  // rotation.
  const { width, height } = useWindowDimensions();
  // Read once, so that visibility, margins, test id and content agree within a render.
  const kind = state.dialog;
  // `none` has no entry in `MARGINS`, so the hidden dialog borrows the cash margins. In a 400 by
  // 800 window, cash leaves a box of 360 by 400 (margins 20 and 200), and QR one of 384 by 480
  // (margins 8 and 160).
  const margins = kind === 'none' ? MARGINS.cash : MARGINS[kind];
  // The barrier comes before the box, so the box is drawn over it. They are siblings, not parent
  // and child, so a tap on the box's empty space does not reach the barrier and dismiss the
  // dialog.
  return (
    <Modal
      visible={kind !== 'none'}
      transparent
      animationType="fade"
      onRequestClose={() => state.dismissDialog()}
      testID="paymentNow.dialog"
    >
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          onPress={() => state.dismissDialog()}
          style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colours.scrim, 128) }]}
          testID="paymentNow.dialog.barrier"
        />
        <View
          style={[
            styles.box,
            {
              marginHorizontal: width * margins.side,
              marginVertical: height * margins.top,
              backgroundColor: colours.surface.hex,
            },
          ]}
          testID={`paymentNow.${kind}Dialog`}
        >
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => state.closeDialog()}
            style={styles.close}
            testID="paymentNow.dialog.close"
          >
            <SvgPicture assetPath={IC_CLOSE} color={colours.strongText} width={30} height={30} />
          </Pressable>
          {kind === 'qr' ? (
            <QrContent amount={amount} onPay={() => state.pay()} />
          ) : (
            <CashContent amount={amount} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes the height left under the close icon and centres its children there, so both contents
 * share one layout.
 */
function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

/**
 * Only shows that the payment is awaited: the spinner neither starts nor stops the poll, and there
 * is no button to confirm with. The labels are looked up at render, while the amount arrives
 * already formatted.
 */
function CashContent({ amount }: { amount: string }) {
  const { t } = useLocalization();
  return (
    <Centred>
      <FadingCircle color={colours.primary} size={60} durationMs={1000} />
      <AppText style={[styles.line, { color: colours.strongText.hex }]}>
        {t('pay_cash_staff')}
      </AppText>
      <AppText style={[styles.line, { color: colours.mutedText.hex }]}>{t('paid_amount')}</AppText>
      <AppText
        style={[styles.amount, { color: colours.strongText.hex }]}
        testID="paymentNow.cashDialog.amount"
      >
        {`${t('paid_amount')} ${amount}`}
      </AppText>
    </Centred>
  );
}

/**
 * Gets the pay action as a callback, so it needs no access to the payment state.
 */
function QrContent({ amount, onPay }: { amount: string; onPay: () => void }) {
  const { t } = useLocalization();
  // The button is sized from the window, not from the box around it: 400 by 800 gives 280 by 52.
  // Wider QR side margins would therefore narrow the box but not the button.
  const { width, height } = useWindowDimensions();
  return (
    <Centred>
      <SvgPicture assetPath={IC_SCAN_QR_CODE} color={colours.primary} width={60} height={60} />
      <AppText style={[styles.line, { color: colours.strongText.hex }]}>
        {t('qr_pay_before')}
      </AppText>
      <AppText style={[styles.line, { color: colours.mutedText.hex }]}>{t('paid_amount')}</AppText>
      <AppText
        style={[styles.amount, { color: colours.strongText.hex }]}
        testID="paymentNow.qrDialog.amount"
      >
        {amount}
      </AppText>
      <PrimaryButton
        label={t('pay')}
        onPress={onPay}
        style={{ width: width * 0.7, height: height * 0.065, borderRadius: radius.card }}
        testID="paymentNow.qrDialog.pay"
      />
    </Centred>
  );
}

/**
 * `box` has no size of its own: `flex: 1` stretches it between the margins set at render, so those
 * alone decide how large the dialog is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, borderRadius: radius.card, padding: spacing.md },
  close: { alignSelf: 'flex-end' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  line: { fontSize: typeScale.body, textAlign: 'center' },
  amount: { fontSize: typeScale.title, fontWeight: fontWeight.semibold, textAlign: 'center' },
});
