/*
 * Checks that an id is made once per store and key and then read back, with a map in place of each
 * browser profile's storage. A store that throws on both calls, and no store at all, lead to the
 * ids that the module keeps in memory.
 */
import { profileId, type TextStore } from './profileId';

/** One browser profile's local storage. */
function profile(): TextStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A map gives undefined for a missing key where storage gives null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

const refusing: TextStore = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
};

describe('profileId', () => {
  it('makes the id once per profile and key, and keeps it there', () => {
    const first = profile();
    const id = profileId('push:token', 'web:', first);
    expect(id).toMatch(/^web:[0-9a-f]{32}$/);
    expect(profileId('push:token', 'web:', first)).toBe(id);
    expect(first.items.get('push:token')).toBe(id);
    expect(profileId('device:id', 'web-', first)).not.toBe(id);
  });

  it('gives another profile another id', () => {
    expect(profileId('k', 'p', profile())).not.toBe(profileId('k', 'p', profile()));
  });

  it('reads an id stored by an earlier run', () => {
    const earlier = profile();
    earlier.setItem('device:id', 'web-kept');
    expect(profileId('device:id', 'web-', earlier)).toBe('web-kept');
  });

  // An undefined store makes the default parameter look for the page's own localStorage.
  it.each([
    ['refused', refusing],
    ['missing', undefined],
  ])('keeps one id for the page when storage is %s', (_name, store) => {
    const id = profileId('page', 'x', store);
    expect(profileId('page', 'x', store)).toBe(id);
  });
});
