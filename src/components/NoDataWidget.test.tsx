/*
 * Renders the placeholder for empty or failed content with different sets of props and checks
 * which parts appear and how they are laid out, coloured and pressed. Each case mounts the widget
 * afresh and finds its parts by test ID or label. Expected heights are worked out from the window
 * height the widget itself reads, and colours from the theme roles, so a change of device size or
 * palette leaves the cases valid.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { NoDataWidget } from './NoDataWidget';
import enUS from '../../resources/langs/en_US.json';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';
import { IC_NO_DATA } from '@/theme/svgImages';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * Read on each call, to be multiplied by the same shares as in the widget: a height of 1000 gives
 * a block of 600 and a top button of 35.
 */
const screenHeight = () => Dimensions.get('window').height;

describe('NoDataWidget', () => {
  it('with only a picture shows the tinted picture centred in the 60 % block, and nothing else', async () => {
    await render(<NoDataWidget imagePath={IC_NO_DATA} />);
    expect(screen.getByTestId('noData')).toHaveStyle({ justifyContent: 'center' });
    expect(screen.getByTestId('noData.block')).toHaveStyle({
      height: screenHeight() * 0.6,
      paddingBottom: spacing.xxl,
      justifyContent: 'center',
    });
    const picture = screen.getByTestId('noData.picture');
    // The tint reaches the picture as a hex string, though the widget passes a colour object.
    expect(picture).toHaveProp('color', colours.secondaryText.hex);
    expect(screen.queryByTestId('noData.title')).toBeNull();
    expect(screen.queryByTestId('noData.text')).toBeNull();
    expect(screen.queryByTestId('noData.top')).toBeNull();
    expect(screen.queryByTestId('noData.bottom')).toBeNull();
  });

  it('puts a child first and starts the column at the top', async () => {
    await render(<NoDataWidget imagePath={IC_NO_DATA} child={<Text testID="header">head</Text>} />);
    expect(screen.getByTestId('noData')).toHaveStyle({ justifyContent: 'flex-start' });
    // Order matters here: the child has to be the column's first element, ahead of the block.
    expect(screen.getByTestId('noData').children[0]).toBe(screen.getByTestId('header'));
    // The block's room moves from below it to above it, under the child.
    expect(screen.getByTestId('noData.block')).toHaveStyle({ paddingTop: spacing.xxl });
    expect(screen.getByTestId('noData.block')).not.toHaveStyle({ paddingBottom: spacing.xxl });
  });

  // The gap above belongs to whichever comes first under the picture. A title already brings its
  // own, so the text below it adds 0; text alone takes the full gap.
  it.each([
    ['with a title', 'loading', { marginTop: 0 }],
    ['alone', undefined, { marginTop: spacing.xl }],
  ])('places the text %s', async (_case, title, textStyle) => {
    await render(<NoDataWidget imagePath={IC_NO_DATA} title={title} text="Try another day" />);
    expect(screen.getByTestId('noData.text')).toHaveTextContent('Try another day');
    expect(screen.getByTestId('noData.text')).toHaveStyle(textStyle);
    // The title is a translation key, so "loading" comes out as "Loading", while the text is shown
    // exactly as passed.
    if (title) expect(screen.getByTestId('noData.title')).toHaveTextContent('Loading');
    else expect(screen.queryByTestId('noData.title')).toBeNull();
  });

  it('gives the top button 3.5 % of the screen height and the special text colour by default', async () => {
    const actionTop = jest.fn();
    await render(
      <NoDataWidget imagePath={IC_NO_DATA} actionTop={actionTop} textButtonTop="Retry" />,
    );
    const button = screen.getByTestId('noData.top');
    expect(button).toHaveStyle({
      height: screenHeight() * 0.035,
      borderColor: colours.accent.hex,
    });
    // One colour drives both the border and the label, so both are checked.
    expect(screen.getByText('Retry')).toHaveStyle({ color: colours.accent.hex });
    await fireEvent.press(button);
    expect(actionTop).toHaveBeenCalledTimes(1);
  });

  it('follows a replaced special text colour, and takes a given height and colour', async () => {
    const edition = Colour.parse('#0A7E3F');
    // Set after the widget was imported: its default colour is evaluated on each render, so the
    // replacement must show without a reload.
    Colour_App.specialTextFontColor = edition;
    await render(<NoDataWidget imagePath={IC_NO_DATA} actionTop={jest.fn()} textButtonTop="A" />);
    expect(screen.getByTestId('noData.top')).toHaveStyle({ borderColor: edition.hex });

    // A second render in the same case; screen now refers to this one, so the lookup below finds
    // the button labelled "B".
    await render(
      <NoDataWidget
        imagePath={IC_NO_DATA}
        actionTop={jest.fn()}
        textButtonTop="B"
        heightButtonTop={48}
        buttonTopColor={colours.danger}
      />,
    );
    expect(screen.getByTestId('noData.top')).toHaveStyle({
      height: 48,
      borderColor: colours.danger.hex,
    });
  });

  // Only type 1 gives the outlined button; 0 and an absent type both fall through to the link. The
  // link is slightly taller, 36 against 35 on a window 1000 high, and an undefined border width in
  // a row means the link sets none.
  it.each([
    [1, 'an outlined button', { borderWidth: 1, backgroundColor: colours.surface.hex }, 0.035],
    [0, 'an underlined link', { borderWidth: undefined }, 0.036],
    [undefined, 'an underlined link', { borderWidth: undefined }, 0.036],
  ])('bottom button of type %s is %s', async (type, _kind, boxStyle, heightShare) => {
    const actionBottom = jest.fn();
    await render(
      <NoDataWidget
        imagePath={IC_NO_DATA}
        actionBottom={actionBottom}
        textButtonBottom="Back home"
        typeButtonBottom={type}
      />,
    );
    const button = screen.getByTestId('noData.bottom');
    expect(button).toHaveStyle({ ...boxStyle, height: screenHeight() * heightShare });
    const label = screen.getByText('Back home');
    expect(label).toHaveStyle({ color: colours.secondaryText.hex });
    // The underline sits on the label, not on the pressable, and is what tells the link's text
    // from the button's, as both share the same colour.
    if (type === 1) expect(label).not.toHaveStyle({ textDecorationLine: 'underline' });
    else expect(label).toHaveStyle({ textDecorationLine: 'underline' });
    await fireEvent.press(button);
    expect(actionBottom).toHaveBeenCalledTimes(1);
  });
});
