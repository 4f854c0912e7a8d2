/*
 * Exercises the two hooks that tie React components to state objects, using the smallest possible
 * model and bloc. Each test renders a component, changes the state inside `act` so that React has
 * applied the update, and then reads the text on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { ChangeNotifier } from './ChangeNotifier';
import { useBlocState } from './useBlocState';
import { useModel } from './useModel';

class CounterModel extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    // Notifies after the count has changed, so a listener that reads it at once sees the new
    // number.
    this.notifyListeners();
  }
}

class EchoBloc extends Bloc<string, string> {
  constructor() {
    super('idle');
  }
  /**
   * Each event becomes the next state unchanged: adding "ready" moves the state from "idle" to
   * "ready".
   */
  protected async *mapEventToState(event: string): AsyncIterable<string> {
    yield event;
  }
}

function Counter({ model }: { model: CounterModel }) {
  const { count } = useModel(model);
  return <Text testID="count">{count}</Text>;
}

function Echo({ bloc }: { bloc: EchoBloc }) {
  return <Text testID="echo">{useBlocState(bloc)}</Text>;
}

describe('state hooks', () => {
  it('useModel re-renders on notification and unsubscribes on unmount', async () => {
    const model = new CounterModel();
    const view = await render(<Counter model={model} />);
    await act(async () => model.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    await view.unmount();
    // A listener left behind would keep the unmounted component subscribed to the model.
    expect(model.hasListeners).toBe(false);
  });

  it('useBlocState shows the latest state', async () => {
    const bloc = new EchoBloc();
    await render(<Echo bloc={bloc} />);
    expect(screen.getByTestId('echo')).toHaveTextContent('idle');
    await act(() => bloc.add('ready'));
    expect(screen.getByTestId('echo')).toHaveTextContent('ready');
  });
});
