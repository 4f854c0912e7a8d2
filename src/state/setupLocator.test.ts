/*
 * Calls `setupLocator` on fresh locators and checks what it leaves behind. The first tests read
 * the registrations back and compare them by identity, since a second copy of a model or check
 * would split the state its users share. The last test follows the other result, the currency-list
 * lookup that reaches `ConvertString` without going through the locator.
 */
import { CommonModel } from './CommonModel';
import { SearchModel } from './SearchModel';
import { ServiceLocator } from './ServiceLocator';
import { setupLocator } from './setupLocator';
import { StorageService } from './StorageService';
import { Currency } from '@/models/account/Currency';
import { AccessTokenCheck } from '@/services/AccessTokenCheck';
import { AppController } from '@/services/AppController';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { ConvertString } from '@/util/ConvertString';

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

  it('registers the one token check and the one search model, and keeps them when called again', () => {
    const locator = new ServiceLocator();
    setupLocator(locator);
    const check = locator.get(AccessTokenCheck);
    const model = locator.get(CommonModel);
    const search = locator.get(SearchModel);
    // The second call returns at once because `AccessTokenCheck` is already registered, so the
    // instances taken above stay in place.
    expect(() => setupLocator(locator)).not.toThrow();
    expect(locator.get(AccessTokenCheck)).toBe(check);
    expect(locator.get(CommonModel)).toBe(model);
    expect(locator.get(SearchModel)).toBe(search);
  });

  it('registers the storage service to be made on first request, the same one every time', () => {
    const locator = new ServiceLocator();
    setupLocator(locator);
    expect(locator.isRegistered(StorageService)).toBe(true);
    expect(locator.get(StorageService)).toBe(locator.get(StorageService));
  });

  it('hands the price formatter the currency list of the lookup presenter', async () => {
    // The spy sits on the prototype because `setupLocator` makes its own presenter, which the test
    // has no handle on.
    const lookup = jest.spyOn(GlobalApiPresenter.prototype, 'getCurrencyList').mockResolvedValue({
      success: true,
      status: '200',
      reason: 'OK',
      kind: 'ok',
      model: Currency.fromJson({
        success: true,
        data: [
          { currency: 'THB', currency_symbol: '฿', symbol_placement: 'before', country: 'TH' },
        ],
      }),
    });
    AppController.setTimeZone('Asia/Bangkok');
    // The locator can be thrown away: the loader is set on the `ConvertString` class, so the
    // formatter created next finds it there.
    setupLocator(new ServiceLocator());
    const price = await new ConvertString().getStringPriceCurrencyFuture('1234.5', 'THB');
    expect(price).toBe('฿1,234.50');
    expect(lookup).toHaveBeenCalledWith('Asia/Bangkok', AppController.api_key);
    lookup.mockRestore();
  });
});
