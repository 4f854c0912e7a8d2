/*
 * Draws one notification as a pressable card and passes the tap back with its record. The record
 * decides the look through helpers: `badgeOf` picks the badge, `isUnread` the background and the
 * accessibility state, `ageText` the last line. The component is memoised although records change
 * in place, so its redraw after a tap depends on the `readMark` prop. The card frame is exported
 * so that the loading rows share the same outline.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ageText, badgeOf, isUnread } from './notificationRow';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { usePictureFailure } from '@/components/usePictureFailure';
import type { NotificationAlertListData } from '@/models/account/NotificationAlertList';
import { NetworkImage } from '@/platform/NetworkImage';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { USER_NORMAL } from '@/theme/notificationImages';
import { paletteStyles } from '@/theme/paletteStyles';

/**
 * `readMark` is compared but never read by the component. The shallow comparison of `memo` sees
 * the same `data` object before and after a tap, so without this prop a row would keep its unread
 * look.
 */
export interface NotificationRowProps {
  data: NotificationAlertListData;
  /**
   * Receives the row's own record and not a copy, so the handler can mark it read in place.
   */
  onTap: (data: NotificationAlertListData) => void;
  /** Bumped by the page when the record changed in place (its read mark). */
  readMark: string | undefined;
}

const AVATAR = 50;
const BADGE = 20;
/**
 * How far the badge sticks out past the picture's right and bottom edges.
 */
const BADGE_OVERLAP = 4;

/**
 * One notification: the sender's picture with the badge of its kind, the
 * title, the text and its age, on a card that is white while unread. The
 * whole card takes the tap.
 */
export const NotificationRow = memo(function NotificationRow({
  data,
  onTap,
}: NotificationRowProps) {
  const styles = rowStyles();
  // Undefined for a record without a badge, in which case no badge view is drawn.
  const badge = badgeOf(data);
  // Feeds both the background and `accessibilityState.selected`, so what is seen and what is
  // announced agree.
  const unread = isUnread(data);
  // The base of the card's, picture's and badge's test ids. A record without an id gives the bare
  // prefix, so such rows share one test id.
  const id = `notifications.row.${data.msgId ?? ''}`;
  return (
    <Pressable
      onPress={() => onTap(data)}
      style={[styles.card, unread ? styles.unread : styles.read]}
      testID={id}
      accessibilityState={{ selected: unread }}
    >
      <View style={styles.avatar}>
        <SenderPicture uri={data.senderAccountImg} testID={`${id}.avatar`} />
        {badge !== undefined && (
          <View style={styles.badge} testID={`${id}.badge`}>
            <SvgPicture assetPath={badge} width={BADGE} height={BADGE} color={colours.badge} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {data.msgTitle ?? ''}
        </AppText>
        <AppText style={styles.body}>{data.msgBody ?? ''}</AppText>
        <AppText style={styles.age}>{ageText(data)}</AppText>
      </View>
    </Pressable>
  );
});

/** The sender's round picture; the figure while it has none, and in place of one that fails. */
function SenderPicture({ uri, testID }: { uri: string | undefined; testID: string }) {
  // `markFailed` is handed to the image as its error handler; once it has run, `failed` sends the
  // next render to the figure below.
  const [failed, markFailed] = usePictureFailure(uri);
  const styles = rowStyles();
  // An empty address is treated like a missing one, so no image is requested for it. The figure
  // carries the same test id as the picture, so a lookup finds whichever is drawn.
  if (uri === undefined || uri === '' || failed) {
    return (
      <View style={[styles.picture, { backgroundColor: colours.inactive.hex }]}>
        <SvgPicture
          assetPath={USER_NORMAL}
          width={AVATAR}
          height={AVATAR}
          color={colours.surface}
          testID={testID}
        />
      </View>
    );
  }
  return (
    <View style={styles.picture}>
      <NetworkImage uri={uri} width={AVATAR} height={AVATAR} onError={markFailed} testID={testID} />
    </View>
  );
}

/** The card's frame, which the placeholder rows share. */
export const cardFrame = paletteStyles(() => ({
  card: {
    marginHorizontal: spacing.smPlus,
    marginTop: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colours.listCardRim.hex,
    shadowColor: colours.listCardRim.hex,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    padding: spacing.smPlus,
    flexDirection: 'row' as const,
  },
}));

/**
 * The badge is placed against the 50-point avatar: 20 wide and 4 past the edge, it covers 34 to 54
 * on both axes. `picture` clips its content to a circle, which is why the badge sits beside it in
 * `avatar` and not inside it, where it would be cut off. `unread` and `read` set only the
 * background, over the shared card frame.
 */
const rowStyles = paletteStyles(() => ({
  card: cardFrame().card,
  unread: { backgroundColor: colours.surface.hex },
  // The read colour paints nothing else of the app.
  read: { backgroundColor: Colour_App.grayF9.hex },
  avatar: { width: AVATAR, height: AVATAR },
  picture: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden' as const,
  },
  badge: {
    backgroundColor: colours.surface.hex,
    borderRadius: BADGE / 2,
    position: 'absolute' as const,
    right: -BADGE_OVERLAP,
    bottom: -BADGE_OVERLAP,
  },
  texts: { flex: 1, marginLeft: spacing.smPlus },
  title: {
    fontSize: typeScale.bodyLarge,
    fontWeight: fontWeight.semibold,
    color: colours.strongText.hex,
  },
  body: {
    fontSize: typeScale.bodySmall,
    fontWeight: fontWeight.medium,
    color: colours.strongText.hex,
  },
  age: {
    fontSize: typeScale.bodySmall,
    fontWeight: fontWeight.medium,
    color: colours.mutedText.hex,
  },
}));
