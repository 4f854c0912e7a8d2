import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { View } from 'react-native';

import { dismissPopupsOnTouch, PopupHost } from '@/components/PopupHost';

/** The instance methods that every view of React Native's Jest preset shares. */
const viewMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

type Context = ComponentProps<typeof NavigationContext.Provider>['value'];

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
  const navigation = { dispatch: jest.fn() };
  await render(
    <NavigationContext.Provider value={navigation as unknown as Context}>
      <View onStartShouldSetResponderCapture={dismissPopupsOnTouch}>
        {row}
        <PopupHost />
      </View>
    </NavigationContext.Provider>,
  );
}
