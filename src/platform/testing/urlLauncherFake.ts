import type { UrlLauncher } from '../urlLauncher';

/**
 * A URL launcher that answers as the phones do for the texts the app asks
 * about: an http or https address can be opened (a browser takes the scheme,
 * "http:www.example.com" included), anything else (a hashtag) cannot. It
 * keeps the texts it was asked about.
 */
export class UrlLauncherFake implements UrlLauncher {
  readonly asked: string[] = [];

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return /^https?:[^\s]/i.test(url);
  }
}
