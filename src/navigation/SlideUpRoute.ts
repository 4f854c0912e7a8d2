import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Screen options of a page that slides up from the bottom edge when it opens
 * and slides back down when it closes; give them to the page's
 * `Stack.Screen`. The page covers the screen (a card, not a modal), keeps its
 * state while other pages are pushed above it, and brings its own app bar.
 *
 * How each platform plays the slide:
 * - iOS: 400 ms on UIKit's ease-in-out curve, both ways (native-stack takes a
 *   duration but no curve).
 * - Android: the system's medium animation time (400 ms on stock Android)
 *   on its accelerate-decelerate curve; native-stack takes no duration there.
 * - Web: native-stack does not animate; the page shows at once, and as a
 *   card it hides the page below it.
 * A page hands a result back as any other page does, through the params of
 * the route it returns to.
 */
export class SlideUpRoute {
  static readonly transitionDuration = 400;

  static readonly options: NativeStackNavigationOptions = {
    presentation: 'card',
    animation: 'slide_from_bottom',
    animationDuration: SlideUpRoute.transitionDuration,
    headerShown: false,
    // A vertical page has no sideways swipe back; the back key and the page's own close button remain.
    gestureEnabled: false,
  };
}
