/*
 * Pins down when two fetch states count as the same: a table pairs states of equal and differing
 * kinds and replies, and each pair is compared in both directions.
 */
import {
  FetchArrivalProvinceLoaded,
  FetchContactLoaded,
  FetchEmpty,
  FetchError,
  FetchLoading,
  FetchProvinceLoaded,
  isSameFetchState,
  type FetchState,
} from './FetchState';
import { CompanyContact } from '@/models/account/CompanyContact';
import { Province } from '@/models/search/Province';

/**
 * Shared by several rows, because replies are compared by identity: a second `new Province()`
 * holds the same content yet counts as another reply.
 */
const province = new Province();
const contact = new CompanyContact();

describe('isSameFetchState', () => {
  it.each<[string, FetchState, FetchState, boolean]>([
    ['two loadings', new FetchLoading(), new FetchLoading(), true],
    ['two errors', new FetchError(), new FetchError(), true],
    ['empty and loading', new FetchEmpty(), new FetchLoading(), false],
    ['one reply', new FetchProvinceLoaded(province), new FetchProvinceLoaded(province), true],
    [
      'two replies',
      new FetchProvinceLoaded(province),
      new FetchProvinceLoaded(new Province()),
      false,
    ],
    [
      'one reply in two kinds',
      new FetchProvinceLoaded(province),
      new FetchArrivalProvinceLoaded(province),
      false,
    ],
    ['a contact and an error', new FetchContactLoaded(contact), new FetchError(), false],
  ])('%s', (_name, a, b, same) => {
    expect(isSameFetchState(a, b)).toBe(same);
    // Swapping the arguments must not change the answer.
    expect(isSameFetchState(b, a)).toBe(same);
  });
});
