/*
 * Draws one pressable row in one of two forms, chosen by `signedIn`. The signed-out form needs no
 * profile data and shows the figure beside an invitation text. The signed-in form turns the
 * profile, location and badge values into display text through the helpers of `homeHeader`, and
 * passes the picture address to `Avatar`, which falls back to the figure by itself. No state is
 * kept here apart from the picture failure inside `Avatar`; taps leave through the three
 * callbacks.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { countryLineOf, isBadgeShown, setNameProfile } from '../homeHeader';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { usePictureFailure } from '@/components/usePictureFailure';
import { NetworkImage } from '@/platform/NetworkImage';
import type { Loadable } from '@/state/Loadable';
import { colours } from '@/theme/colourRoles';
import { IC_RING_SHAPE, LOCATION, QR_CODE_SCAN, USER_WHITE } from '@/theme/homeImages';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export interface HomeHeaderProps {
  /**
   * Decides the whole layout: when false, the profile, picture, location, badge, scan and bell
   * props are not used.
   */
  signedIn: boolean;
  /** The profile's first and last name; none while the profile has not loaded. */
  profileName?: { firstName?: string; lastName?: string };
  /**
   * Undefined and the empty string both lead to the placeholder figure, as does a picture that
   * fails to load.
   */
  pictureUrl?: string;
  location: Loadable<string>;
  /**
   * Text rather than a number; `isBadgeShown` decides from it whether the red badge is drawn at
   * all.
   */
  badgeText: string;
  /**
   * Called for a tap on the row in both forms, so the receiver has to tell signed-in from
   * signed-out itself.
   */
  onHeader: () => void;
  onScan: () => void;
  onBell: () => void;
}

/** The round picture of the traveller, or the theme-coloured figure without one. */
function Avatar({ url, size, border }: { url?: string; size: number; border: number }) {
  // The hook is given `url`, and `markFailed` is handed to the image as its error handler. Once
  // `failed` is true the next render takes the placeholder branch.
  const [failed, markFailed] = usePictureFailure(url);
  // React Native counts the border inside the width, so it is added on both sides to leave the
  // full `size` for the picture: 40 with a border of 3 gives a frame of 46, and 50 with 6 gives
  // 62. A radius of `size` is more than half of either frame, which makes it a circle.
  const frame = {
    width: size + 2 * border,
    height: size + 2 * border,
    borderRadius: size,
    borderWidth: border,
    borderColor: colours.surface.hex,
    shadowColor: colours.shadow.hex,
  };
  // The inner view clips the picture to a circle with `overflow: 'hidden'`. The clipping sits
  // there and not on the frame, because on iOS a clipped view loses its own shadow.
  return (
    <View style={[styles.avatar, frame]} testID="home.header.avatar">
      {url && !failed ? (
        <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
          <NetworkImage uri={url} width={size} height={size} onError={markFailed} />
        </View>
      ) : (
        <View
          style={[
            styles.placeholder,
            { width: size, height: size, backgroundColor: colours.primary.hex },
          ]}
        >
          <SvgPicture assetPath={USER_WHITE} color={colours.onPrimary} width={18} height={18} />
        </View>
      )}
    </View>
  );
}

/** The home's header: the traveller with the country line, the scan icon and the bell; or the sign-in invitation. */
export function HomeHeader(props: HomeHeaderProps) {
  // Both hooks stand before the signed-out return, since React needs the same hooks in the same
  // order on each render and `signedIn` can change while the header is mounted.
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  if (!props.signedIn) {
    // `Avatar` gets no `url` here, so it shows the figure. The text is held to 55% of the window,
    // 220 on a width of 400, and cut to one line.
    return (
      <Pressable onPress={props.onHeader} style={styles.row} testID="home.header">
        <Avatar size={50} border={6} />
        <AppText
          numberOfLines={1}
          style={[
            styles.name,
            styles.invitation,
            { width: width * 0.55, color: colours.strongText.hex },
          ]}
          testID="home.header.name"
        >
          {t('sign_in_sing_up')}
        </AppText>
      </Pressable>
    );
  }
  // The result carries either a `name`, shown as it stands, or a `key`, which goes through `t`
  // first; the `in` check in the markup tells them apart.
  const line = countryLineOf(props.location);
  // A missing `profileName` gives the loading text, whereas a present one with missing parts still
  // goes to `setNameProfile`.
  const name = props.profileName
    ? setNameProfile(props.profileName.firstName, props.profileName.lastName)
    : t('loading');
  // The scan and bell pressables are nested in the row's own. The innermost pressable takes the
  // touch, so a tap on an icon does not also call `onHeader`.
  return (
    <Pressable onPress={props.onHeader} style={styles.row} testID="home.header">
      <Avatar url={props.pictureUrl} size={40} border={3} />
      <View style={[styles.who, { width: width * 0.5 }]}>
        <AppText
          numberOfLines={1}
          style={[styles.name, { color: colours.strongText.hex }]}
          testID="home.header.name"
        >
          {name}
        </AppText>
        <View style={styles.country}>
          <SvgPicture assetPath={LOCATION} color={colours.hint} width={10} height={12} />
          <AppText
            numberOfLines={1}
            style={[styles.countryText, { color: colours.hint.hex }]}
            testID="home.header.country"
          >
            {'name' in line ? line.name : t(line.key)}
          </AppText>
        </View>
      </View>
      <View style={styles.icons}>
        <Pressable onPress={props.onScan} hitSlop={4} testID="home.header.scan">
          <SvgPicture assetPath={QR_CODE_SCAN} color={colours.mutedText} width={40} height={40} />
        </Pressable>
        <Pressable onPress={props.onBell} style={styles.bell} hitSlop={4} testID="home.header.bell">
          <SvgPicture assetPath={IC_RING_SHAPE} color={colours.mutedText} width={30} height={30} />
          {isBadgeShown(props.badgeText) && (
            <View
              style={[styles.badge, { backgroundColor: colours.danger.hex }]}
              testID="home.header.badge"
            >
              <AppText style={[styles.badgeText, { color: colours.onPrimary.hex }]}>
                {props.badgeText}
              </AppText>
            </View>
          )}
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `marginLeft: 'auto'` on the icons takes up the free space of the row and pushes them to its
 * right edge. The badge is positioned absolutely within the bell, so showing or hiding it does not
 * move the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.smPlus,
  },
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  placeholder: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  who: { marginLeft: spacing.sm },
  name: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  invitation: { marginLeft: 7 },
  country: { flexDirection: 'row', alignItems: 'center' },
  countryText: { fontSize: typeScale.bodySmall, fontWeight: '300', lineHeight: 18, marginLeft: 5 },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  bell: { marginLeft: 5 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 14,
    minHeight: 14,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { fontSize: typeScale.micro, textAlign: 'center' },
});
