/*
 * Lays out one coupon from the details it is given, loading nothing itself except the picture. A
 * missing name or description becomes an empty text. The only state is whether the picture failed,
 * which together with the presence of a picture address picks between the remote image and the
 * bundled default.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { expiryLine } from './couponExpiry';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import { colours } from '@/theme/colourRoles';
import { DISCOUNT_NEW_DEFAULT, IC_COUPON } from '@/theme/couponImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * One coupon in full: its name and expiry line beside the coupon icon, its
 * picture (the app's own when it has none or it cannot load), and its
 * description.
 */
export function CouponDetailsCard({ details }: { details: CouponDetailsData }) {
  const screen = useWindowDimensions();
  // Set by the image's `onError`; the render that follows replaces the image with the default, so
  // the failed address is not tried again while this stays true.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Both picture branches share this size: a 400 × 800 window gives 320 × 240. The remote image is
  // fitted inside it with `contain`, so other proportions leave empty room rather than being
  // cropped.
  const picture = { width: screen.width * 0.8, height: screen.height * 0.3 };
  // The picture test is by truthiness, so an empty address counts as none and goes directly to the
  // default without a failed load first.
  return (
    <View
      style={[styles.card, { backgroundColor: colours.surface.hex }]}
      testID="couponDetails.card"
    >
      <View style={styles.header}>
        <SvgPicture assetPath={IC_COUPON} color={colours.primary} width={37} height={37} />
        <View style={styles.headerTexts}>
          <AppText
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.name, { color: colours.strongText.hex }]}
            testID="couponDetails.name"
          >
            {UtilsLog.TextOverflow(details.discountName ?? '')}
          </AppText>
          <AppText style={[styles.expiry, { color: colours.mutedText.hex }]}>
            {expiryLine(details.expiresDisplay)}
          </AppText>
        </View>
      </View>
      {pictureFailed || !details.discountImg ? (
        <SvgPicture
          assetPath={DISCOUNT_NEW_DEFAULT}
          color={colours.primary}
          width={picture.width}
          height={picture.height}
          testID="couponDetails.defaultPicture"
        />
      ) : (
        <Image
          source={{ uri: details.discountImg }}
          contentFit="contain"
          onError={() => setPictureFailed(true)}
          style={[picture, styles.picture]}
          testID="couponDetails.picture"
        />
      )}
      <AppText style={[styles.description, { color: colours.text.hex }]}>
        {details.discountDesc ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The card centres its children, which suits the picture; the header and description override this
 * with `alignSelf: 'stretch'` to span the card. The header needs that full width for
 * `headerTexts`, whose `flex: 1` takes what the icon leaves and makes long names wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lgPlus,
    marginBottom: spacing.lg,
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.card,
    alignItems: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  headerTexts: { flex: 1, marginLeft: spacing.smPlus },
  name: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
  expiry: { fontSize: typeScale.caption, marginTop: spacing.xs },
  picture: { marginTop: spacing.lg },
  description: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.bold,
    marginTop: spacing.lg,
    alignSelf: 'stretch',
  },
});
