import type { UpdateDialogRequest } from '@/components/UpdateVersionDialogCustom';
import type { AppStore, AppVersionResult, StoreIds } from '@/platform/appStoreLookup';
import type { Colour } from '@/theme/Colour';

/** Shows the update dialog; resolves once it has closed. */
export type ShowUpdateDialog = (request: UpdateDialogRequest) => Promise<void>;

export interface AppVersionUpdateDependencies {
  appStore: Pick<AppStore, 'lookUp'>;
  storeIds: StoreIds;
  showUpdateDialog: ShowUpdateDialog;
}

/** The store side of the version check: the app's store entry, and the dialog that offers it. */
export class AppVersionUpdate {
  constructor(private readonly deps: AppVersionUpdateDependencies) {}

  /** The store's version and page, and whether it is newer than the installed app; fails without an entry. */
  checkForUpdates(): Promise<AppVersionResult> {
    return this.deps.appStore.lookUp(this.deps.storeIds);
  }

  /** Shows the update dialog with translated texts; completes when it closes. */
  showAlertUpdate(
    storeResult: AppVersionResult,
    backgroundColour: Colour,
    laterText: string,
    content: string,
    mandatory: boolean,
    title: string,
    updateText: string,
  ): Promise<void> {
    return this.deps.showUpdateDialog({
      storeResult,
      backgroundColour,
      title,
      content,
      mandatory,
      laterText,
      updateText,
    });
  }
}
