/*
 * Calls the function without an argument, so each case also proves that its default is read from
 * the controller at call time, not at import.
 */
import { tripListBackground } from './tripListBackground';
import { AppController } from '@/services/AppController';
import { Colour_App } from '@/theme/Colour_App';

describe('the trip lists’ body colour', () => {
  it.each([
    ['solid', () => Colour_App.bgSolidColor],
    ['gradient', () => Colour_App.whiteF7F7],
    [undefined, () => Colour_App.whiteF7F7],
  ])('for the body type %j', (type, colour) => {
    AppController.bodyBgColorType = type;
    expect(tripListBackground()).toBe(colour());
  });
});
