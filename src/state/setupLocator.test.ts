import { CommonModel } from './CommonModel';
import { ServiceLocator } from './ServiceLocator';
import { setupLocator } from './setupLocator';
import { AccessTokenCheck } from '@/services/AccessTokenCheck';

describe('setupLocator', () => {
  it('gives one CommonModel to every screen, and a change through one is seen by the other', () => {
    const locator = new ServiceLocator();
    setupLocator(locator);
    const first = locator.get(CommonModel);
    const second = locator.get(CommonModel);
    expect(second).toBe(first);
    first.setNamePage('payment');
    expect(second.namePage).toBe('payment');
  });

  it('registers the one token check, and keeps both services when called again', () => {
    const locator = new ServiceLocator();
    setupLocator(locator);
    const check = locator.get(AccessTokenCheck);
    const model = locator.get(CommonModel);
    expect(() => setupLocator(locator)).not.toThrow();
    expect(locator.get(AccessTokenCheck)).toBe(check);
    expect(locator.get(CommonModel)).toBe(model);
  });
});
