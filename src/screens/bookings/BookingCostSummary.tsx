/*
 * Shows a booking's money as a pressable header over a body that is drawn only while open is true.
 * The open state belongs to the parent: a press calls onToggle, and the new value comes back as a
 * prop. Amounts and the currency come from the view, the fee arrives separately, and each of them
 * becomes text through usePriceText. The total is shown as the view gives it; nothing here adds up
 * the rows.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BookingDetailView, LegView } from './bookingDetailView';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { usePriceText } from '@/state/usePriceText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { ARROW_DOWN } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

/**
 * As a component, each price makes its own call to the usePriceText hook. The return leg and the
 * fee are drawn only under a condition, where a direct hook call would break React's fixed order
 * of hooks.
 */
function Price({
  amount,
  currency,
  style,
  testID,
}: {
  amount: string;
  currency: string | undefined;
  style?: object;
  testID: string;
}) {
  // Only the empty string counts as no amount and reaches the hook as undefined; '0' is still
  // passed on as an amount.
  const text = usePriceText(amount === '' ? undefined : amount, currency);
  return (
    <AppText style={style} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * Puts the ticket count and the unit price side by side without multiplying them: 3 tickets at
 * '250' read as 3, X and the price text of 250, not of 750.
 */
function LegRows({
  heading,
  leg,
  currency,
  id,
}: {
  /**
   * A translation key rather than finished text, so the heading is looked up at each draw.
   */
  heading: TranslationKey;
  leg: LegView;
  currency: string | undefined;
  /**
   * Becomes part of the test ids: 'return' gives bookingDetail.cost.return, with .count and .price
   * below it. The two legs need different ids to be told apart.
   */
  id: string;
}) {
  const { t } = useLocalization();
  return (
    <View testID={`bookingDetail.cost.${id}`}>
      <AppText style={styles.heading}>{t(heading)}</AppText>
      <View style={styles.row}>
        <AppText style={styles.label}>{t('passenger')}</AppText>
        <View style={styles.amounts}>
          <AppText
            style={styles.label}
            testID={`bookingDetail.cost.${id}.count`}
          >{`${leg.ticketCount} `}</AppText>
          <AppText style={styles.times}>X </AppText>
          <Price
            amount={leg.ticketPrice}
            currency={currency}
            style={styles.label}
            testID={`bookingDetail.cost.${id}.price`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The cost summary: the pay code, the booking's status and its total in the
 * header, which opens and closes the body of each leg's passengers times
 * its ticket price, the discount and the fee.
 */
export function BookingCostSummary({
  view,
  open,
  onToggle,
  feeAmount,
}: {
  view: BookingDetailView;
  open: boolean;
  onToggle: () => void;
  /**
   * A number, unlike the view's string amounts, so it goes through String before it is priced. A
   * fee of 5 adds a row priced from '5'; a fee of 0 leaves the row out.
   */
  feeAmount: number;
}) {
  const { t } = useLocalization();
  // Sets the gap before the status badge to 4% of the window width, so a width of 400 gives 16.
  // The hook redraws the header when the window changes size.
  const { width } = useWindowDimensions();
  // An undefined status.key leaves the badge out; otherwise status.colour serves both its text and
  // its border.
  const { currency, status } = view;
  // Stays outside the showDiscount branch because a hook must run on every draw; without a
  // discount it gets undefined and its result is not shown. The row adds the minus sign itself,
  // and only to non-empty text, so a lone '-' cannot appear.
  const discount = usePriceText(view.showDiscount ? String(view.discount) : undefined, currency);
  return (
    <View style={styles.panel} testID="bookingDetail.costs">
      <Pressable
        accessibilityRole="button"
        onPress={onToggle}
        style={styles.header}
        testID="bookingDetail.costs.toggle"
      >
        <View style={styles.headerLeft}>
          {view.paycode !== '' && (
            <AppText
              style={styles.paycode}
              testID="bookingDetail.paycode"
            >{`${t('paycode')} ${view.paycode}`}</AppText>
          )}
          {status.key !== undefined && (
            <AppText
              style={[
                styles.badge,
                {
                  color: status.colour.hex,
                  borderColor: status.colour.hex,
                  marginLeft: width * 0.04,
                },
              ]}
              testID="bookingDetail.status"
            >
              {t(status.key)}
            </AppText>
          )}
        </View>
        <Price
          amount={view.totalPrice}
          currency={currency}
          style={styles.total}
          testID="bookingDetail.total"
        />
        <SvgPicture assetPath={ARROW_DOWN} color={colours.mutedText} width={16} height={16} />
      </Pressable>
      {open && (
        <View
          style={[styles.body, { backgroundColor: colours.background.hex }]}
          testID="bookingDetail.costs.body"
        >
          <LegRows
            heading="depart_title_passenger"
            leg={view.depart}
            currency={currency}
            id="depart"
          />
          {view.returning !== undefined && (
            <LegRows
              heading="return_title_passenger"
              leg={view.returning}
              currency={currency}
              id="return"
            />
          )}
          {view.showDiscount && (
            <View style={styles.row} testID="bookingDetail.cost.discount">
              <AppText style={styles.label}>{t('discount')}</AppText>
              <AppText style={[styles.label, { color: colours.danger.hex }]}>
                {discount === '' ? '' : `-${discount}`}
              </AppText>
            </View>
          )}
          {feeAmount !== 0 && (
            <View style={styles.row} testID="bookingDetail.cost.fee">
              <AppText style={styles.label}>{t('processing_fee_for_modal')}</AppText>
              <Price
                amount={String(feeAmount)}
                currency={currency}
                style={styles.label}
                testID="bookingDetail.cost.fee.amount"
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * headerLeft takes the free width, which pushes the total and the arrow to the right edge. The
 * amounts row aligns on the baseline because the X has a different font size from the numbers
 * around it.
 */
const styles = StyleSheet.create({
  panel: { marginBottom: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  paycode: { fontSize: typeScale.bodySmall, fontWeight: fontWeight.bold },
  badge: { fontSize: typeScale.caption, borderWidth: 1, paddingHorizontal: spacing.xs },
  total: {
    fontSize: typeScale.subtitleLarge,
    fontWeight: fontWeight.bold,
    marginRight: spacing.sm,
  },
  body: { padding: spacing.md },
  heading: { fontSize: typeScale.body, fontWeight: fontWeight.semibold, marginTop: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  amounts: { flexDirection: 'row', alignItems: 'baseline' },
  label: { fontSize: typeScale.body },
  times: { fontSize: typeScale.caption },
});
