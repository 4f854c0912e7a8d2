import { startTranslations } from './testing/appLocale';
import {
  validateEmail,
  validateFirstName,
  validateLastName,
  validateMobile,
  validatePassword,
  validateVcode,
} from './validators';

// Messages of a test locale, so that each field's message is told apart from the others.
const NAME = 'name message';
const MOBILE = 'mobile message';
const EMAIL = 'e-mail message';
const PASSWORD = 'password message';
const VCODE = 'code message';

beforeAll(() =>
  startTranslations({
    en_US: {
      translation: {
        name_validation_text: NAME,
        validation_mobile_text: MOBILE,
        email_validation_text: EMAIL,
        password_validation_text: PASSWORD,
        vcode_validation_text: VCODE,
      },
    },
  }),
);

describe('field validators', () => {
  it.each([
    ['first name of two letters', validateFirstName, 'Al', NAME],
    ['first name of three letters', validateFirstName, 'Ann', undefined],
    ['first name counted with its blanks', validateFirstName, ' A ', undefined],
    ['first name of two blanks', validateFirstName, '  ', NAME],
    ['first name in Thai, letters and marks counted', validateFirstName, 'สุข', undefined],
    ['first name of one emoji and a letter', validateFirstName, '😀a', NAME],
    ['last name of two letters', validateLastName, 'Li', NAME],
    ['last name of three letters', validateLastName, 'Lee', undefined],
    ['last name counted with its blanks', validateLastName, 'Li ', undefined],
    ['mobile of two digits', validateMobile, '08', MOBILE],
    ['mobile of three digits', validateMobile, '081', undefined],
    ['mobile of two digits inside blanks', validateMobile, ' 08 ', MOBILE],
    ['mobile of three blanks', validateMobile, '   ', MOBILE],
    ['empty mobile', validateMobile, '', MOBILE],
    ['e-mail of two characters', validateEmail, 'a@', EMAIL],
    ['e-mail of three characters, no other test', validateEmail, 'a@b', undefined],
    ['e-mail of two characters inside blanks', validateEmail, '  a@  ', EMAIL],
    ['password of two characters', validatePassword, 'ab', PASSWORD],
    ['password of three characters', validatePassword, 'abc', undefined],
    ['password counted with its blanks', validatePassword, 'a  ', undefined],
    ['password of three blanks', validatePassword, '   ', undefined],
    ['code of five digits', validateVcode, '12345', VCODE],
    ['code of six digits', validateVcode, '123456', undefined],
    ['code of six digits inside blanks', validateVcode, '  123456 ', undefined],
    ['code of five digits and a blank', validateVcode, '12345 ', VCODE],
  ])('%s', (_, validate, text, message) => {
    expect(validate(text)).toBe(message);
  });
});
