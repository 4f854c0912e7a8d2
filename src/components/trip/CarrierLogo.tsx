import { SvgPicture } from '../SvgPicture';
import { usePictureFailure } from '../usePictureFailure';
import { NetworkImage } from '@/platform/NetworkImage';
import { colours } from '@/theme/colourRoles';
import { IC_FERRY, IC_ICON_BUS_WHITE } from '@/theme/svgImages';

export interface CarrierLogoProps {
  /** The logo's network address. */
  uri: string | undefined;
  /** The trip's service group, whose picture stands in for a missing logo. */
  serviceGroup?: string;
  size: number;
  testID: string;
}

/** The picture of each service group that travels by water; every other group is drawn as a bus. */
const WATER_GROUPS: ReadonlySet<string> = new Set(['ferry', 'ocean', 'speed_boat']);

/** The picture drawn for a carrier without a logo: its service group's, in the theme colour. */
export function serviceGroupPicture(serviceGroup: string | undefined): string {
  return serviceGroup !== undefined && WATER_GROUPS.has(serviceGroup)
    ? IC_FERRY
    : IC_ICON_BUS_WHITE;
}

/** A carrier's logo from the network; its service group's picture when there is none or it does not load. */
export function CarrierLogo({ uri, serviceGroup, size, testID }: CarrierLogoProps) {
  const [failed, markFailed] = usePictureFailure(uri);
  if (!uri || failed) {
    return (
      <SvgPicture
        assetPath={serviceGroupPicture(serviceGroup)}
        color={colours.primary}
        width={size}
        height={size}
        testID={`${testID}.fallback`}
      />
    );
  }
  return <NetworkImage uri={uri} width={size} height={size} onError={markFailed} testID={testID} />;
}
