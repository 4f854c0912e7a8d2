import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import { NetworkImage } from '@/platform/NetworkImage';
import { TimeLineButtonFollowWidget } from '@/screens/timeline/TimeLineButtonFollowWidget';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { DEFAULT_PROFILE } from '@/theme/timelineImages';

const AVATAR = 65;

/** The account's avatar: a 65 by 65 circle, an empty box while it loads, the default figure on error. */
function Avatar({ imageUrl }: { imageUrl: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.avatar} testID="followAccount.avatar">
      {imageUrl && !failed ? (
        <NetworkImage
          uri={imageUrl}
          width={AVATAR}
          height={AVATAR}
          onError={() => setFailed(true)}
        />
      ) : (
        <SvgPicture
          assetPath={DEFAULT_PROFILE}
          color={colours.hint}
          width={AVATAR}
          height={AVATAR}
        />
      )}
    </View>
  );
}

export interface FollowAccountHeaderProps {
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
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
  return (
    <View style={styles.header} testID="followAccount.header">
      <Avatar imageUrl={profile.accountImgUrl} />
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
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  name: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold, marginTop: spacing.sm },
  follow: { marginTop: spacing.sm },
});
