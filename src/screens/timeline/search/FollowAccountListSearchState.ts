import type { SearchAccount } from '@/models/account/SearchAccounts';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { FOLLOW_ACCOUNT_ROUTE } from '@/navigation/routes';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { ABSENT } from '@/state/Loadable';
import { debugLog, printError } from '@/util/debugLog';

/** How long the field must rest before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The query of an empty field: one blank. */
export const BLANK_QUERY = ' ';

/** What the results area shows: placeholder rows, "not found", or the accounts found. */
export type SearchResultsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'accounts'; readonly accounts: readonly SearchAccount[] };

const LOADING: SearchResultsView = Object.freeze({ kind: 'loading' });
const NOT_FOUND: SearchResultsView = Object.freeze({ kind: 'notFound' });

/**
 * The account search's state: the field's text, the last query sent (" "
 * for an empty field), and the timer that sends a changed text once the
 * field has rested a second. Emptying the field sends " " at once. Every
 * search first puts the placeholder rows back; searches are not cancelled,
 * so the last to answer is shown. The timer ends when the page closes.
 */
export class FollowAccountListSearchState extends ChangeNotifier {
  text = '';
  lastQuery = BLANK_QUERY;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly redraw = () => this.notifyListeners();

  constructor(
    readonly model: FollowAccountModel,
    private readonly navigation: NavigationLike,
  ) {
    super();
    model.addListener(this.redraw);
  }

  /** Whether the field holds text: the clear icon shows. */
  get hasText(): boolean {
    return this.text !== '';
  }

  get results(): SearchResultsView {
    const found = this.model.searchAccountList;
    if (found.kind === 'absent') return LOADING;
    return found.kind === 'value' ? { kind: 'accounts', accounts: found.value } : NOT_FOUND;
  }

  /** The page opens with the results of " ". */
  start(): Promise<void> {
    return this.loadData();
  }

  /** Searches the last query, from the placeholder rows. */
  async loadData(): Promise<void> {
    this.model.setSearchAccountDataList(ABSENT);
    try {
      await this.model.getSearchAccountListAPI(this.lastQuery);
    } catch (error) {
      // Offline: the model now holds none, shown at the next redraw.
      debugLog(`getSearchAccountListAPI : ${printError(error)}`);
    }
  }

  /** An edit by the traveller; emptying the field searches " " at once. */
  typed(text: string): void {
    this.text = text;
    this.notifyListeners();
    if (text === '') {
      this.lastQuery = BLANK_QUERY;
      void this.loadData();
    }
    this.fieldChanged();
  }

  /** Any change of the field, the cursor's included: the timer starts again. */
  fieldChanged(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.rested(), SEARCH_DEBOUNCE_MS);
  }

  private rested(): void {
    this.timer = undefined;
    if (this.text === '' || this.text === this.lastQuery) return;
    this.lastQuery = this.text;
    void this.loadData();
  }

  /** The clear icon: an empty field and the results of " ". */
  clear(): Promise<void> {
    this.text = '';
    this.lastQuery = BLANK_QUERY;
    this.notifyListeners();
    return this.loadData();
  }

  /** A tap on a row's avatar or name: the account's page, acting as the user. */
  openAccount(accountId: number | undefined): void {
    if (accountId === undefined) return;
    push(this.navigation, FOLLOW_ACCOUNT_ROUTE, { accountId, isAccountMain: true });
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.model.removeListener(this.redraw);
    this.model.dispose();
    super.dispose();
  }
}
