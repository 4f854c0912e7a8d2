import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './AppText';
import { ModalBottomSheet } from './ModalBottomSheet';
import { SvgPicture } from './SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

/** One leg of the breakdown: its heading, then the passengers times the unit price. */
export interface PriceBreakdownLeg {
  /** Names the leg's test ids: "priceSheet.<id>", ".count", ".basePrice". */
  readonly id: string;
  readonly heading: TranslationKey;
  /** The label before the count. */
  readonly label: TranslationKey;
  readonly count: number;
  /** The unit price, written with its currency. */
  readonly unitPrice: string;
  /** Only the heading is shown, without the passengers' line. */
  readonly headingOnly?: boolean;
}

/** A line between the legs and the total, such as the discount or the fee. */
export interface PriceBreakdownLine {
  /** Names the line's test ids: "priceSheet.<id>", ".amount". */
  readonly id: string;
  readonly label: TranslationKey;
  /** The amount as shown, sign included. */
  readonly amount: string;
  /** "danger" paints the amount in the error colour, as a discount is. */
  readonly tone?: 'danger';
}

export interface PriceBreakdownSheetProps {
  legs: readonly PriceBreakdownLeg[];
  lines: readonly PriceBreakdownLine[];
  /** The total, written with its currency. */
  total: string;
  onClose: () => void;
}

/** The sign between the count and the price, shown as it is in every language. */
const TIMES = 'x';

function LegLines({ leg }: { leg: PriceBreakdownLeg }) {
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  const gap = { marginHorizontal: screen.width * 0.05 };
  return (
    <>
      <AppText style={[styles.heading, { color: colours.strongText.hex }]}>
        {t(leg.heading)}
      </AppText>
      {leg.headingOnly !== true && (
        <View style={styles.line} testID={`priceSheet.${leg.id}`}>
          <AppText style={[styles.label, styles.passengers]}>{t(leg.label)}</AppText>
          <AppText style={styles.amount} testID={`priceSheet.${leg.id}.count`}>
            {String(leg.count)}
          </AppText>
          <AppText style={[styles.times, gap]}>{TIMES}</AppText>
          <AppText style={[styles.amount, styles.right]} testID={`priceSheet.${leg.id}.basePrice`}>
            {leg.unitPrice}
          </AppText>
        </View>
      )}
    </>
  );
}

/**
 * A price broken down in a bottom sheet: a header with the title and a
 * close icon, per leg the passengers times the unit price, then lines such
 * as the discount, and the total. It shows the texts it is given, one line
 * each.
 */
export function PriceBreakdownSheet({ legs, lines, total, onClose }: PriceBreakdownSheetProps) {
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  return (
    <ModalBottomSheet visible onClose={onClose}>
      <View style={styles.sheet} testID="priceSheet">
        <View style={[styles.header, { marginTop: screen.height * 0.01 }]}>
          <AppText
            style={[
              styles.title,
              { marginLeft: screen.width * 0.09, color: colours.strongText.hex },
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
          {legs.map((leg) => (
            <LegLines key={leg.id} leg={leg} />
          ))}
          <View style={{ height: screen.height * 0.01 }} />
          {lines.map((line) => (
            <View key={line.id} style={styles.line} testID={`priceSheet.${line.id}`}>
              <AppText style={[styles.label, styles.lineLabel]}>{t(line.label)}</AppText>
              <AppText
                numberOfLines={1}
                style={[
                  styles.amount,
                  styles.right,
                  line.tone === 'danger' && { color: colours.danger.hex },
                ]}
                testID={`priceSheet.${line.id}.amount`}
              >
                {line.amount}
              </AppText>
            </View>
          ))}
          <View style={[styles.line, styles.totalLine]}>
            <AppText style={[styles.total, styles.lineLabel]}>{t('total')}</AppText>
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

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    paddingBottom: spacing.xxxl,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: typeScale.subtitleLarge,
    fontWeight: fontWeight.bold,
  },
  close: { marginTop: spacing.xs, marginRight: spacing.xs, padding: spacing.xs },
  divider: { height: 1, marginVertical: spacing.xs },
  heading: { fontSize: typeScale.bodyLarge, marginLeft: spacing.lgPlus, marginTop: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  label: { fontSize: typeScale.bodyLarge },
  passengers: { flex: 1, marginLeft: spacing.xxl },
  lineLabel: { flex: 1, marginLeft: spacing.lgPlus },
  amount: { fontSize: typeScale.bodyLarge },
  times: { fontSize: typeScale.bodySmall },
  right: { marginRight: spacing.lgPlus },
  totalLine: { marginTop: spacing.smPlus },
  total: { fontSize: typeScale.subtitleLarge, fontWeight: fontWeight.bold },
});
