import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppController } from '@/services/AppController';
import type { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';

export interface BodyBackgroundProps {
  /** The colour all over when the configuration's body background type is "solid". */
  solid: Colour;
  testID: string;
}

/**
 * The body background the app configuration asks for, filling the view that
 * holds it behind its content: `solid` for the "solid" type, any other type
 * the palette's background gradient from top to bottom. It takes no taps.
 */
export function BodyBackground({ solid, testID }: BodyBackgroundProps) {
  const background = Colour_App.bodyBackground(AppController.bodyBgColorType, solid);
  const [top, bottom] = background.colors;
  // SVG ids are shared by the whole document in the browser build: each background needs its own.
  const gradientId = `bodyBackground${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: top.hex }]}
      testID={testID}
    >
      {!background.solid && (
        <Svg width="100%" height="100%" testID={`${testID}.gradient`}>
          <Defs>
            <LinearGradient
              id={gradientId}
              x1={background.start.x}
              y1={background.start.y}
              x2={background.end.x}
              y2={background.end.y}
            >
              <Stop offset="0" stopColor={top.hex} />
              <Stop offset="1" stopColor={bottom.hex} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      )}
    </View>
  );
}
