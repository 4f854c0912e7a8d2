import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { SeatLayoutDetail } from '@/models/trip/Seat';
import { colours } from '@/theme/colourRoles';
import {
  CHAIR_AVAILABLE,
  CHAIR_SELECTED_BACK,
  CHAIR_SELECTED_FRONT,
  CHAIR_UNAVAILABLE,
  DRIVER,
  MAN_SEAT,
  STAIRWAY,
  seatPictureTint,
  TOILET,
  WOMAN_SEAT,
} from '@/theme/seatImages';
import { debugLog } from '@/util/debugLog';

/** The picture of a cell that is not a seat, by its object code. */
const PLACE_PICTURES: Readonly<Record<string, string>> = {
  driver: DRIVER,
  toilet: TOILET,
  stair: STAIRWAY,
};

/** Cells that leave their grid slot blank. */
const BLANK_CODES = new Set(['walkway', 'empty']);

/** Statuses of a seat someone else holds, has booked or bought, or that is not sold. */
const TAKEN_STATUSES = new Set(['marked', 'booked', 'sold', 'blocked']);

/**
 * The picture of a seat that cannot be chosen: a monk without a gender and a
 * man show the man, a woman the woman, anyone else the plain taken chair.
 */
export function occupantPicture(cell: SeatLayoutDetail): string {
  const seat = cell.objectCodeSeat;
  if (seat?.passengerTypeCode === 'MNK' && seat.gender === 'U') return MAN_SEAT;
  if (seat?.gender === 'M') {
    debugLog(`chair_man ${seat.seatNumber ?? ''} `);
    return MAN_SEAT;
  }
  if (seat?.gender === 'F') return WOMAN_SEAT;
  return CHAIR_UNAVAILABLE;
}

/**
 * How a cell shows: blank (walkways and empty slots), or a white box with its
 * pictures, bottom first, and a seat's number over them in black or white.
 */
export type CellLook =
  { kind: 'blank' } | { kind: 'box'; pictures: readonly string[]; number?: 'dark' | 'light' };

const BLANK: CellLook = { kind: 'blank' };
const EMPTY_BOX: CellLook = { kind: 'box', pictures: [] };

/** The look of the seat in `cell` on a leg of `cabinClassCode`; an unknown status shows an empty box. */
function seatLook(cell: SeatLayoutDetail, cabinClassCode: string): CellLook {
  const status = cell.objectCodeSeat?.seatStatus;
  if (status === 'available') {
    return cell.classCode === cabinClassCode
      ? { kind: 'box', pictures: [CHAIR_AVAILABLE], number: 'dark' }
      : { kind: 'box', pictures: [occupantPicture(cell)] };
  }
  if (status === 'select') {
    return { kind: 'box', pictures: [CHAIR_SELECTED_BACK, CHAIR_SELECTED_FRONT], number: 'light' };
  }
  if (status !== undefined && TAKEN_STATUSES.has(status)) {
    return { kind: 'box', pictures: [occupantPicture(cell)] };
  }
  return EMPTY_BOX;
}

/** The look of `cell` on a leg of `cabinClassCode`; an unknown object code shows an empty box. */
export function cellLook(cell: SeatLayoutDetail, cabinClassCode: string): CellLook {
  const objectCode = cell.objectCode ?? '';
  if (BLANK_CODES.has(objectCode)) return BLANK;
  if (objectCode === 'seat') return seatLook(cell, cabinClassCode);
  const place = PLACE_PICTURES[objectCode];
  return place === undefined ? EMPTY_BOX : { kind: 'box', pictures: [place] };
}

/** A picture's name in test ids: its file name without the extension ("chairavaliable"). */
export function pictureName(assetPath: string): string {
  return assetPath.split('/').pop()!.split('.')[0]!;
}

export interface SeatCellProps {
  cell: SeatLayoutDetail;
  /** The class of the leg being booked: only its seats can be chosen. */
  cabinClassCode: string;
  testID?: string;
}

/**
 * One slot of a floor's grid: a seat as it stands, the driver's place, a
 * toilet or stairs, in a white box; walkways and empty slots stay blank.
 * It takes no taps; the seat map wraps it.
 */
export function SeatCell({ cell, cabinClassCode, testID }: SeatCellProps) {
  const screen = useWindowDimensions();
  const look = cellLook(cell, cabinClassCode);
  if (look.kind === 'blank') return <View style={styles.blank} testID={testID} />;
  const size = { width: screen.width * 0.1, height: screen.height * 0.06 };
  return (
    <View style={[styles.box, { backgroundColor: colours.surface.hex }]} testID={testID}>
      <View style={size}>
        {look.pictures.map((assetPath, layer) => (
          <View key={assetPath} style={layer > 0 ? StyleSheet.absoluteFill : undefined}>
            <SvgPicture
              assetPath={assetPath}
              color={seatPictureTint(assetPath)}
              width={size.width}
              height={size.height}
              testID={testID && `${testID}.${pictureName(assetPath)}`}
            />
          </View>
        ))}
        {look.number && (
          <AppText
            numberOfLines={1}
            style={[
              styles.number,
              { color: look.number === 'dark' ? colours.strongText.hex : colours.onPrimary.hex },
            ]}
            testID={testID && `${testID}.number`}
          >
            {cell.objectCodeSeat?.seatNumber}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, width: 2 },
  box: {
    flex: 1,
    margin: 3,
    padding: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    position: 'absolute',
    top: 5,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
});
