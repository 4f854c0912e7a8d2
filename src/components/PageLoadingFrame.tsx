import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from './Screen';
import { TitleBar } from './TitleBar';
import { colours, type ColourRole } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';

export interface PageLoadingFrameProps {
  /** The page's title; none leaves the bar empty. */
  title?: string;
  /** The bar in the edition's title-bar colours, as the booking road's pages draw it; white unless set. */
  appBar?: boolean;
  /** The page's colour; the page background unless given. */
  background?: ColourRole;
  /** The page's own loading placeholder, under the bar. */
  children?: ReactNode;
}

/**
 * What a page shows while its module is still loading: its colour, its
 * title bar and, under it, the page's loading placeholder. Nothing in it
 * acts, so no step of the page (its back rule included) can be bypassed
 * before the page is there.
 */
export function PageLoadingFrame({
  title,
  appBar = false,
  background,
  children,
}: PageLoadingFrameProps) {
  return (
    <Screen background={background} testID="page.loading">
      <TitleBar
        title={title}
        titleStyle={appBar && [styles.appBarTitle, { color: colours.onAppBar.hex }]}
        backgroundColor={appBar ? colours.appBar : undefined}
      />
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  appBarTitle: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
