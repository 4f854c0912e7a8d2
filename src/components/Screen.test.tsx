/*
 * Renders the page frame with fixed insets and checks the padding, colours and keyboard handling
 * that come out. renderScreen feeds the insets through a SafeAreaProvider, so the expected
 * paddings are the numbers of that one object. The colour tests write static fields of Colour_App
 * and AppController before rendering, because the frame works out its style during the render. The
 * keyboard tests pass a KeyboardFake as a prop, move it inside act, and read the result from the
 * frame's padding or from the shared KeyboardOverlay.slot.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appBodyBackground } from './background';
import { EVERY_EDGE, Screen, VERTICAL_EDGES, type ScreenProps } from './Screen';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { AppController } from '@/services/AppController';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { translucent } from '@/theme/translucent';

/** A phone with a notch, a home indicator and, held sideways, side insets. */
const insets = { top: 47, right: 10, bottom: 34, left: 6 };
/**
 * Given as initialMetrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { insets, frame: { x: 0, y: 0, width: 390, height: 844 } };

async function renderScreen(props: Partial<ScreenProps> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen testID="page.screen" {...props}>
        <View testID="page.content" />
      </Screen>
    </SafeAreaProvider>,
  );
}

const page = () => screen.getByTestId('page.screen');

describe('Screen', () => {
  it('carries the page testID around its content', async () => {
    await renderScreen();
    expect(screen.getByTestId('page.screen')).toContainElement(screen.getByTestId('page.content'));
  });

  // The expected numbers run top, right, bottom, left, as in the CSS shorthand. VERTICAL_EDGES,
  // for example, keeps 47 and 34 and leaves both sides at 0.
  it.each([
    ['the top inset by default', undefined, [47, 0, 0, 0]],
    ['the top and bottom insets', VERTICAL_EDGES, [47, 0, 34, 0]],
    ['every inset', EVERY_EDGE, [47, 10, 34, 6]],
    ['no inset', [], [0, 0, 0, 0]],
  ] as const)('keeps the content clear of %s', async (_case, edges, [top, right, bottom, left]) => {
    // An undefined edges still selects the top-only default, since a destructuring default applies
    // to undefined as well as to a missing prop.
    await renderScreen({ edges });
    expect(page()).toHaveStyle({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });

  it('needs no safe-area provider, as in a test that renders a page alone', async () => {
    await render(<Screen testID="page.screen" edges={EVERY_EDGE} />);
    expect(page()).toHaveStyle({ paddingTop: 0, paddingBottom: 0, flex: 1 });
  });

  // The table is built while the tests are being collected, before any test body runs. The splash
  // row therefore spells out its expected hex instead of reading the role, which the body sets
  // later; six digits parse to a colour with FF as its alpha.
  it.each<[string, Partial<ScreenProps>, string]>([
    ['the page background by default', {}, colours.background.hex],
    ['a role, as the edition set it', { background: 'splash' }, '#FFEEE7FF'],
    ['a palette entry', { background: Colour_App.whiteF4F }, Colour_App.whiteF4F.hex],
    [
      'a see-through role',
      { background: 'scrim', backgroundAlpha: 0.12 * 255 },
      translucent(colours.scrim, 0.12 * 255),
    ],
  ])('is painted in %s', async (_case, props, colour) => {
    Colour_App.splashScreenColor = Colour.parse('#FFEEE7');
    await renderScreen(props);
    expect(page()).toHaveStyle({ backgroundColor: colour });
  });

  // The edition's body colours, each its own.
  const solid = Colour.parse('#EEF5FF');
  const gradientTop = Colour.parse('#FFF4EE');
  const gradientBottom = Colour.parse('#D0E4FF');

  // The page's own colour counts for the "solid" type alone: the gradient row passes whiteFF too
  // and still expects the edition's two gradient colours. A solid background is expected as a
  // gradient with equal ends, so one assertion serves all the rows.
  it.each<[string, string | undefined, Colour | undefined, [string, string]]>([
    ['"solid": one flat colour', 'solid', undefined, [solid.hex, solid.hex]],
    [
      '"solid" with the page\'s own colour',
      'solid',
      Colour_App.whiteFF,
      [Colour_App.whiteFF.hex, Colour_App.whiteFF.hex],
    ],
    [
      'any other type: the gradient',
      'gradient',
      Colour_App.whiteFF,
      [gradientTop.hex, gradientBottom.hex],
    ],
    ['no type: the gradient', undefined, undefined, [gradientTop.hex, gradientBottom.hex]],
  ])('is painted with the body background of %s', async (_case, type, own, [top, bottom]) => {
    // These statics must be set before the background is built and rendered below, or the colours
    // of an earlier test would show through.
    Colour_App.bgSolidColor = solid;
    Colour_App.bgGradientColorTop = gradientTop;
    Colour_App.bgGradientColorBottom = gradientBottom;
    AppController.bodyBgColorType = type;
    await renderScreen({ background: appBodyBackground(own) });
    expect(page()).toHaveStyle({
      backgroundColor: top,
      backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})`,
    });
  });

  it('keeps its own padding over a page style that sets one', async () => {
    // The frame's four padding sides come after the page's style and are more specific than the
    // padding shorthand, so 99 loses on each side while alignItems survives.
    await renderScreen({ style: { padding: 99, alignItems: 'center' } });
    expect(page()).toHaveStyle({ paddingTop: 47, paddingBottom: 0, alignItems: 'center' });
  });
});

describe('Screen and the keyboard', () => {
  // The bottom padding is the larger of the inset and the keyboard height, not their sum: 300
  // beats 34, but a keyboard of 20 leaves it at 34.
  it('ends the content above the keyboard, never under the bottom inset', async () => {
    const keyboard = new KeyboardFake();
    await renderScreen({ edges: VERTICAL_EDGES, avoidKeyboard: true, keyboard });
    expect(page()).toHaveStyle({ paddingBottom: 34 });

    await act(async () => keyboard.show(300));
    expect(page()).toHaveStyle({ paddingBottom: 300 });
    await act(async () => keyboard.show(20));
    expect(page()).toHaveStyle({ paddingBottom: 34 });
    await act(async () => keyboard.hide());
    expect(page()).toHaveStyle({ paddingBottom: 34 });
  });

  // Both bars occupy the slot while the keyboard is up; the show flag tells them apart, true for
  // the done bar and false for the empty box.
  it.each([
    ['the done bar', 'done', true],
    ['an empty box', 'empty', false],
  ] as const)('fills the keyboard slot with %s while the keyboard shows', async (_c, bar, show) => {
    const keyboard = new KeyboardFake();
    const view = await renderScreen({ keyboardBar: bar, keyboard });
    expect(KeyboardOverlay.slot.value).toBeUndefined();

    await act(async () => keyboard.show(280));
    expect(KeyboardOverlay.slot.value?.show).toBe(show);
    await act(async () => keyboard.hide());
    expect(KeyboardOverlay.slot.value).toBeUndefined();

    // The page goes away with the keyboard still up. The slot is shared, so the unmount itself has
    // to empty it and drop the listener, without a hide event to prompt it.
    await act(async () => keyboard.show(280));
    await view.unmount();
    expect(KeyboardOverlay.slot.value).toBeUndefined();
    expect(keyboard.listenerCount).toBe(0);
  });

  it('leaves the keyboard alone for a page that asks nothing of it', async () => {
    const keyboard = new KeyboardFake();
    // The keyboard is already up before the page mounts, so the zero padding shows that the page
    // ignores its height, not that there was none to read.
    keyboard.show(300);
    await renderScreen({ keyboard });
    expect(keyboard.listenerCount).toBe(0);
    expect(KeyboardOverlay.slot.value).toBeUndefined();
    expect(page()).toHaveStyle({ paddingBottom: 0 });
  });
});
