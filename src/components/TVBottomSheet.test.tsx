/*
 * Covers the list of texts and the modal sheet meant to hold it, each rendered on its own. The
 * list cases check rows, dividers and the order of the two callbacks on a tap. The modal case
 * drives visibility from outside, as a parent component would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalBottomSheet } from './ModalBottomSheet';
import { TVBottomSheet } from './TVBottomSheet';
import { BottomSheetItem } from '@/state/BottomSheetItem';
import { colours } from '@/theme/colourRoles';

describe('TVBottomSheet', () => {
  it('shows no row and no divider for an empty list', async () => {
    await render(<TVBottomSheet items={[]} close={jest.fn()} />);
    // The pattern matches a row of whatever index. `queryByTestId` gives null for no match and
    // throws for several, so one stray row or more fails the test.
    expect(screen.queryByTestId(/^bottomSheet\.row/)).toBeNull();
    expect(screen.queryByTestId('bottomSheet.divider')).toBeNull();
  });

  it('shows the rows in order with a divider between each two', async () => {
    await render(<TVBottomSheet items={['ไทย', 'English', '中文']} close={jest.fn()} />);
    expect(screen.getAllByText(/.+/).map((row) => row.props.children)).toEqual([
      'ไทย',
      'English',
      '中文',
    ]);
    const dividers = screen.getAllByTestId('bottomSheet.divider');
    // A divider is drawn before each row whose index is above 0, so three rows give two, with none
    // before the first or after the last.
    expect(dividers).toHaveLength(2);
    expect(dividers[0]).toHaveStyle({ backgroundColor: colours.divider.hex });
    expect(screen.getByText('English')).toHaveStyle({ color: colours.strongText.hex });
  });

  it('closes the sheet, then reports the tapped row', async () => {
    // Both callbacks write into one array, which makes their order checkable; two separate mocks
    // would show just that each was called.
    const calls: unknown[] = [];
    await render(
      <TVBottomSheet
        items={['a', 'b', 'c']}
        close={() => calls.push('close')}
        onSelected={(item) => calls.push(item)}
      />,
    );
    await fireEvent.press(screen.getByText('c'));
    // The row is reported by its zero-based position, not its text: 'c' is the third of three
    // items, hence 2.
    expect(calls).toEqual(['close', new BottomSheetItem(2)]);
  });

  // `onSelected` is optional, so the tap must get past the missing callback without throwing once
  // `close` has run.
  it('only closes the sheet when nobody listens for the row', async () => {
    const close = jest.fn();
    await render(<TVBottomSheet items={['a', 'b']} close={close} />);
    await fireEvent.press(screen.getByText('b'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ModalBottomSheet', () => {
  it('shows its content while visible and asks to close on a tap of the backdrop', async () => {
    const onClose = jest.fn();
    const view = await render(
      <ModalBottomSheet visible onClose={onClose}>
        <Text>inside</Text>
      </ModalBottomSheet>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modalBottomSheet.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The mocked `onClose` changes no state, so `visible` is still true after the tap. This
    // rerender plays the parent's part of turning it off, and the content must then go.
    await view.rerender(
      <ModalBottomSheet visible={false} onClose={onClose}>
        <Text>inside</Text>
      </ModalBottomSheet>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});
