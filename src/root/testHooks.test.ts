/*
 * Covers the object that `installTestHooks` puts on the window: its absence when disabled, pages
 * opened for an answer, simulated notifications and the change of language. Each test installs the
 * hooks and calls the returned removal at its end, since the window is shared between them.
 */
import { StackActions } from '@react-navigation/native';

import { installTestHooks, type AppTestHooks } from './testHooks';
import enUS from '../../resources/langs/en_US.json';
import thTH from '../../resources/langs/th_TH.json';
import { settlePageResult } from '@/navigation/pageResults';
import { onSimulatedOpenedMessage } from '@/platform/simulatedPush';
import { translate } from '@/util/localization';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';

/**
 * Looks at the window on every call, so the same helper sees the hooks appear and disappear.
 */
const hooked = () => (window as unknown as { __appTest?: AppTestHooks }).__appTest;

describe('installTestHooks', () => {
  it('without the test hooks puts nothing on the window', () => {
    const remove = installTestHooks({ dispatch: jest.fn() }, false);
    expect(hooked()).toBeUndefined();
    remove();
  });

  it('opens a page on the navigator and answers what the page closes with', async () => {
    const navigation = { dispatch: jest.fn() };
    const remove = installTestHooks(navigation, true);

    const answer = hooked()!.openForResult('WebViewUrlPage', { pageUrl: 'https://x.example/' });
    const [[push]] = navigation.dispatch.mock.calls;
    // The key is made during the push, so it is read from the recorded action; settling it below
    // is what resolves `answer`.
    const { resultKey } = push.payload.params;
    expect(push).toEqual(
      StackActions.push('WebViewUrlPage', { pageUrl: 'https://x.example/', resultKey }),
    );
    settlePageResult(resultKey, 'x');
    await expect(answer).resolves.toBe('x');

    remove();
    expect(hooked()).toBeUndefined();
  });

  it('hands a tapped notification to the listeners of opened messages', () => {
    const remove = installTestHooks({ dispatch: jest.fn() }, true);
    const received: unknown[] = [];
    const stop = onSimulatedOpenedMessage((message) => received.push(message));

    // The answer is the number of listeners reached: 1 while this one listens, 0 after `stop`.
    expect(hooked()!.openNotification({ target: 'bookings', param1: 'TVB1' })).toBe(1);
    expect(received).toEqual([{ data: { target: 'bookings', param1: 'TVB1' } }]);
    stop();
    expect(hooked()!.openNotification({ target: 'main' })).toBe(0);
    remove();
  });

  it('shows the texts in a language of the app, and refuses any other', async () => {
    await startTranslations({ en_US: { translation: enUS }, th_TH: { translation: thTH } });
    const remove = installTestHooks({ dispatch: jest.fn() }, true);
    await hooked()!.showTextsIn('th_TH');
    expect(translate('confirm')).toBe(thTH.confirm);
    await expect(hooked()!.showTextsIn('xx_XX')).rejects.toThrow('xx_XX');
    // The language outlives the test, so it is set back to the one the translations started with.
    await switchAppLocale('en_US');
    remove();
  });
});
