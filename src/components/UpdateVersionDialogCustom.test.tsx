/*
 * Renders the update dialog for offered and required updates and checks what it shows, what closes
 * it and where the update button leads. The store module is replaced by a fake, so a press is
 * recorded in `appStoreFake.opened` instead of leaving the app, and `onClose` is a mock that
 * counts close requests. `mandatory` decides the outcome: the dialog passes on no close handler
 * when it is true, so the gestures that close an offered update must then do nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateVersionDialogCustom, type UpdateDialogRequest } from './UpdateVersionDialogCustom';
import { appStoreFake } from '@/platform/testing/appStoreFake';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';

// Jest hoists this call above the imports, so the factory loads the fake through `requireActual`
// rather than the imported binding, which is not ready at that point.
jest.mock(
  '@/platform/appStore',
  () => jest.requireActual('@/platform/testing/appStoreFake').appStoreFake,
);

const STORE_URL = 'https://apps.apple.com/th/app/id1480296327';

/**
 * `laterText` is filled in for a required update too, so its absence on screen shows that the
 * dialog left the button out.
 */
function request(mandatory: boolean): UpdateDialogRequest {
  return {
    storeResult: { storeVersion: '2.5.0', storeUrl: STORE_URL, canUpdate: true },
    backgroundColour: Colour_App.grayEE,
    title: 'Update available',
    content: 'A new version is available.',
    mandatory,
    laterText: 'Later',
    updateText: 'Update now',
  };
}

let onClose: jest.Mock;

beforeEach(() => {
  // A fresh mock per test keeps one test's calls out of the next one's counts.
  onClose = jest.fn();
});

/** The system back key, which reaches a shown modal as its close request. */
const pressBack = () => fireEvent(screen.getByTestId('updateDialog.modal'), 'requestClose');

describe('UpdateVersionDialogCustom', () => {
  it('shows nothing without a request', async () => {
    await render(<UpdateVersionDialogCustom request={undefined} onClose={onClose} />);
    expect(screen.queryByTestId('updateDialog')).toBeNull();
  });

  it('shows the title, the text and both buttons on the given background', async () => {
    await render(<UpdateVersionDialogCustom request={request(false)} onClose={onClose} />);
    expect(screen.getByTestId('updateDialog')).toHaveStyle({
      backgroundColor: Colour_App.grayEE.hex,
    });
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(screen.getByText('A new version is available.')).toBeOnTheScreen();
    expect(screen.getByTestId('updateDialog.later')).toHaveTextContent('Later');
    // The refusal steps back; the update stands out.
    expect(screen.getByText('Later')).toHaveStyle({ color: colours.hint.hex });
    expect(screen.getByText('Update now')).toHaveStyle({ color: colours.strongText.hex });
  });

  // Each row holds a function because `screen` has nothing to query until the test has rendered
  // the dialog.
  it.each<[string, () => Promise<void>]>([
    ['later', () => fireEvent.press(screen.getByTestId('updateDialog.later'))],
    ['the back key', pressBack],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('updateDialog.barrier'))],
  ])('closes an offered update on %s', async (_case, close) => {
    await render(<UpdateVersionDialogCustom request={request(false)} onClose={onClose} />);
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a required update open: no later button, back and a tap beside it ignored', async () => {
    await render(<UpdateVersionDialogCustom request={request(true)} onClose={onClose} />);
    expect(screen.queryByTestId('updateDialog.later')).toBeNull();
    expect(screen.queryByText('Later')).toBeNull();
    await pressBack();
    await fireEvent.press(screen.getByTestId('updateDialog.barrier'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('updateDialog.update')).toBeOnTheScreen();
  });

  it.each([true, false])(
    'opens the store page and stays open (required: %s)',
    async (mandatory) => {
      await render(<UpdateVersionDialogCustom request={request(mandatory)} onClose={onClose} />);
      await fireEvent.press(screen.getByTestId('updateDialog.update'));
      // The exact list needs a record that starts empty for both rows; a URL left from the first
      // would fail the second.
      expect(appStoreFake.opened).toEqual([STORE_URL]);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByTestId('updateDialog')).toBeOnTheScreen();
    },
  );
});
