import { View } from 'react-native';

/** The place of the feed under the service block; the feed fills it and the tab's feed hooks. */
export function HomeFeedSection() {
  return <View testID="home.feed" />;
}
