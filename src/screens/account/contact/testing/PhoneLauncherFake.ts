import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';

/**
 * The URL launcher of a phone that can dial (unless `canDial` is cleared),
 * whose openings fail the first `failures` times; `tries` keeps every
 * address it was asked to open, failed ones included.
 */
export class PhoneLauncherFake extends UrlLauncherFake {
  canDial = true;
  failures = 0;
  readonly tries: string[] = [];

  override async canOpenURL(url: string): Promise<boolean> {
    if (!url.startsWith('tel:')) return super.canOpenURL(url);
    this.asked.push(url);
    return this.canDial;
  }

  override async openURL(url: string): Promise<void> {
    this.tries.push(url);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('No app takes it');
    }
    await super.openURL(url);
  }
}
