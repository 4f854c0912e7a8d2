import { AppVersionUpdate, type ShowUpdateDialog } from './AppVersionUpdate';
import type { RefreshPreferences } from './dailyRefresh';
import { settings } from '@/config/settings';
import { AppUpDateData, savedUpdateAnswer } from '@/models/account/UpDateApp';
import { decodeRecordText } from '@/models/json';
import type { AppStore, AppVersionResult, InstalledApp, StoreIds } from '@/platform/appStoreLookup';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreferenceKey } from '@/services/FixSharedPreferenceKey';
import type { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { Colour_App } from '@/theme/Colour_App';
import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';
import { translate } from '@/util/localization';

export type { UpdateDialogRequest } from '@/components/UpdateVersionDialogCustom';

/** Where this build's app is found in the stores. */
export const appStoreIds: StoreIds = {
  appStoreId: settings.appStoreId,
  playStoreId: settings.playStoreId,
  region: settings.storeRegion,
};

export interface VersionCheckDependencies {
  globalApiPresenter: Pick<GlobalApiPresenter, 'getUpdateStatus'>;
  appStore: Pick<AppStore, 'installedApp' | 'lookUp'>;
  showUpdateDialog: ShowUpdateDialog;
  storeIds?: StoreIds;
  now?: () => Date;
  preferences?: RefreshPreferences;
}

const DAY_MS = 86_400_000;
const convertDate = new ConvertDate();

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

function preferencesOf(deps: VersionCheckDependencies): RefreshPreferences {
  return deps.preferences ?? appPreferences;
}

function versionUpdateOf(deps: VersionCheckDependencies): AppVersionUpdate {
  return new AppVersionUpdate({
    appStore: deps.appStore,
    storeIds: deps.storeIds ?? appStoreIds,
    showUpdateDialog: deps.showUpdateDialog,
  });
}

/** The kept update answer; none when there is none or it cannot be read. */
async function readStoredRecord(
  preferences: RefreshPreferences,
): Promise<AppUpDateData | undefined> {
  const text = await preferences.getString(FixSharedPreferenceKey.UPDATE_VERSION_APP);
  if (text === undefined) return undefined;
  try {
    return decodeRecordText(text, AppUpDateData.fromJson);
  } catch {
    return undefined;
  }
}

async function storeRecord(preferences: RefreshPreferences, record: AppUpDateData): Promise<void> {
  await preferences.setString(
    FixSharedPreferenceKey.UPDATE_VERSION_APP,
    JSON.stringify(record.toJson()),
  );
}

/** Whether a stamp ("dd MM yyyy, HH:mm") lies less than a whole day from `now`; an unreadable one does not. */
function isWithinADay(stamp: string, now: Date): boolean {
  try {
    const elapsed = now.getTime() - convertDate.dateToStringDMYHm(stamp).getTime();
    return Math.trunc(elapsed / DAY_MS) === 0;
  } catch {
    return false;
  }
}

/** A dotted version read as one whole number with its dots removed ("2.4.1" is 241); none when it is not one. */
function versionNumber(version: string): number | undefined {
  const digits = version.replace(/\./g, '');
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/**
 * What a kept answer leads to: reused while it is less than a day old and
 * not a postponement; after a postponement, asked again only for a store
 * version above the postponed one; else asked again.
 */
type UpdateStep = 'reuse' | 'askAfterLater' | 'ask' | 'stop';

function updateStepOf(stored: AppUpDateData, storeVersion: string, now: Date): UpdateStep {
  const status = stored.updateStatus;
  if (filled(stored.expiredAt) && isWithinADay(stored.expiredAt, now)) {
    if (filled(status) && status !== 'L') return 'reuse';
  }
  if (status === 'L' && filled(stored.versionCheck)) {
    const store = filled(storeVersion) ? versionNumber(storeVersion) : undefined;
    const postponed = versionNumber(stored.versionCheck);
    if (store === undefined || postponed === undefined || store <= postponed) return 'stop';
    return 'askAfterLater';
  }
  return 'ask';
}

/** The server's update answer for the installed version; none when it fails or carries none. */
async function serverAnswer(
  deps: VersionCheckDependencies,
  installed: InstalledApp,
): Promise<AppUpDateData | undefined> {
  const reply = await deps.globalApiPresenter.getUpdateStatus(installed.versionName);
  return reply.success ? reply.model?.data : undefined;
}

/**
 * Shows the update dialog, required or offered. When an offered update's
 * dialog closes, the kept answer becomes a postponement ("L") of the store
 * version.
 */
export async function _verifyVersion(
  deps: VersionCheckDependencies,
  storeResult: AppVersionResult,
  forced: boolean,
): Promise<void> {
  await versionUpdateOf(deps).showAlertUpdate(
    storeResult,
    Colour_App.grayEE,
    translate('later'),
    translate('update_available_details'),
    forced,
    translate('update_available'),
    translate('update_now'),
  );
  if (forced) return;
  const preferences = preferencesOf(deps);
  const record = (await readStoredRecord(preferences)) ?? new AppUpDateData();
  record.updateStatus = 'L';
  record.versionCheck = storeResult.storeVersion;
  await storeRecord(preferences, record);
}

/**
 * Acts on an update answer: "F" shows the required-update dialog, "Y" the
 * offered one, another status nothing; the status is returned. An answer
 * without a status (or no newer store version) is kept as "N" for the store
 * version, and "N" is returned.
 */
export async function checkFunctionUpgradeApp(
  deps: VersionCheckDependencies,
  storeResult: AppVersionResult | undefined,
  record: AppUpDateData | undefined,
  canUpdate: boolean | undefined,
): Promise<string> {
  const status = record?.updateStatus;
  if (record !== undefined && canUpdate === true && filled(status)) {
    if (storeResult !== undefined && (status === 'F' || status === 'Y')) {
      await _verifyVersion(deps, storeResult, status === 'F');
    }
    return status;
  }
  try {
    if (record !== undefined && storeResult !== undefined) {
      const kept = Object.assign(new AppUpDateData(), record, {
        updateStatus: 'N',
        versionCheck: storeResult.storeVersion,
      });
      await storeRecord(preferencesOf(deps), kept);
    }
  } catch {
    debugLog('checkFunctionUpgradeApp: the answer could not be kept');
  }
  return 'N';
}

async function checkVersion(deps: VersionCheckDependencies): Promise<void> {
  const installed = await deps.appStore.installedApp();
  const storeResult = await versionUpdateOf(deps).checkForUpdates();
  if (storeResult.canUpdate !== true) return;
  const preferences = preferencesOf(deps);
  const stored = await readStoredRecord(preferences);
  const nowText = convertDate.dateToStringDMYHMM((deps.now ?? (() => new Date()))());
  const step =
    stored === undefined
      ? 'ask'
      : updateStepOf(stored, storeResult.storeVersion, convertDate.dateToStringDMYHm(nowText));
  if (step === 'stop') return;
  if (step === 'reuse') {
    await checkFunctionUpgradeApp(deps, storeResult, stored, storeResult.canUpdate);
    return;
  }
  const answer = await serverAnswer(deps, installed);
  if (answer === undefined) return;
  // After a postponement the answer is kept as it came; otherwise with its time and build number.
  const kept =
    step === 'askAfterLater' ? answer : savedUpdateAnswer(answer, nowText, installed.buildNumber);
  await storeRecord(preferences, kept);
  await checkFunctionUpgradeApp(deps, storeResult, kept, storeResult.canUpdate);
}

/**
 * The version check of the home screen: when the store has a version newer
 * than the installed app, acts on the server's update answer, reusing a kept
 * answer for less than a day unless it is a postponement, which is asked
 * again only for a store version above the postponed one. A store lookup
 * error, a server failure or an unreadable version ends it without a dialog
 * and without changing the kept answer. Resolves when the dialog it showed
 * has closed; never fails towards its caller.
 */
export async function updateAppAvailability(deps: VersionCheckDependencies): Promise<void> {
  try {
    await checkVersion(deps);
  } catch (error) {
    debugLog(`updateAppAvailability ended: ${error instanceof Error ? error.name : 'error'}`);
  }
}
