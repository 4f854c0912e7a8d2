import { loadAppConfig } from './loadAppConfig';
import { loadImage } from './loadImage';
import { logUnhandledRejections } from './rejectionLog';
import { initBoxStore } from '@/platform/boxStore';
import { documentsDirectory, lockPortrait } from '@/platform/device';
import { initializeMessagingApp } from '@/platform/push';
import { appLocaleSources } from '@/services/appLocaleSources';
import { forgetEarlierInstallation } from '@/services/firstRunMark';
import { CommonModel } from '@/state/CommonModel';
import { locator } from '@/state/ServiceLocator';
import { setupLocator } from '@/state/setupLocator';
import { debugLog } from '@/util/debugLog';
import { initLocalization } from '@/util/localization';

/** The steps of the start, each replaceable in tests. */
export interface MainSteps {
  /** Rejections that nothing handles go to the debug log from here on. */
  logUnhandledRejections(): void;
  /** On the first run after an install, the secure store forgets an earlier installation's credentials. */
  forgetEarlierInstallation(): Promise<void>;
  initLocalization(): Promise<void>;
  setupLocator(): void;
  initializeMessagingApp(): Promise<unknown>;
  /** The app-wide model, once the locator holds it. */
  commonModel(): CommonModel;
  loadImage(): Promise<void>;
  loadAppConfig(): Promise<void>;
  documentsDirectory(): Promise<string>;
  initBoxStore(path: string): Promise<void>;
  lockPortrait(): Promise<void>;
}

const appSteps: MainSteps = {
  logUnhandledRejections: () => logUnhandledRejections(),
  forgetEarlierInstallation,
  initLocalization: () => initLocalization(appLocaleSources),
  setupLocator: () => setupLocator(),
  initializeMessagingApp,
  commonModel: () => locator.get(CommonModel),
  loadImage: () => loadImage(),
  loadAppConfig: () => loadAppConfig(),
  documentsDirectory,
  initBoxStore,
  lockPortrait,
};

/** Runs `task` without waiting for it; a failure goes to the debug log. */
function startInBackground(name: string, task: () => Promise<void>): void {
  task().catch((error: unknown) => debugLog(`${name} failed: ${String(error)}`));
}

/**
 * The entry point: prepares what the first screen relies on, in this order,
 * and resolves when the root screen may start. The palette and the logo load
 * beside it and beside the first frames; nothing waits for them.
 */
export async function main(given: Partial<MainSteps> = {}): Promise<void> {
  const steps = { ...appSteps, ...given };
  steps.logUnhandledRejections();
  // Before anything reads a credential.
  await steps.forgetEarlierInstallation();
  await steps.initLocalization();
  steps.setupLocator();
  const messagingApp = await steps.initializeMessagingApp();
  steps.commonModel().setFirebaseInitializeApp(Promise.resolve(messagingApp));
  startInBackground('loadImage', steps.loadImage);
  startInBackground('loadAppConfig', steps.loadAppConfig);
  await steps.initBoxStore(await steps.documentsDirectory());
  // The lock is asked for twice; the root screen starts once the second request is answered.
  startInBackground('lockPortrait', steps.lockPortrait);
  await steps.lockPortrait();
}
