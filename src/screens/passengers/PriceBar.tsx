/*
 * Shows the step's total beside a continue button and passes both taps on to the parent. The
 * component keeps no state: the amount comes in through the price, goes through the price hook
 * together with its currency, and comes out as the text shown. Bar height, button size and the
 * upper margins are shares of the window, so they are worked out again when the window changes
 * size.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PriceDetail } from './priceDetail';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { useSafeInsets } from '@/components/useSafeInsets';
import { usePriceText } from '@/state/usePriceText';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight } from '@/theme/metrics';
import { ARROW_DOWN } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface PriceBarProps {
  /**
   * Only the total and its currency are read here; the split per leg belongs to the sheet that a
   * tap opens.
   */
  price: PriceDetail;
  /** A tap on the price opens its breakdown. */
  onOpenDetail: () => void;
  onContinue: () => void;
}

/**
 * The step's bottom bar: the total in the depart leg's currency, which opens
 * the price sheet, and the continue button.
 */
export function PriceBar({ price, onOpenDetail, onContinue }: PriceBarProps) {
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  const insets = useSafeInsets();
  // A total that is not known yet stays undefined rather than becoming the text "undefined", which
  // String() alone would produce.
  const total = usePriceText(
    price.totalPrice === undefined ? undefined : String(price.totalPrice),
    price.currency,
  );
  return (
    <View
      style={[
        styles.bar,
        {
          minHeight: screen.height * 0.115,
          paddingBottom: insets.bottom,
          backgroundColor: colours.surface.hex,
          shadowColor: colours.shadow.hex,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onOpenDetail}
        style={styles.price}
        testID="passengerInfo.price"
      >
        <View style={styles.priceTexts}>
          <AppText
            numberOfLines={1}
            style={[styles.total, { marginTop: screen.height * 0.02, color: colours.text.hex }]}
            testID="passengerInfo.total"
          >
            {total}
          </AppText>
          <AppText numberOfLines={1} style={[styles.fee, { color: colours.mutedText.hex }]}>
            {t('include_processing_fee')}
          </AppText>
        </View>
        <SvgPicture assetPath={ARROW_DOWN} color={Colour_App.black00} width={60} height={10} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={[
          styles.continue,
          {
            width: screen.width * 0.45,
            height: screen.height * 0.065,
            marginTop: screen.height * 0.01,
            backgroundColor: colours.primary.hex,
            borderColor: colours.primary.hex,
          },
        ]}
        testID="passengerInfo.continue"
      >
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.continueLabel, { color: colours.onPrimary.hex }]}
        >
          {t('continue_title')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Android draws the shadow from elevation and iOS from the shadow values, so both are set; the
 * offset of -1 throws the iOS shadow upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    elevation: 8,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  price: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  priceTexts: { flex: 1 },
  total: { fontSize: 18, fontWeight: fontWeight.bold, height: 27, marginHorizontal: 15 },
  fee: { fontSize: 10, marginHorizontal: 15 },
  continue: {
    marginLeft: 15,
    marginRight: 15,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 10,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: { fontSize: 15, fontWeight: fontWeight.semibold },
});
