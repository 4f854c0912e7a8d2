import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import { openTarget } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { PAYMENT_NOTICE_ROUTE } from '@/navigation/routes';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export type PaymentNoticeDialogProps = PageProps<typeof PAYMENT_NOTICE_ROUTE>;

/** How long the notice takes to grow and fade in. */
const OPEN_MS = 200;

/** The barrier's opacity, 54 %, as an alpha byte. */
const BARRIER_ALPHA = 0.54 * 255;

/**
 * The "please_note" notice before a channel payment page: a rounded alert in
 * the error colour with its pay-before text and one "ok". A tap beside it
 * does nothing. "ok" opens the page it was given (above the notice, or in
 * its place), or, without one, closes it with "ok"; the back key closes it
 * with nothing. "ok" acts once each time the notice is on top: once its
 * page was opened and the traveller is back on the notice (back from the
 * card page's end page), "ok" closes the notice, so the traveller is never
 * held on it.
 */
export function PaymentNoticeDialog({ navigation, route }: PaymentNoticeDialogProps) {
  const { t } = useLocalization();
  useAnswerOnLeave(route);
  const { contentKey, then } = route.params;
  const [grow] = useState(() => new Animated.Value(0));
  // A second tap before the page it opened is on top must not close that page.
  const armed = useRef(true);
  const pageOpened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      armed.current = true;
    }, []),
  );
  const onOk = () => {
    if (!armed.current) return;
    armed.current = false;
    if (then === undefined || pageOpened.current) {
      finishWithResult(navigation, route, 'ok');
      return;
    }
    pageOpened.current = true;
    openTarget(navigation, then.page, then.opens);
  };

  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [grow]);

  return (
    <Screen
      background="scrim"
      backgroundAlpha={BARRIER_ALPHA}
      edges={[]}
      testID="paymentNotice.screen"
    >
      <View style={styles.centre}>
        <Animated.View
          style={[
            styles.card,
            {
              backgroundColor: colours.surface.hex,
              opacity: grow,
              transform: [{ scale: grow }],
            },
          ]}
          testID="paymentNotice.card"
        >
          <AppText
            style={[styles.title, { color: Colour_App.errorTextColor.hex }]}
            testID="paymentNotice.title"
          >
            {t('please_note')}
          </AppText>
          <AppText
            style={[styles.content, { color: Colour_App.errorTextColor.hex }]}
            testID="paymentNotice.content"
          >
            {t(contentKey)}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={styles.ok}
            testID="paymentNotice.ok"
          >
            <AppText style={[styles.okLabel, { color: colours.primary.hex }]}>{t('ok')}</AppText>
          </Pressable>
        </Animated.View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xl },
  card: { borderRadius: radius.lg, padding: spacing.xl },
  title: { fontSize: typeScale.title, fontWeight: fontWeight.medium, marginBottom: spacing.md },
  content: { fontSize: typeScale.bodySmall, fontWeight: fontWeight.bold },
  ok: { alignSelf: 'flex-end', marginTop: spacing.lg, padding: spacing.sm },
  okLabel: { fontSize: typeScale.subtitle, fontWeight: fontWeight.medium },
});
