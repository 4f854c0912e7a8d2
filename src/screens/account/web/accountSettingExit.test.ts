/*
 * Checks how the settings page's closing call is read and what text the page gets back.
 */
import { parseSettingExit, settingExitAnswer } from './accountSettingExit';

describe('the settings pages’ "exitWebview"', () => {
  // An empty object and undefined mean different things here: {} closes the page without a target,
  // while undefined keeps it open. A null target counts as absent, but a number or an object makes
  // the call unreadable.
  it.each<[string, unknown[], ReturnType<typeof parseSettingExit>]>([
    ['a sign-out target', ['{"target":"clear_login"}'], { target: 'clear_login' }],
    ['another target', ['{"target":"saved","extra":1}'], { target: 'saved' }],
    ['no target', ['{"other":"x"}'], {}],
    ['a null target', ['{"target":null}'], {}],
    ['a target that is a number', ['{"target":7}'], undefined],
    ['a target that is an object', ['{"target":{"a":1}}'], undefined],
    ['text that is not JSON', ['clear_login'], undefined],
    ['JSON that is not an object', ['"clear_login"'], undefined],
    ['a JSON list', ['[{"target":"clear_login"}]'], undefined],
    ['an object, not a text', [{ target: 'clear_login' }], undefined],
    ['no argument', [], undefined],
  ])('with %s', (_name, args, result) => {
    expect(parseSettingExit(args)).toEqual(result);
  });

  // Strings are joined as they are and other values as JSON text, so 'a', 'b', 3 gives a+b+3.
  it.each<[unknown[], string]>([
    [['{"target":"clear_login"}'], '{"target":"clear_login"}'],
    [['a', 'b', 3], 'a+b+3'],
    [[], ''],
  ])('answers the page its arguments joined by "+": %j', (args, answer) => {
    expect(settingExitAnswer(args)).toBe(answer);
  });
});
