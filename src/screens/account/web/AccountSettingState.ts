import { parseSettingExit, settingExitAnswer } from './accountSettingExit';
import type { AccountSettingResult } from '@/navigation/routes';
import type { WebViewHandler } from '@/platform/WebView';
import { ChangeNotifier } from '@/state/ChangeNotifier';

/** How long the cover stays after the first page has loaded, in milliseconds. */
export const SETTINGS_COVER_MS = 2000;

/**
 * The account settings page's logic: the cover over the first load, and
 * the "exitWebview" handler, which closes the page with the target the web
 * page names.
 */
export class AccountSettingState extends ChangeNotifier {
  loading = true;
  readonly handlers: Readonly<Record<string, WebViewHandler>>;
  private coverTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly finish: (result: AccountSettingResult) => void) {
    super();
    this.handlers = {
      exitWebview: (args) => {
        const result = parseSettingExit(args);
        if (result !== undefined) this.finish(result);
        return settingExitAnswer(args);
      },
    };
  }

  /** A page has loaded: the cover goes for good two seconds after the first. */
  pageFinished(): void {
    if (!this.loading || this.coverTimer !== undefined) return;
    this.coverTimer = setTimeout(() => {
      this.loading = false;
      this.notifyListeners();
    }, SETTINGS_COVER_MS);
  }

  override dispose(): void {
    if (this.coverTimer !== undefined) clearTimeout(this.coverTimer);
    super.dispose();
  }
}
