import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';

type Context = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A page's navigation as far as the views under test use it: what they dispatch. */
export interface FakeNavigation {
  dispatch: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return { dispatch: jest.fn() };
}

/** Draws `children` as a page of `navigation` holds them. */
export function UnderNavigator({
  navigation,
  children,
}: {
  navigation: FakeNavigation;
  children: ReactNode;
}) {
  return (
    <NavigationContext.Provider value={navigation as unknown as Context}>
      {children}
    </NavigationContext.Provider>
  );
}
