/*
 * Shows a bottom sheet with the sharer's avatar and name, a text field, a button that shares
 * inside the feed and a row that opens the system share sheet. The typed text and the guard
 * against repeated system shares live in a SharedState made for this mount. Sharing now hands the
 * text to the parent through onClose, and the parent does the sending. The system share goes
 * through the state instead and leaves this sheet open.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { SharedResult } from './sharedResult';
import { SharedState } from './SharedState';
import { AppText } from '@/components/AppText';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { ProfileImage } from '@/components/ProfileImage';
import { SvgPicture } from '@/components/SvgPicture';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import { shareSheet as systemShareSheet, type ShareSheet } from '@/platform/share';
import { AppController } from '@/services/AppController';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE_CIRCLE } from '@/theme/timelineImages';
import { useLocalization } from '@/util/localization';

/**
 * The sheet has no visible flag: it is open for as long as it is mounted, so the parent closes it
 * by unmounting it in answer to onClose.
 */
export interface SharedProps {
  /** The post's link ("post_url"). */
  postUrl: string;
  /** The account page's profile, or none. */
  profile?: ProfileAccountTimeLineData;
  /** Share in the name of that account. */
  isOwner: boolean;
  /** Closes the sheet: with the share to send, or none. */
  onClose: (result: SharedResult | undefined) => void;
  /**
   * The system share sheet unless another is passed in; it is read on the first render only.
   */
  shareSheet?: ShareSheet;
}

/** The share sheet: a share inside the feed with a text, or the link to the system share sheet. */
export function Shared({
  postUrl,
  profile,
  isOwner,
  onClose,
  shareSheet = systemShareSheet,
}: SharedProps) {
  const { t } = useLocalization();
  // Made once per mount, so typed text survives re-renders. A later change of postUrl or
  // shareSheet does not reach this state; a different post needs a new mount.
  const [state] = useState(() => new SharedState(postUrl, shareSheet));
  // The text field is controlled by `state.content`, so each setContent has to lead to a new
  // render or the typing would not show.
  useModel(state);
  // On unmount this clears the timer that would otherwise still lift the share guard after the
  // sheet is gone.
  useEffect(() => () => state.dispose(), [state]);
  // Both conditions are needed: an owner without a profile is shown as the signed-in user. Keeping
  // the test in a constant also lets TypeScript treat profile as defined in the two lines below.
  const own = isOwner && profile !== undefined;
  const picture = own ? profile.accountImgUrl : AppController.profileImageUrl;
  const name = own ? profile.firstName : AppController.fullName;
  // Dismissing the sheet reports undefined, while "share now" reports a result even when the text
  // is empty, so the parent must test for undefined and not for empty content.
  return (
    <ModalBottomSheet visible onClose={() => onClose(undefined)}>
      <View style={styles.sheet} testID="shared">
        <View style={styles.row}>
          <ProfileImage imageUrl={picture} />
          <AppText numberOfLines={1} style={[styles.name, { color: colours.strongText.hex }]}>
            {name}
          </AppText>
        </View>
        <TextInput
          autoFocus
          value={state.content}
          onChangeText={(text) => state.setContent(text)}
          placeholder={t('say_something_about_this')}
          placeholderTextColor={colours.hint.hex}
          multiline
          style={[styles.field, { color: colours.text.hex }]}
          testID="shared.content"
        />
        <Pressable
          onPress={() => onClose(state.shareNow())}
          style={[styles.shareNow, { backgroundColor: colours.primary.hex }]}
          testID="shared.shareNow"
        >
          <AppText style={[styles.shareNowText, { color: colours.onPrimary.hex }]}>
            {t('share_now')}
          </AppText>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
        <Pressable
          onPress={() => void state.moreOption()}
          style={styles.row}
          testID="shared.moreOption"
        >
          <SvgPicture assetPath={IC_CLOSE_CIRCLE} color={colours.hint} width={24} height={24} />
          <AppText style={[styles.more, { color: colours.strongText.hex }]}>
            {t('more_option')}
          </AppText>
        </Pressable>
      </View>
    </ModalBottomSheet>
  );
}

/**
 * The name takes the width left beside the avatar through `flex: 1`, so a long one is cut to its
 * single line and not pushed past the edge.
 */
const styles = StyleSheet.create({
  sheet: {
    padding: spacing.lg,
    borderTopLeftRadius: spacing.lgPlus,
    borderTopRightRadius: spacing.lgPlus,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  name: {
    marginLeft: spacing.smPlus,
    fontSize: typeScale.body,
    fontWeight: fontWeight.bold,
    flex: 1,
  },
  field: { minHeight: 60, fontSize: typeScale.body, paddingVertical: spacing.sm },
  shareNow: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
  },
  shareNowText: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.smPlus },
  more: { marginLeft: spacing.smPlus, fontSize: typeScale.body },
});
