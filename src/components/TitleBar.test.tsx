/*
 * Checks that the bar's controls follow from the handlers it is given: no handler, no button. The
 * first test runs the four combinations of back and close, and the others cover the spoken labels
 * and the look and absence of the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TitleBar } from './TitleBar';
import { fontWeight, typeScale } from '@/theme/metrics';

describe('TitleBar', () => {
  it.each([
    ['neither control', false, false],
    ['only the back arrow', true, false],
    ['only the close icon', false, true],
    ['both controls', true, true],
  ])('shows %s when given only their handlers', async (_case, withBack, withClose) => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    await render(
      <TitleBar
        title="Pick one"
        onBack={withBack ? onBack : undefined}
        backTestID="bar.back"
        onClose={withClose ? onClose : undefined}
        closeTestID="bar.close"
      />,
    );
    // Looks up buttons by role, so an unexpected extra one fails as well. The expected order is
    // the render order, back before close.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual([
      ...(withBack ? ['bar.back'] : []),
      ...(withClose ? ['bar.close'] : []),
    ]);
    if (withBack) await fireEvent.press(screen.getByTestId('bar.back'));
    if (withClose) await fireEvent.press(screen.getByTestId('bar.close'));
    // Checking both mocks after pressing what is shown also catches crossed handlers: with just
    // the back arrow, `onBack` must count 1 and `onClose` 0.
    expect(onBack).toHaveBeenCalledTimes(withBack ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(withClose ? 1 : 0);
  });

  it('gives each control its own screen-reader label', async () => {
    await render(
      <TitleBar onBack={jest.fn()} backLabel="Back" onClose={jest.fn()} closeLabel="Close" />,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('shows the title in one line with the page look laid over its own', async () => {
    await render(
      <TitleBar
        title="Pick one"
        titleStyle={{ fontSize: typeScale.subtitle }}
        titleTestID="bar.title"
      />,
    );
    const title = screen.getByTestId('bar.title');
    expect(title).toHaveTextContent('Pick one');
    expect(title).toHaveProp('numberOfLines', 1);
    // `titleStyle` comes last in the style array, so its font size wins, while the weight and
    // alignment it does not mention remain from the bar's own style.
    expect(title).toHaveStyle({
      fontSize: typeScale.subtitle,
      fontWeight: fontWeight.medium,
      textAlign: 'center',
    });
  });

  // The title is left out for `undefined` specifically; an empty string would still render a text
  // element.
  it('leaves out the title when given none', async () => {
    await render(<TitleBar onBack={jest.fn()} titleTestID="bar.title" />);
    expect(screen.queryByTestId('bar.title')).toBeNull();
  });
});
