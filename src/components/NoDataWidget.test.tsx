import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { NoDataWidget } from './NoDataWidget';
import enUS from '../../resources/langs/en_US.json';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { IC_NO_DATA } from '@/theme/svgImages';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

const screenHeight = () => Dimensions.get('window').height;

describe('NoDataWidget', () => {
  it('with only a picture shows the tinted picture centred in the 60 % block, and nothing else', async () => {
    await render(<NoDataWidget imagePath={IC_NO_DATA} />);
    expect(screen.getByTestId('noData')).toHaveStyle({ justifyContent: 'center' });
    expect(screen.getByTestId('noData.block')).toHaveStyle({
      height: screenHeight() * 0.6,
      paddingBottom: 30,
      justifyContent: 'center',
    });
    const picture = screen.getByTestId('noData.picture');
    expect(picture).toHaveProp('color', Colour_App.gray4A.hex);
    expect(screen.queryByTestId('noData.title')).toBeNull();
    expect(screen.queryByTestId('noData.text')).toBeNull();
    expect(screen.queryByTestId('noData.top')).toBeNull();
    expect(screen.queryByTestId('noData.bottom')).toBeNull();
  });

  it('puts a child first and starts the column at the top', async () => {
    await render(<NoDataWidget imagePath={IC_NO_DATA} child={<Text testID="header">head</Text>} />);
    expect(screen.getByTestId('noData')).toHaveStyle({ justifyContent: 'flex-start' });
    expect(screen.getByTestId('noData.block')).toHaveStyle({ paddingTop: 30 });
    expect(screen.getByTestId('noData.block')).not.toHaveStyle({ paddingBottom: 30 });
  });

  it.each([
    ['with a title', 'loading', { marginTop: 0 }],
    ['alone', undefined, { marginTop: 25 }],
  ])('places the text %s', async (_case, title, textStyle) => {
    await render(<NoDataWidget imagePath={IC_NO_DATA} title={title} text="Try another day" />);
    expect(screen.getByTestId('noData.text')).toHaveTextContent('Try another day');
    expect(screen.getByTestId('noData.text')).toHaveStyle(textStyle);
    if (title) expect(screen.getByTestId('noData.title')).toHaveTextContent('Loading');
  });

  it('gives the top button 3.5 % of the screen height and the special text colour by default', async () => {
    const actionTop = jest.fn();
    await render(
      <NoDataWidget imagePath={IC_NO_DATA} actionTop={actionTop} textButtonTop="Retry" />,
    );
    const button = screen.getByTestId('noData.top');
    expect(button).toHaveStyle({
      height: screenHeight() * 0.035,
      borderColor: '#FF6700FF',
      borderRadius: 20,
    });
    expect(screen.getByText('Retry')).toHaveStyle({ color: '#FF6700FF' });
    await fireEvent.press(button);
    expect(actionTop).toHaveBeenCalledTimes(1);
  });

  it('follows a replaced special text colour, and takes a given height and colour', async () => {
    Colour_App.specialTextFontColor = Colour.parse('#0A7E3F');
    await render(<NoDataWidget imagePath={IC_NO_DATA} actionTop={jest.fn()} textButtonTop="A" />);
    expect(screen.getByTestId('noData.top')).toHaveStyle({ borderColor: '#0A7E3FFF' });

    await render(
      <NoDataWidget
        imagePath={IC_NO_DATA}
        actionTop={jest.fn()}
        textButtonTop="B"
        heightButtonTop={48}
        buttonTopColor={Colour_App.redCC}
      />,
    );
    expect(screen.getByTestId('noData.top')).toHaveStyle({ height: 48, borderColor: '#CC0001FF' });
  });

  it.each([
    [1, 'an outlined button', { borderWidth: 1, backgroundColor: '#FFFFFFFF' }, 0.035],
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
    expect(label).toHaveStyle({ color: '#4A4A4AFF', fontWeight: 'bold' });
    if (type === 1) expect(label).not.toHaveStyle({ textDecorationLine: 'underline' });
    else expect(label).toHaveStyle({ textDecorationLine: 'underline' });
    await fireEvent.press(button);
    expect(actionBottom).toHaveBeenCalledTimes(1);
  });
});
