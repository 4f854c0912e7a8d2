import type { UrlLauncher } from '../urlLauncher';

/**
 * A URL launcher that answers as the phones do for the texts the app asks
 * about: an http or https address can be opened (a browser takes the scheme,
 * "http:www.example.com" included), and so can a "tel:" or "mailto:" one;
 * anything else (a hashtag) cannot. It
 * keeps the texts it was asked about and the addresses it opened; set
 * `openError` to make opening fail.
 */
export class UrlLauncherFake implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openError: Error | undefined;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return /^(https?:[^\s]|tel:|mailto:)/i.test(url);
  }

  async openURL(url: string): Promise<void> {
    if (this.openError !== undefined) throw this.openError;
    this.opened.push(url);
  }
}
