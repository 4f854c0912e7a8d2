/*
 * Renders the passenger form with stubbed dependencies and drives it as a user would, by typing,
 * pressing and picking. Each test goes through renderForm, which waits for the phone country to be
 * filled in and hands back the passenger being edited, the list holding it and the finish mock.
 * What the form shows is read by testID, and what it stores is read from the passenger itself.
 * Texts are compared with the real language files. Theme and background settings are static, so
 * tests that need a certain value set it before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PassengerDetailsDependencies } from './PassengerDetailsLayoutState';
import { PassengerDetailsView } from './PassengerDetailsView';
import enUS from '../../../../resources/langs/en_US.json';
import thTH from '../../../../resources/langs/th_TH.json';
import { askedInfo } from '../testing/askedInfo';
import { countryByCode, LAOS } from '../testing/stepFixtures';
import { Passenger } from '@/models/trip/Passenger';
import type { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import { AppController } from '@/services/AppController';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { translate } from '@/util/localization';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';

// Both languages are loaded because one of the save tests switches to th_TH.
beforeEach(() => startTranslations({ en_US: { translation: enUS }, th_TH: { translation: thTH } }));

/**
 * Asks for every part these tests touch, so all groups of the form are on screen.
 */
const EVERY_FIELD = askedInfo(
  'passengerTitleId',
  'passengerName',
  'passengerGender',
  'passengerBirthDate',
  'passengerCardNo',
  'passengerPhoneCountry',
  'passengerPhoneNumber',
  'passengerEmail',
);

/**
 * The spread of options sits after index but before the other entries: a test can replace the
 * index and the passengers, while the info asked for, the pickers and finish are fixed here.
 */
async function renderForm(
  requiredInfo: RequiredPassengerInfo,
  options: Partial<PassengerDetailsDependencies> = {},
) {
  // Two passengers by default, so that the default index of 1 points at an existing one.
  const passengers = options.passengers ?? [new Passenger(), new Passenger()];
  const finish = jest.fn();
  const dependencies: PassengerDetailsDependencies = {
    index: 1,
    ...options,
    passengers,
    requiredInfo,
    countryByCode,
    // The phone country the form starts with; its dialling code, +66, is what the wait below looks
    // for.
    serviceCountryCode: () => 'TH',
    // Date months count from 0, so this is 31 January 1990.
    pickDate: async () => new Date(1990, 0, 31),
    pickCountry: async () => LAOS,
    finish,
  };
  await render(<PassengerDetailsView dependencies={dependencies} onClose={jest.fn()} />);
  // The country arrives after the first render, so a test that went on at once could act on a form
  // that is not ready. When the country is asked for, its label is on screen and shows +66. When
  // its status is undefined there is no label to find, and the passenger's own phoneCountry is
  // watched instead.
  if (requiredInfo.passengerPhoneCountry.status === undefined) {
    await waitFor(() => expect(passengers[dependencies.index]?.phoneCountry).toBe('TH'));
  } else
    await waitFor(() =>
      expect(screen.getByTestId('passengerDetails.country.label')).toHaveTextContent('+66', {
        exact: false,
      }),
    );
  // The passenger is the same object that sits in the list, so tests see what the form writes into
  // it.
  return { passenger: passengers[dependencies.index] as Passenger, passengers, finish };
}

