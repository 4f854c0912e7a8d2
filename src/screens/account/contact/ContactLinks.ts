import { dialAddress } from './contactSections';
import { mapAddress, type MapPosition } from '@/platform/mapAddress';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { debugLog, printError } from '@/util/debugLog';

/**
 * What the contact page's entries open in other apps: a phone call, a mail,
 * a social page and the map. A call the platform cannot place fails with
 * "Could not launch " and its address; the page only logs failures.
 */
export class ContactLinks {
  constructor(private readonly launcher: UrlLauncher) {}

  /** Dials `number` without its dashes, once the platform says it can. */
  async phoneCall(number: string): Promise<void> {
    const url = dialAddress(number);
    if (!(await this.launcher.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await this.launcher.openURL(url);
  }

  /** The mail app with a new mail to `address`, without asking first whether there is one. */
  async mail(address: string): Promise<void> {
    await this.launcher.openURL(`mailto:${address}`);
    debugLog('Launch email');
  }

  /** The social page `link` in its app or the browser; a first failure is tried once more. */
  async social(link: string): Promise<void> {
    try {
      await this.launcher.openURL(link);
    } catch {
      await this.launcher.openURL(link).catch(() => undefined);
    }
  }

  /** The platform's map at `position`. */
  async map(position: MapPosition): Promise<void> {
    await this.launcher.openURL(mapAddress(position));
    debugLog('Launch Map');
  }
}

/** Runs a link of the page; its failure goes to the debug log and changes nothing. */
export function launchLogged(link: Promise<void>, after?: string): void {
  link.then(
    () => {
      if (after !== undefined) debugLog(after);
    },
    (error: unknown) => debugLog(printError(error)),
  );
}
