import type { StationSelectorInputs } from './StationSelectorState';
import { KeyedHold } from '@/state/keyedHold';

/** The inputs of each open station selector, by the key its route carries, held by the form that opened it. */
export const stationSelectorInputs = new KeyedHold<StationSelectorInputs>('stationSelector');
