/*
 * Checks when an avatar falls back to the default figure: after a failed load, or with no address
 * to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileImage } from './ProfileImage';

/**
 * Works only while the picture is shown, since `getByTestId` throws once the default figure has
 * replaced it.
 */
const failLoad = () =>
  fireEvent(screen.getByTestId('profileImage.picture'), 'error', {
    nativeEvent: { error: 'unreachable' },
  });

describe('ProfileImage', () => {
  it('shows the default figure for a picture that fails, and tries the next address it is given', async () => {
    const view = await render(<ProfileImage imageUrl="https://img.example.test/a.jpg" />);
    await failLoad();
    expect(screen.getByTestId('profileImage.default')).toBeTruthy();

    // A list row drawn again for another account, or a profile whose picture changed.
    await view.rerender(<ProfileImage imageUrl="https://img.example.test/b.jpg" />);
    expect(screen.getByTestId('profileImage.picture')).toBeTruthy();
  });

  it.each([undefined, ''])('shows the default figure with no address (%p)', async (imageUrl) => {
    await render(<ProfileImage imageUrl={imageUrl} />);
    expect(screen.getByTestId('profileImage.default')).toBeTruthy();
  });
});