/**
 * Replaces the whole text of the field, as changeText does; typing "Jo" and then "Joe" leaves
 * "Joe", not "JoJoe".
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`passengerDetails.${field}`), text);

describe('PassengerDetailsView save', () => {
  // "Jo" and "not-an-address" fail their checks, and the other listed fields fail because they
  // were left empty.
  it('refuses a form with failing checks, keeps the input and names each failure', async () => {
    const { passenger, finish } = await renderForm(EVERY_FIELD);
    await type('firstName', 'Jo');
    await type('email', 'not-an-address');
    await fireEvent.press(screen.getByTestId('passengerDetails.save'));

    expect(finish).not.toHaveBeenCalled();
    expect(screen.getByTestId('passengerDetails.firstName')).toHaveDisplayValue('Jo');
    expect(screen.getByTestId('passengerDetails.email')).toHaveDisplayValue('not-an-address');
    // Typed text stays in the form until a save succeeds, so the refused "Jo" must not have
    // reached the passenger.
    expect(passenger.firstName).toBeUndefined();
    // Pairs the field's part of the testID with its message key; typing the key by translate's own
    // parameter lets the compiler reject one that does not exist.
    const errors: [string, Parameters<typeof translate>[0]][] = [
      ['firstName', 'first_name_validation_text'],
      ['lastName', 'last_name_validation_text'],
      ['birthDate', 'birth_date_validation_text'],
      ['cardNumber', 'card_number_validation_text'],
      ['phoneNumber', 'validation_mobile_text'],
      ['email', 'email_validation_text'],
    ];
    for (const [field, key] of errors) {
      expect(screen.getByTestId(`passengerDetails.${field}.error`)).toHaveTextContent(
        translate(key),
      );
    }
  });

  it('answers the list it was given with the typed values written into the passenger', async () => {
    const { passenger, passengers, finish } = await renderForm(EVERY_FIELD);
    await type('firstName', 'Malee');
    await type('lastName', 'Sukjai');
    await type('cardNumber', '1234567890121');
    await type('phoneNumber', '0891112233');
    await type('email', 'malee@example.com');
    await fireEvent.press(screen.getByTestId('passengerDetails.birthDate'));
    // The date picker answers with a promise, so the text changes only some time after the press.
    await waitFor(() =>
      expect(screen.getByTestId('passengerDetails.birthDate.text')).toHaveTextContent('31 Jan 90', {
        exact: false,
      }),
    );
    await fireEvent.press(screen.getByTestId('passengerDetails.save'));

    expect(finish).toHaveBeenCalledWith(passengers);
    // The title, gender and card type were not touched by the test: "Mr.", "1", "M" and 1 are what
    // the form fills in by itself. The 13 digits are stored grouped, 1234567890121 becoming
    // 1-2345-67890-12-1, while the phone number stays as typed.
    expect(passenger).toMatchObject({
      prefixName: 'Mr.',
      preName: '1',
      gender: 'M',
      firstName: 'Malee',
      lastName: 'Sukjai',
      cardType: 1,
      cardData: '1-2345-67890-12-1',
      birthDate: '1990-01-31',
      phoneCountry: 'TH',
      phoneNumberCountry: '+66',
      phoneNumber: '0891112233',
      email: 'malee@example.com',
    });
  });

  it('stores a birth date picked in Thai with Latin digits and the Gregorian year', async () => {
    await switchAppLocale('th_TH');
    const { passenger } = await renderForm(askedInfo('passengerBirthDate'));
    await fireEvent.press(screen.getByTestId('passengerDetails.birthDate'));
    // No save is pressed here: a picked date goes straight into the passenger, unlike typed text.
    // In the Buddhist calendar 1990 would be 2533, which must not end up in the stored value.
    await waitFor(() => expect(passenger.birthDate).toBe('1990-01-31'));
    // The field itself shows the date in Thai.
    expect(screen.getByTestId('passengerDetails.birthDate.text')).toHaveTextContent(
      /[\u0E00-\u0E7F]/,
    );
  });

  it('saves at once when nothing is asked', async () => {
    // Only the phone country is asked for, and renderForm has already waited for it to be filled
    // in, so save passes without any input.
    const { passengers, finish } = await renderForm(askedInfo('passengerPhoneCountry'));
    await fireEvent.press(screen.getByTestId('passengerDetails.save'));
    expect(finish).toHaveBeenCalledWith(passengers);
  });
});

describe('PassengerDetailsView typed fields', () => {
  // All inputs share this one focus mock, so a call alone does not tell which field was meant;
  // mock.contexts keeps the "this" of each call, the input itself.
  const { focus } = jest.requireActual<{ default: { focus: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  /** The fields that got the focus, by testID. */
  const focused = () =>
    focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);

  // The second row leaves out the groups between last name and e-mail, so "next" has to skip them.
  it.each<[string, RequiredPassengerInfo, string[]]>([
    ['every field', EVERY_FIELD, ['firstName', 'lastName', 'cardNumber', 'phoneNumber', 'email']],
    [
      'the names and e-mail',
      askedInfo('passengerName', 'passengerEmail'),
      ['firstName', 'lastName', 'email'],
    ],
  ])(
    'moves the focus with "next" from each field to the next one shown: %s',
    async (_, info, order) => {
      await renderForm(info);
      const moves: string[][] = [];
      // The last field is left out, since no field follows it.
      for (const field of order.slice(0, -1)) {
        // Cleared before each key press, so that a step records only its own focus calls; two
        // calls in one step would fail the comparison.
        focus.mockClear();
        await fireEvent(screen.getByTestId(`passengerDetails.${field}`), 'submitEditing');
        moves.push(focused());
      }
      expect(moves).toEqual(order.slice(1).map((field) => [`passengerDetails.${field}`]));
    },
  );

  it('underlines a field in the theme colour while it has the focus, and in red with a message', async () => {
    Colour_App.appThemeColor = Colour.parse('#0A7E3C');
    await renderForm(askedInfo('passengerName'));
    // A function, because the style has to be read again after each event.
    const line = () =>
      StyleSheet.flatten(
        screen.getByTestId('passengerDetails.firstName.line').props.style as StyleProp<ViewStyle>,
      )?.borderBottomColor;
    expect(line()).toBe(colours.outline.hex);
    await fireEvent(screen.getByTestId('passengerDetails.firstName'), 'focus');
    expect(line()).toBe(Colour_App.appThemeColor.hex);
    // Guards the check above: were both colours equal, it would pass without any change on focus.
    expect(line()).not.toBe(colours.outline.hex);
    // The field still has the focus here, so the red of a message wins over the theme colour.
    await type('firstName', 'Jo');
    expect(line()).toBe(colours.danger.hex);
    await type('firstName', 'Joe');
    await fireEvent(screen.getByTestId('passengerDetails.firstName'), 'blur');
    expect(line()).toBe(colours.outline.hex);
  });
});

