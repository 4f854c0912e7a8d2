/*
 * Checks which states `ContactBloc` passes on for one `FetchContact`, with a plain function
 * standing in for the repository's fetch. `statesOf` subscribes before it adds the event and waits
 * for `add`, so it returns the states in the order they were emitted during that fetch.
 */
import { ContactBloc } from './ContactBloc';
import { FetchContact } from './ContactEvent';
import { CompanyContact } from '@/models/account/CompanyContact';
import type { FetchState } from '@/state/FetchState';

/** The kinds of the states the component passes on for one `FetchContact`, the last state's reply. */
async function statesOf(fetch: () => Promise<CompanyContact>) {
  const bloc = new ContactBloc({ fetchCompanyContact: fetch });
  const seen: FetchState[] = [];
  bloc.subscribe((state) => seen.push(state));
  // Has to be read before the event is added, since `bloc.state` moves on with the fetch.
  const initial = bloc.state.kind;
  await bloc.add(new FetchContact());
  return { initial, kinds: seen.map((state) => state.kind), last: bloc.state };
}

const reply = (success: boolean) =>
  CompanyContact.fromJson({ success, message: '', data: [{ type: 'email', contact_data: [] }] });

describe('ContactBloc', () => {
  it.each<[string, () => Promise<CompanyContact>, string[]]>([
    ['a reply', async () => reply(true), ['FetchLoading', 'FetchContactLoaded']],
    [
      'a reply whose success is false',
      async () => reply(false),
      ['FetchLoading', 'FetchContactLoaded'],
    ],
    [
      'a failed fetch',
      async () => {
        // The bloc catches this itself and emits `FetchError`, so `statesOf` still returns instead
        // of rejecting.
        throw new Error('Network request failed');
      },
      ['FetchLoading', 'FetchError'],
    ],
  ])('starts empty, and for %s passes on %j', async (_name, fetch, kinds) => {
    const states = await statesOf(fetch);
    expect(states.initial).toBe('FetchEmpty');
    expect(states.kinds).toEqual(kinds);
  });

  it('carries the very reply it was given', async () => {
    const given = reply(true);
    const { last } = await statesOf(async () => given);
    // `toBe` compares identity, so a copied reply would fail. For any other kind the left side is
    // false, which fails too.
    expect(last.kind === 'FetchContactLoaded' && last.companyContact).toBe(given);
  });
});
