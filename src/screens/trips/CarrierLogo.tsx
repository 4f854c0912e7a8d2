import { Image } from 'expo-image';
import { useState } from 'react';

import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { IC_ICON_BUS_WHITE } from '@/theme/svgImages';

export interface CarrierLogoProps {
  /** The logo's network address. */
  uri: string | undefined;
  size: number;
  testID: string;
}

/** A carrier's logo from the network; a bus in the theme colour when there is none or it does not load. */
export function CarrierLogo({ uri, size, testID }: CarrierLogoProps) {
  const [failedUri, setFailedUri] = useState<string>();
  if (!uri || failedUri === uri) {
    return (
      <SvgPicture
        assetPath={IC_ICON_BUS_WHITE}
        color={colours.primary}
        width={size}
        height={size}
        testID={`${testID}.fallback`}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      style={{ width: size, height: size }}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}
