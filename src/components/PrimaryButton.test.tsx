/*
 * Checks the button's label, tap and look, the last with a theme colour that changes after the
 * modules have loaded. Finding the button by role and name also covers what assistive technology
 * is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';

describe('PrimaryButton', () => {
  it('shows its label and calls onPress once per tap', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="Sign in" onPress={onPress} testID="page.submit" />);
    expect(screen.getByTestId('page.submit')).toHaveTextContent('Sign in');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('paints the theme colour set after start-up and keeps its shape under the page style', async () => {
    const theme = Colour.parse('#0A7E3F');
    // Set after the import above, so a colour captured in a module-level style sheet would be
    // stale here; the button has to read it while rendering.
    Colour_App.appThemeColor = theme;
    await render(
      <PrimaryButton
        label="Verify"
        onPress={jest.fn()}
        testID="page.submit"
        style={{ marginTop: spacing.xxl }}
      />,
    );
    // The radius is half the height, 48 / 2 = 24, and the page's margin is added beside them.
    expect(screen.getByTestId('page.submit')).toHaveStyle({
      backgroundColor: theme.hex,
      height: 48,
      borderRadius: 24,
      marginTop: spacing.xxl,
    });
    expect(screen.getByText('Verify')).toHaveStyle({ color: colours.onPrimary.hex });
  });
});
