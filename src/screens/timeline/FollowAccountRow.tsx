import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isSignedInAccount, rowFollowStatus, userNameLine } from './followRowRules';
import {
  FOLLOW_BUTTON_HEIGHT,
  FOLLOW_BUTTON_SHARE,
  TimeLineButtonFollowWidget,
} from './TimeLineButtonFollowWidget';
import { AppText } from '@/components/AppText';
import { ProfileImage } from '@/components/ProfileImage';
import type { SearchAccount } from '@/models/account/SearchAccounts';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { UtilsLog } from '@/util/UtilsLog';

export interface FollowAccountRowProps {
  data: SearchAccount;
  /** A tap on the avatar or the names; none leaves them inert. */
  onTap?: () => void;
  /** The follow is made by the user's own account. */
  isFollowAsMe?: boolean;
  /** No follow button: its status is "". */
  isHideFollow?: boolean;
  /** Makes each button's account model (tests give one over the sandbox). */
  newFollowModel?: () => FollowAccountModel;
}

const ignore = () => undefined;

/** The share of the screen the names may take. */
const NAME_SHARE = 0.4;

/**
 * One account of a list: its avatar, its names and "@" user name, and its
 * follow button (its place left empty on the user's own account).
 */
export const FollowAccountRow = memo(function FollowAccountRow({
  data,
  onTap,
  isFollowAsMe = false,
  isHideFollow = false,
  newFollowModel,
}: FollowAccountRowProps) {
  const { width } = useWindowDimensions();
  const nameWidth = width * NAME_SHARE;
  const userName = userNameLine(data);
  const id = `followRow.${data.accountId}`;
  return (
    <View style={[styles.row, { backgroundColor: colours.surface.hex }]} testID={id}>
      <View style={styles.line}>
        <Pressable
          disabled={onTap === undefined}
          onPress={onTap}
          style={styles.account}
          testID={`${id}.account`}
        >
          <ProfileImage imageUrl={data.imgUrl} />
          <View style={styles.names}>
            <AppText
              numberOfLines={1}
              style={[styles.name, { width: nameWidth, color: colours.strongText.hex }]}
            >
              {UtilsLog.TextOverflow(`${data.firstName ?? ''} ${data.lastName ?? ''}`)}
            </AppText>
            {userName !== undefined && (
              <AppText
                numberOfLines={1}
                style={[styles.userName, { width: nameWidth, color: colours.secondaryText.hex }]}
                testID={`${id}.userName`}
              >
                {UtilsLog.TextOverflow(userName)}
              </AppText>
            )}
          </View>
        </Pressable>
        {isSignedInAccount(data.accountId) ? (
          <View
            style={{ width: width * FOLLOW_BUTTON_SHARE, height: FOLLOW_BUTTON_HEIGHT }}
            testID={`${id}.ownSpace`}
          />
        ) : (
          <TimeLineButtonFollowWidget
            // A list draws a row again for another account: that account gets a button of its own.
            key={data.accountId}
            onChanged={ignore}
            status={rowFollowStatus(data, isHideFollow)}
            accountId={String(data.accountId)}
            isAccountMain={isFollowAsMe}
            newModel={newFollowModel}
            testID={`${id}.follow`}
          />
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: colours.outline.hex }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.smPlus, paddingBottom: 5 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  names: { paddingHorizontal: spacing.smPlus },
  name: { fontSize: typeScale.body, fontWeight: fontWeight.medium },
  userName: { fontSize: typeScale.bodySmall },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 5 },
});
