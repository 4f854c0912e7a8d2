import { IC_DELETE, IC_PAGE_ROLES, IC_PROFILE_INFORMATION } from '@/theme/accountPageImages';
import type { TranslationKey } from '@/util/localization';

export type SettingsItemKey = 'profile_information' | 'page_roles' | 'delete';

export interface SettingsItem {
  key: SettingsItemKey & TranslationKey;
  icon: string;
  /** Offered on a personal account ("account_type" "P") too. */
  personal: boolean;
}

const SETTINGS_ITEMS: readonly SettingsItem[] = [
  { key: 'profile_information', icon: IC_PROFILE_INFORMATION, personal: true },
  { key: 'page_roles', icon: IC_PAGE_ROLES, personal: false },
  { key: 'delete', icon: IC_DELETE, personal: false },
];

/** The settings sheet's items for an account type: a personal account edits its profile only. */
export function settingsItems(accountType: string): readonly SettingsItem[] {
  return accountType === 'P' ? SETTINGS_ITEMS.filter((item) => item.personal) : SETTINGS_ITEMS;
}
