/*
 * Checks the round trip of a page opened for an answer. The navigation is a fake that only records
 * actions, so no page is mounted and the tests play the page's part themselves. They read the key
 * that ties a push to its promise out of the recorded action, then finish or settle with it.
 */
import type { NavigationAction } from '@react-navigation/native';

import { finishWithResult, pushForResult, settlePageResult } from './pageResults';
import { DataLanguage } from '@/models/account/Language';

function navigationFake() {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action: NavigationAction) => actions.push(action) };
}

function pushedKey(action: NavigationAction | undefined): string {
  return (action?.payload as { params: { resultKey: string } }).params.resultKey;
}

describe('page results', () => {
  it('pushes the route with its params and answers with what the page finishes with', async () => {
    const navigation = navigationFake();
    const answer = pushForResult(navigation, 'LanguageListView', { showClose: true });
    const push = navigation.actions[0];
    expect(push).toMatchObject({ type: 'PUSH', payload: { name: 'LanguageListView' } });
    expect(push?.payload).toMatchObject({ params: { showClose: true } });

    const thai = DataLanguage.fromJson({ locale: 'th_TH' });
    const page = { name: 'LanguageListView', params: { resultKey: pushedKey(push) } } as const;
    finishWithResult(navigation, page, thai);
    // A later leave (the page unmounting) does not change the answer.
    settlePageResult(pushedKey(push), undefined);
    // The first answer removed the key from the waiting ones, so the later undefined found nothing
    // to settle. `toBe` checks that the opener gets the same object, not an equal one.
    await expect(answer).resolves.toBe(thai);
    expect(navigation.actions[1]).toMatchObject({ type: 'POP' });
  });

  it('answers undefined when the page leaves without a value, and each push waits for its own page', async () => {
    const navigation = navigationFake();
    const first = pushForResult(navigation, 'PhoneCountryPicker');
    const second = pushForResult(navigation, 'PhoneCountryPicker');
    const [firstKey, secondKey] = navigation.actions.map(pushedKey);
    expect(firstKey).not.toBe(secondKey);

    // Settled in the reverse order of the pushes: answers matched by order instead of by key would
    // come out swapped.
    settlePageResult(secondKey, { countryCode: 'LA' });
    settlePageResult(firstKey, undefined);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toEqual({ countryCode: 'LA' });
  });
});
