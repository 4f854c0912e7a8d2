/**
 * Top tabs over swipeable pages: a tab bar of labels with a selection
 * indicator, and one page per tab side by side. On the phones the pages
 * swipe in the platform's pager view; in the browser build the tab view
 * pages by itself.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

/** One tab: its key, its label as shown, and its bar item's test id. */
export interface TopTab {
  key: string;
  title: string;
  testID?: string;
}

export interface TopTabViewProps {
  tabs: readonly TopTab[];
  renderPage: (key: string) => ReactNode;
  labelColor: string;
  /** The labels of the tabs not shown; `labelColor` unless given. */
  inactiveLabelColor?: string;
  indicatorColor: string;
  barColor: string;
  labelSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The tab shown, when the caller keeps it; the view keeps its own otherwise. */
  index?: number;
  /** Told each change of tab, by a tap or a swipe. */
  onIndexChange?: (index: number) => void;
}

export function TopTabView({
  tabs,
  renderPage,
  labelColor,
  inactiveLabelColor,
  indicatorColor,
  barColor,
  labelSize,
  style,
  testID,
  index: shownIndex,
  onIndexChange,
}: TopTabViewProps) {
  const [ownIndex, setOwnIndex] = useState(0);
  const index = shownIndex ?? ownIndex;
  const setIndex = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };
  const { width } = useWindowDimensions();
  const routes = tabs.map(({ key, title, testID: tabTestID }) => ({
    key,
    title,
    testID: tabTestID,
  }));
  const options: Record<string, TabDescriptor<(typeof routes)[number]>> = Object.fromEntries(
    tabs.map((tab) => [
      tab.key,
      {
        labelAllowFontScaling: false,
        labelStyle: { fontSize: labelSize, textTransform: 'none' },
        testID: tab.testID,
      },
    ]),
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderScene={({ route }) => renderPage(route.key)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          options={options}
          activeColor={labelColor}
          inactiveColor={inactiveLabelColor ?? labelColor}
          indicatorStyle={{ backgroundColor: indicatorColor }}
          style={[styles.bar, { backgroundColor: barColor }]}
          testID={testID && `${testID}.bar`}
        />
      )}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
});
