import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dismissPopupsOnTouch, PopupHost } from '@/components/PopupHost';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';

/** The instance methods that every view of React Native's Jest preset shares. */
const viewMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * Renders a trip list's row as a page holds it: under a navigator, with the
 * popup layer over it, every view measuring itself in the window as a
 * popup's anchor needs.
 */
export async function renderRow(row: ReactElement) {
  viewMethods.measureInWindow.mockImplementation(
    (answer: (x: number, y: number, width: number, height: number) => void) =>
      answer(40, 300, 60, 20),
  );
  await render(
    <UnderNavigator navigation={fakeNavigation()}>
      <View onStartShouldSetResponderCapture={dismissPopupsOnTouch}>
        {row}
        <PopupHost />
      </View>
    </UnderNavigator>,
  );
}
