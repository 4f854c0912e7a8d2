import { Pressable, StyleSheet, View } from 'react-native';

import { followLinkShown, fullName } from './postCardRules';
import type { Data } from './postTypes';
import { ProfileTitleOptionButton } from './ProfileTitleOptionButton';
import { AppText } from '@/components/AppText';
import { ProfileImage } from '@/components/ProfileImage';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { ConvertDate } from '@/util/ConvertDate';
import { useLocalization } from '@/util/localization';

const BULLET = ' • ';

export interface ProfileTitleProps {
  inProfilePage: boolean;
  post: Data;
  /** True: the follow link offers "follow"; otherwise it reads "following". */
  followStatus?: boolean;
  /** The list belongs to the user's own account: no follow link. */
  isMyAccountList?: boolean;
  /** The header of the post that a share embeds. */
  isShared?: boolean;
  onDelete?: () => void;
  onEdit?: () => void;
  onFollow?: () => void;
  /** The account whose page shows the list. */
  profileAccountId?: number;
  /** Opens the page of an account. */
  onOpenAccount: (accountId: number | undefined) => void;
  /** Whether the more button shows on the poster's posts. */
  isOwner: (accountId: string) => Promise<boolean>;
}

function timeOf(post: Data, isShared: boolean): string {
  const written = isShared
    ? (post.mediaDetails?.[0]?.createdAt ?? post.shareInfo?.updatedAt)
    : post.createdAt;
  if (!written) return '';
  try {
    return new ConvertDate().convertDateTimeline(written);
  } catch {
    return '';
  }
}

/**
 * The header line of a post: the avatar, the name with the follow link,
 * the time, and the more button; for the post a share embeds, its
 * author's avatar, name and time and no more button.
 */
export function ProfileTitle({
  inProfilePage,
  post,
  followStatus,
  isMyAccountList = false,
  isShared = false,
  onDelete,
  onEdit,
  onFollow,
  profileAccountId,
  onOpenAccount,
  isOwner,
}: ProfileTitleProps) {
  const { t } = useLocalization();
  const account = isShared ? post.shareInfo?.shareAccountInfo : post.accountInfo;
  const linkShown = followLinkShown(post.accountInfo, isMyAccountList);
  const open = () => {
    if (!inProfilePage) onOpenAccount(account?.accountId);
    else if (isShared && account?.accountId !== profileAccountId) onOpenAccount(account?.accountId);
  };
  const id = isShared ? 'post.sharedTitle' : 'post.title';
  return (
    <View style={styles.row} testID={id}>
      <Pressable onPress={open} testID={`${id}.avatar`}>
        <ProfileImage imageUrl={account?.imgUrl} />
      </Pressable>
      <Pressable onPress={open} style={styles.block} testID={`${id}.name`}>
        <View style={styles.nameLine}>
          <AppText numberOfLines={1} style={[styles.name, { color: colours.strongText.hex }]}>
            {fullName(account)}
          </AppText>
          {linkShown && (
            <>
              <AppText style={{ color: colours.hint.hex }}>{BULLET}</AppText>
              <Pressable onPress={onFollow} testID={`${id}.follow`}>
                <AppText
                  numberOfLines={1}
                  style={[
                    styles.follow,
                    { color: followStatus === true ? colours.primary.hex : colours.hint.hex },
                  ]}
                >
                  {t(followStatus === true ? 'follow' : 'following')}
                </AppText>
              </Pressable>
            </>
          )}
        </View>
        <AppText style={[styles.time, { color: colours.hint.hex }]}>
          {timeOf(post, isShared)}
        </AppText>
      </Pressable>
      {!isShared && (
        <ProfileTitleOptionButton
          accountId={post.accountInfo?.accountId}
          isOwner={isOwner}
          onDelete={onDelete}
          onEdit={onEdit}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.smPlus },
  block: { flex: 1, marginLeft: spacing.smPlus },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: typeScale.body, fontWeight: fontWeight.bold, flexShrink: 1 },
  follow: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  time: { fontSize: typeScale.caption, marginTop: spacing.xxs },
});
