/*
 * Breaks the step's price down in a bottom sheet. The parent supplies the price and the passenger
 * count, the price hook turns each amount into text, and LegLines draws one block per leg, the
 * return block only when there is a return leg. The component holds no state of its own, and
 * closing is left to the parent through onClose. Discount and total share the currency of the
 * whole price, while a leg's base price uses the leg's own.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LegPrice, PriceDetail } from './priceDetail';
import { AppText } from '@/components/AppText';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { SvgPicture } from '@/components/SvgPicture';
import { usePriceText } from '@/state/usePriceText';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface PriceDetailSheetProps {
  price: PriceDetail;
  /**
   * Shown as the multiplier in both legs' lines; nothing is multiplied here, so it has to agree
   * with the count the total was worked out for.
   */
  passengerCount: number;
  onClose: () => void;
}

/** The sign between the count and the price, shown as it is in every language. */
const TIMES = 'x';

/** An amount as the price formatter writes it; none stays none. */
const amountText = (value: number | undefined, digits?: number) =>
  value === undefined ? undefined : digits === undefined ? String(value) : value.toFixed(digits);

/**
 * One leg of the breakdown: a heading and a line such as "Passengers 2 x price". It is a component
 * and not a plain function because it calls hooks, and the return leg may be absent; a hook called
 * conditionally in the sheet itself would break React's rule of a fixed hook order.
 */
function LegLines({
  heading,
  leg,
  passengerCount,
  id,
}: {
  /**
   * A translation key and not finished text; it is translated here, so the caller passes the key
   * as it is.
   */
  heading: TranslationKey;
  leg: LegPrice;
  passengerCount: number;
  /**
   * Becomes part of the test ids: "depart" gives priceSheet.depart, priceSheet.depart.count and
   * priceSheet.depart.basePrice.
   */
  id: string;
}) {
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  // The leg brings its base price as text already, so it skips amountText and goes to the price
  // hook directly.
  const basePrice = usePriceText(leg.basePriceText, leg.currency);
  // Applied on both sides of the sign, so a window 400 wide leaves 20 before it and 20 after it.
  const gap = { marginHorizontal: screen.width * 0.05 };
  return (
    <>
      <AppText style={[styles.heading, { color: Colour_App.black00.hex }]}>{t(heading)}</AppText>
      <View style={styles.line} testID={`priceSheet.${id}`}>
        <AppText style={[styles.label, styles.passengers]}>{t('passenger_title_value')}</AppText>
        <AppText style={styles.amount} testID={`priceSheet.${id}.count`}>
          {String(passengerCount)}
        </AppText>
        <AppText style={[styles.times, gap]}>{TIMES}</AppText>
        <AppText style={[styles.amount, styles.right]} testID={`priceSheet.${id}.basePrice`}>
          {basePrice}
        </AppText>
      </View>
    </>
  );
}

/**
 * The price of the step broken down: per leg the passengers times the price
 * before discount, the discount when there is one, and the total, every
 * amount but the legs' own in the depart leg's currency.
 */
export function PriceDetailSheet({ price, passengerCount, onClose }: PriceDetailSheetProps) {
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  // The discount is fixed to two decimals before formatting, so 50 goes in as "50.00". The minus
  // sign is added in the markup below, which means the value itself is expected without one.
  const discount = usePriceText(amountText(price.discount, 2), price.currency);
  // No digit count is given, so the total goes in as the number prints: 1234.5 as "1234.5". An
  // undefined total stays undefined.
  const total = usePriceText(amountText(price.totalPrice), price.currency);
  // The sheet is visible for as long as it is mounted, so the parent has to stop rendering it when
  // onClose is called, or it stays open.
  return (
    <ModalBottomSheet visible onClose={onClose}>
      <View style={styles.sheet} testID="priceSheet">
        <View style={[styles.header, { marginTop: screen.height * 0.01 }]}>
          <AppText
            style={[
              styles.title,
              { marginLeft: screen.width * 0.09, color: Colour_App.black00.hex },
            ]}
          >
            {t('price_details')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={onClose}
            style={styles.close}
            testID="priceSheet.close"
          >
            <SvgPicture assetPath={IC_CLOSE} color={colours.hint} width={26} height={26} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
        <ScrollView>
          <LegLines
            heading="depart_title_passenger"
            leg={price.depart}
            passengerCount={passengerCount}
            id="depart"
          />
          {price.returning !== undefined && (
            <LegLines
              heading="return_passenger"
              leg={price.returning}
              passengerCount={passengerCount}
              id="return"
            />
          )}
          <View style={{ height: screen.height * 0.01 }} />
          {price.discount !== 0 && (
            <View style={styles.line} testID="priceSheet.discount">
              <AppText style={[styles.label, styles.discountLabel]}>{t('discount')}</AppText>
              <AppText
                numberOfLines={1}
                style={[styles.amount, styles.right, { color: colours.danger.hex }]}
                testID="priceSheet.discount.amount"
              >
                {`-${discount}`}
              </AppText>
            </View>
          )}
          <View style={[styles.line, styles.totalLine]}>
            <AppText style={[styles.total, styles.discountLabel]}>{t('total')}</AppText>
            <AppText
              numberOfLines={1}
              style={[styles.total, styles.right]}
              testID="priceSheet.total"
            >
              {total}
            </AppText>
          </View>
        </ScrollView>
      </View>
    </ModalBottomSheet>
  );
}

/**
 * In every line the label takes flex 1 and thereby pushes the amounts to the right edge; the total
 * line borrows discountLabel for this, so a change to that style moves both lines.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: fontWeight.bold },
  close: { marginTop: 5, marginRight: 5, padding: 4 },
  divider: { height: 1, marginVertical: 4 },
  heading: { fontSize: 15, marginLeft: 20, marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { fontSize: 15 },
  passengers: { flex: 1, marginLeft: 30 },
  discountLabel: { flex: 1, marginLeft: 20 },
  amount: { fontSize: 15 },
  times: { fontSize: 13 },
  right: { marginRight: 20 },
  totalLine: { marginTop: 10 },
  total: { fontSize: 17, fontWeight: fontWeight.bold },
});
