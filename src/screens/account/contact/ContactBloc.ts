import { FetchContact, type ContactEvent } from './ContactEvent';
import type { ContactRepository } from './ContactRepository';
import { Bloc } from '@/state/Bloc';
import {
  FetchContactLoaded,
  FetchEmpty,
  FetchError,
  FetchLoading,
  isSameFetchState,
  type FetchState,
} from '@/state/FetchState';
import { debugLog, printError } from '@/util/debugLog';

/**
 * The contact page's component: `FetchContact` loads the contacts, with
 * `FetchLoading` meanwhile and `FetchContactLoaded` or `FetchError` after.
 * The reply's own success flag is not looked at: a list is a list.
 */
export class ContactBloc extends Bloc<ContactEvent, FetchState> {
  constructor(private readonly repository: Pick<ContactRepository, 'fetchCompanyContact'>) {
    super(new FetchEmpty());
  }

  protected override isSameState(current: FetchState, next: FetchState): boolean {
    return isSameFetchState(current, next);
  }

  protected async *mapEventToState(event: ContactEvent): AsyncIterable<FetchState> {
    if (!(event instanceof FetchContact)) return;
    yield new FetchLoading();
    try {
      yield new FetchContactLoaded(await this.repository.fetchCompanyContact());
    } catch (error) {
      debugLog(`The contacts did not load: ${printError(error)}`);
      yield new FetchError();
    }
  }
}
