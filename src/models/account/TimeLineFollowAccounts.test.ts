/*
 * Tests the decoding of account lists and the building of the follower and following lists from
 * them. The first group runs on a fixture reply; the second builds accounts in memory, because
 * `buildFollowAccountList` needs only an id and a status. The signed-in id is a text while account
 * ids are numbers, and several cases probe that comparison.
 */
import reply from '../../../sandbox/fixtures/replies/search_accounts.json';
import { JsonDecodingError, type JsonObject } from '../json';
import { SearchAccount, SearchAccounts } from './SearchAccounts';
import { buildFollowAccountList, FollowAccountList } from './TimeLineFollowAccounts';
import { encodedText, jsonFixture } from '../testing/records';

function account(accountId: number | undefined, followingStatus: string): SearchAccount {
  // `Object.assign` keeps the class instance and lets a test set the id to undefined.
  return Object.assign(new SearchAccount(), { accountId, followingStatus });
}

describe('SearchAccounts', () => {
  it('decodes an account list and writes it back in order', () => {
    const accounts = SearchAccounts.fromJson(jsonFixture(reply));
    expect(accounts.data?.map((a) => a.accountId)).toEqual([300112, 200317]);
    expect(encodedText(accounts)).toBe(JSON.stringify(reply));
  });

  it.each<[string, JsonObject, SearchAccount[] | undefined]>([
    ['an empty list', { success: true, data: [] }, []],
    ['no list', { success: true }, undefined],
  ])('a reply with %s', (_name, json, data) => {
    expect(SearchAccounts.fromJson(json).data).toEqual(data);
  });

  it('fails the list on an account id sent as text', () => {
    const json = jsonFixture(reply);
    (json.data as JsonObject[])[1]!.account_id = '200317';
    expect(() => SearchAccounts.fromJson(json)).toThrow(JsonDecodingError);
    // The path points at index 1, the second account, which shows that a later element fails the
    // list too.
    expect(() => SearchAccounts.fromJson(json)).toThrow(/^data\[1\]\.account_id: /);
  });
});

describe('FollowAccountList', () => {
  it('is built with both lists none', () => {
    const list = new FollowAccountList();
    expect(list.follower).toBeUndefined();
    expect(list.following).toBeUndefined();
  });

  const me = '200317';

  it('leaves the signed-in account out of the following list', () => {
    const following = [account(300112, 'F'), account(200317, 'B'), account(300045, 'F')];
    const list = buildFollowAccountList({ follower: [], following, signedInAccountId: me });
    expect(list.following?.map((a) => a.accountId)).toEqual([300112, 300045]);
    // The input keeps its three accounts: the filter builds a new list.
    expect(following).toHaveLength(3);
  });

  it('shows the signed-in account as not followed in the follower list, without changing the reply', () => {
    const own = account(200317, 'B');
    const other = account(300112, 'F');
    const list = buildFollowAccountList({
      follower: [other, own],
      following: [],
      signedInAccountId: me,
    });
    expect(list.follower?.map((a) => [a.accountId, a.followingStatus])).toEqual([
      [300112, 'F'],
      [200317, 'U'],
    ]);
    // The changed entry must be a real `SearchAccount`, not a plain object, so that `toJson` still
    // works on it.
    expect(list.follower?.[1]).toBeInstanceOf(SearchAccount);
    // The status "U" is set on a copy; the record passed in keeps its "B".
    expect(own.followingStatus).toBe('B');
  });

  it('gives empty lists for failed calls', () => {
    const list = buildFollowAccountList({
      follower: undefined,
      following: undefined,
      signedInAccountId: me,
    });
    expect([list.follower, list.following]).toEqual([[], []]);
  });

  // Ids are compared as whole texts: 200317 becomes "200317", which differs from "0200317", and
  // 2003170 differs from "200317" despite the shared digits. An empty or missing signed-in id
  // matches nothing, not even an account without id.
  it.each<[string, number | undefined, string | undefined]>([
    ['a guest (no account id)', 200317, undefined],
    ['a guest (empty account id)', 200317, ''],
    ['an account without id', undefined, ''],
    ['another account whose id has the same digits in front', 2003170, me],
    ['an id written with a leading zero', 200317, '0200317'],
  ])('matches no account for %s', (_name, accountId, signedInAccountId) => {
    const list = buildFollowAccountList({
      follower: [account(accountId, 'F')],
      following: [account(accountId, 'F')],
      signedInAccountId,
    });
    // A match would show up twice: the following list would be empty and the follower's "F" would
    // turn into "U".
    expect(list.following).toHaveLength(1);
    expect(list.follower?.[0]?.followingStatus).toBe('F');
  });
});
