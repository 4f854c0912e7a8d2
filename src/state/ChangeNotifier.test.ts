/*
 * Checks the two notifiers that models build on, by adding listeners and counting or listing their
 * calls. The cases follow one listener life cycle: added, called, removed during a walk, and
 * dropped for good by `dispose`. Each test makes its own notifier, so no state passes between
 * them.
 */
import { ChangeNotifier } from './ChangeNotifier';
import { ValueNotifier } from './ValueNotifier';

describe('ChangeNotifier', () => {
  it('calls every listener once per notification, in the order added', () => {
    const model = new ChangeNotifier();
    const calls: string[] = [];
    model.addListener(() => calls.push('a'));
    model.addListener(() => calls.push('b'));
    model.notifyListeners();
    model.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
    expect(model.version).toBe(2);
  });

  it('stops calling a removed listener, even one removed during a notification', () => {
    const model = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    model.addListener(() => {
      calls.push('first');
      // `notifyListeners` is walking a copy that still holds `second` here; its check of the live
      // list is what skips it in the same round.
      model.removeListener(second);
    });
    model.addListener(second);
    model.notifyListeners();
    model.notifyListeners();
    expect(calls).toEqual(['first', 'first']);
  });

  it('notifies nobody once disposed and ignores listeners added afterwards', () => {
    const model = new ChangeNotifier();
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    // `addListener` returns early on a disposed model, so `hasListeners` stays false.
    model.addListener(listener);
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(model.isDisposed).toBe(true);
    expect(model.hasListeners).toBe(false);
  });
});

describe('ValueNotifier', () => {
  it('notifies when the value changes and not when the same value is set again', () => {
    const value = new ValueNotifier('th_TH');
    const listener = jest.fn();
    value.addListener(listener);
    // Setting the same value must add no call, so the count of 1 below belongs to 'en_US'.
    value.value = 'th_TH';
    value.value = 'en_US';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(value.value).toBe('en_US');
  });
});
