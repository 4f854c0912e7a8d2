/*
 * Lays an account's profile out as a centred column and gives the follow button its status, id and
 * model factory. It holds no state: a change told by the button goes straight to
 * `onFollowChanged`, and new values come only with a new `profile` from the parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ProfileImage } from '@/components/ProfileImage';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import { TimeLineButtonFollowWidget } from '@/screens/timeline/TimeLineButtonFollowWidget';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';

/** The avatar's width and height. */
const AVATAR = 65;

export interface FollowAccountHeaderProps {
  /**
   * Its fields may be missing: a missing status or id reaches the follow button as an empty text,
   * and a missing or empty user name leaves its line out.
   */
  profile: ProfileAccountTimeLineData;
  /** Told when a follow or unfollow returns: the page loads again. */
  onFollowChanged: () => void;
  /** Makes the follow button's account model. */
  newFollowModel: () => FollowAccountModel;
}

/** The account's avatar, name, "@" user name and follow button. */
export function FollowAccountHeader({
  profile,
  onFollowChanged,
  newFollowModel,
}: FollowAccountHeaderProps) {
  // A missing part becomes an empty text but the space stays: "Ann" without a last name gives "Ann
  // " and no names at all give a single space.
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
  return (
    <View style={styles.header} testID="followAccount.header">
      <ProfileImage imageUrl={profile.accountImgUrl} size={AVATAR} testID="followAccount.avatar" />
      <AppText
        numberOfLines={1}
        style={[styles.name, { color: colours.strongText.hex }]}
        testID="followAccount.name"
      >
        {name}
      </AppText>
      {profile.username ? (
        <AppText style={{ color: colours.hint.hex }} testID="followAccount.username">
          {`@${profile.username}`}
        </AppText>
      ) : null}
      <View style={styles.follow}>
        <TimeLineButtonFollowWidget
          onChanged={onFollowChanged}
          status={profile.followingStatus ?? ''}
          accountId={String(profile.accountId ?? '')}
          newModel={newFollowModel}
          testID="followAccount.follow"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  name: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold, marginTop: spacing.sm },
  follow: { marginTop: spacing.sm },
});