it('lies on the app-bar colour when the body background is "solid"', async () => {
  AppController.bodyBgColorType = 'solid';
  Colour_App.appBarColor = Colour.parse('#0A7E3C');
  await renderForm(askedInfo('passengerName'));
  const appBar = Colour_App.appBarColor.hex;
  // A solid background also sets a gradient, with the same colour at both ends.
  expect(screen.getByTestId('passengerDetails.screen')).toHaveStyle({
    backgroundColor: appBar,
    backgroundImage: `linear-gradient(180deg, ${appBar}, ${appBar})`,
  });
});

describe('PassengerDetailsView title', () => {
  // The view joins title and number with a space, so a lone passenger's title ends in one. The
  // index counts from 0, so index 1 gives number 2.
  it.each([
    ['one passenger has no number', 1, 0, `${enUS.passenger_title_value} `],
    ['the second of three is number 2', 3, 1, `${enUS.passenger_title_value} 2`],
  ])('%s', async (_case, count, index, title) => {
    const passengers = Array.from({ length: count }, () => new Passenger());
    await renderForm(askedInfo('passengerName'), { passengers, index });
    // Compares the raw string, so that the trailing space counts.
    expect(screen.getByTestId('passengerDetails.title').props.children).toBe(title);
  });
});

describe('PassengerDetailsView choices', () => {
  it('sets the gender from the title, and a gender pick overrides it', async () => {
    const { passenger } = await renderForm(EVERY_FIELD);
    await fireEvent.press(screen.getByTestId('passengerDetails.titleChoice'));
    await fireEvent.press(screen.getByTestId('passengerDetails.titleSheet.5'));
    // One pick in the title sheet sets three values; the gender follows from the title.
    expect(passenger).toMatchObject({
      prefixName: translate('girl_title'),
      preName: '5',
      gender: 'F',
    });
    expect(screen.getByTestId('passengerDetails.genderChoice.text')).toHaveTextContent(
      translate('gender.female'),
    );

    await fireEvent.press(screen.getByTestId('passengerDetails.genderChoice'));
    await fireEvent.press(screen.getByTestId('passengerDetails.genderSheet.U'));
    expect(passenger.gender).toBe('U');
  });

  it('empties the card number when the card type changes, not when it stays', async () => {
    const { passenger } = await renderForm(askedInfo('passengerCardNo'));
    const chooseCardType = async (value: string) => {
      await fireEvent.press(screen.getByTestId('passengerDetails.cardTypeChoice'));
      await fireEvent.press(screen.getByTestId(`passengerDetails.cardTypeSheet.${value}`));
    };
    await type('cardNumber', '1234567890121');
    expect(screen.getByTestId('passengerDetails.cardNumber')).toHaveDisplayValue(
      '1-2345-67890-12-1',
    );
    // Picking the type already chosen must leave the number alone.
    await chooseCardType('1');
    expect(screen.getByTestId('passengerDetails.cardNumber')).toHaveDisplayValue(
      '1-2345-67890-12-1',
    );
    await chooseCardType('2');
    expect(screen.getByTestId('passengerDetails.cardNumber')).toHaveDisplayValue('');
    expect(passenger).toMatchObject({ cardType: 2, cardData: '' });
    // For card type 2 the dash is dropped and the rest cut to nine characters, so "ab-12345678"
    // becomes "ab1234567".
    await type('cardNumber', 'ab-12345678');
    expect(screen.getByTestId('passengerDetails.cardNumber')).toHaveDisplayValue('ab1234567');
  });
});
