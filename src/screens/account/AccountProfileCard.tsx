/*
 * Shows the signed-in user's card in one of two forms: a shimmering outline while
 * `businessAccounts` is 'absent', otherwise the rows for profile, business accounts and wallet.
 * The accounts arrive as a prop, but the name and the picture's address are read from
 * AppController during the render, so a change there shows at the next redraw. Taps leave through
 * the three callbacks; the card itself neither navigates nor loads the accounts.
 */
import { StyleSheet, View } from 'react-native';

import { AccountRow, AccountRowDivider } from './AccountRow';
import { Shimmer } from '@/components/Shimmer';
import { SvgPicture } from '@/components/SvgPicture';
import { usePictureFailure } from '@/components/usePictureFailure';
import type { BusinessAccountData } from '@/models/account/BusinessAccount';
import { NetworkImage } from '@/platform/NetworkImage';
import { AppController } from '@/services/AppController';
import type { Loadable } from '@/state/Loadable';
import { DEFAULT_PROFILE, IC_NOTI_FLAG } from '@/theme/accountImages';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';
import { useLocalization, type TranslationKey } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * Side of the avatar, of its placeholder circle and of the business row's flag. Half of it, 30, is
 * the radius that makes the first two round.
 */
const AVATAR = 60;

export interface AccountProfileCardProps {
  /**
   * Only the kind 'absent' brings the placeholder, so an empty list still draws the full card.
   */
  businessAccounts: Loadable<BusinessAccountData[]>;
  onProfile: () => void;
  onBusinessAccounts: () => void;
  onWallet: () => void;
}

/** The business row's subtitle: "3  business_account" with accounts, the offer to create one without. */
export function businessSubtitle(
  accounts: Loadable<BusinessAccountData[]>,
  t: (key: TranslationKey) => string,
): string {
  // A kind other than 'value' counts as no accounts. Two accounts give "2", two spaces and the
  // translated text; an empty list gives the offer.
  const count = accounts.kind === 'value' ? accounts.value.length : 0;
  return count > 0 ? `${count}  ${t('business_account')}` : t('create_business_account');
}

/** The profile picture in a circle; the default picture while it loads or when it fails. */
function Avatar() {
  // The empty string stands for "no picture" and leads to the default one below.
  const uri = AppController.profileImageUrl ?? '';
  // Called even without an address, because a hook has to run on every render. `markFailed` goes
  // to the image's `onError`, and the redraw after a failure takes the default picture.
  const [failed, markFailed] = usePictureFailure(uri);
  return (
    <View style={[styles.avatar, { borderColor: colours.outline.hex }]} testID="account.avatar">
      {uri !== '' && !failed ? (
        <NetworkImage uri={uri} width={AVATAR} height={AVATAR} onError={markFailed} />
      ) : (
        <SvgPicture assetPath={DEFAULT_PROFILE} color={colours.faintText} width={40} height={40} />
      )}
    </View>
  );
}

/**
 * The signed-in user's card: the profile, the business accounts and the
 * wallet. It waits under a placeholder until the business accounts are in.
 */
export function AccountProfileCard(props: AccountProfileCardProps) {
  const { t } = useLocalization();
  // An array which the placeholder nests in another one; React Native flattens nested styles.
  const card = [styles.card, { backgroundColor: colours.surface.hex }];
  // This early return has to stay below the hook above, or the number of hooks would change once
  // the accounts arrive.
  if (props.businessAccounts.kind === 'absent') {
    return (
      <View style={[card, styles.waiting]} testID="account.profile.loading">
        <Shimmer style={styles.circle} />
        <View style={styles.bars}>
          <Shimmer style={styles.bar} />
          <Shimmer style={[styles.bar, styles.short]} />
        </View>
      </View>
    );
  }
  // A missing full name becomes an empty title, so the row keeps its place and its tap.
  return (
    <View style={card} testID="account.profile">
      <AccountRow
        title={UtilsLog.TextOverflow(AppController.fullName ?? '')}
        subtitle={t('personal')}
        leading={<Avatar />}
        chevron
        onPress={props.onProfile}
        testID="account.profile.row"
      />
      <AccountRow
        title={t('business_account')}
        subtitle={businessSubtitle(props.businessAccounts, t)}
        leading={
          <SvgPicture
            assetPath={IC_NOTI_FLAG}
            color={colours.primary}
            width={AVATAR}
            height={AVATAR}
          />
        }
        onPress={props.onBusinessAccounts}
        testID="account.business"
      />
      <AccountRowDivider />
      <AccountRow title={t('my_wallet')} chevron onPress={props.onWallet} testID="account.wallet" />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the avatar cuts the square picture to the circle; the radius alone would
 * round only the border and background.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radius.md },
  waiting: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  bars: { flex: 1, marginLeft: spacing.md },
  bar: { height: 14, borderRadius: radius.sm, marginVertical: spacing.xs },
  short: { width: '50%' },
});
