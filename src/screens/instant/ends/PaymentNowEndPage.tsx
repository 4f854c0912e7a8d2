/*
 * Draws the shared closing screen of the instant payment flow, with the differences between
 * success and failure held in a table. The complete and error pages each pass one entry of that
 * table as `look`, and the component takes its picture, colour, texts and test ids from it. The
 * button is the page's one way out, since the back key is refused.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { leaveToHome } from '../leaveToHome';
import { AppText } from '@/components/AppText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import type { NavigationLike } from '@/navigation/appNavigation';
import { useSystemBack } from '@/navigation/useSystemBack';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { IC_CHECK_CIRCLE_OUTLINE_BLACK, IC_X_CIRCLE } from '@/theme/instantImages';
import { fontWeight, radius, typeScale } from '@/theme/metrics';
import { useLocalization, type TranslationKey } from '@/util/localization';

/** How one end page differs from the other. */
interface EndPageLook {
  readonly image: string;
  /**
   * A function, so the colour role is read at each render and not once when the module loads.
   */
  readonly tint: () => Colour;
  readonly title: TranslationKey;
  readonly button: TranslationKey;
  /**
   * A prefix: 'paymentNowError' gives 'paymentNowError.screen', 'paymentNowError.title' and
   * 'paymentNowError.button'.
   */
  readonly testID: string;
}

/**
 * `satisfies` checks each entry against the look while keeping the exact keys, so a misspelt
 * `END_PAGES` member is a type error.
 */
export const END_PAGES = {
  complete: {
    image: IC_CHECK_CIRCLE_OUTLINE_BLACK,
    tint: () => colours.goodNews,
    title: 'payment_now_complete',
    button: 'done',
    testID: 'paymentNowComplete',
  },
  error: {
    image: IC_X_CIRCLE,
    tint: () => colours.danger,
    title: 'something_went_wrong',
    button: 'back_to_search',
    testID: 'paymentNowError',
  },
} as const satisfies Record<string, EndPageLook>;

export interface PaymentNowEndPageProps {
  navigation: NavigationLike;
  look: EndPageLook;
}

/**
 * The last page of an instant booking's payment or step: a picture and a
 * title, and one button that leads home, leaving no page of the flow
 * behind. The back key does nothing.
 */
export function PaymentNowEndPage({ navigation, look }: PaymentNowEndPageProps) {
  useSystemBack(undefined, { refused: true });
  const { t } = useLocalization();
  // The bar and button scale with the window: at 400 by 800 the bar is 92 high and the button 364
  // by 52. The hook renders the page again when the window size changes, such as on rotation.
  const { width, height } = useWindowDimensions();
  return (
    <Screen background="surface" edges={EVERY_EDGE} testID={`${look.testID}.screen`}>
      <View style={styles.body}>
        <SvgPicture assetPath={look.image} color={look.tint()} width={90} height={90} />
        <AppText
          style={[styles.title, { color: colours.strongText.hex }]}
          testID={`${look.testID}.title`}
        >
          {t(look.title)}
        </AppText>
      </View>
      <View style={[styles.bar, { height: height * 0.115, backgroundColor: colours.surface.hex }]}>
        <PrimaryButton
          label={t(look.button)}
          onPress={() => leaveToHome(navigation)}
          style={{ width: width * 0.91, height: height * 0.065, borderRadius: radius.card }}
          testID={`${look.testID}.button`}
        />
      </View>
    </Screen>
  );
}

/**
 * The bottom padding of 40 lifts the centred picture and title by 20.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  title: {
    marginTop: 30,
    fontSize: typeScale.titleSmall,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
  },
  bar: { alignItems: 'center', justifyContent: 'center', elevation: 8 },
});
