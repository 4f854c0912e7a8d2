import { ChangeNotifier } from './ChangeNotifier';
import { enumeration, type MemberOf } from '@/util/enumeration';

/** What the station picker's body shows: a wait, a failure, or a level's list. */
export const ViewStateSearch = enumeration('ViewStateSearch', [
  'loading',
  'error',
  'disconnect',
  'depart_province',
  'depart_station',
  'return_province',
  'return_station',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type, named as the table
export type ViewStateSearch = MemberOf<typeof ViewStateSearch>;

/** Which side (depart is the origin, return the destination) and level the picker works on. */
export const ViewStateMode = enumeration('ViewStateMode', [
  'depart_province',
  'depart_station',
  'return_province',
  'return_station',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type, named as the table
export type ViewStateMode = MemberOf<typeof ViewStateMode>;

/** The member's own name: "ViewStateMode.depart_station" gives "depart_station". */
export function memberName(member: string): string {
  return member.slice(member.indexOf('.') + 1);
}

/** The view state that shows the list of the level `mode` names. */
export function viewStateOfMode(mode: ViewStateMode): ViewStateSearch {
  return ViewStateSearch[memberName(mode) as keyof typeof ViewStateSearch];
}

/**
 * The view state and the mode of the station picker, each absent until
 * first set; setting either stores it and notifies.
 */
export class BaseModelSearch extends ChangeNotifier {
  private _state?: ViewStateSearch;
  private _mode?: ViewStateMode;

  get state(): ViewStateSearch | undefined {
    return this._state;
  }

  setState(state: ViewStateSearch): void {
    this._state = state;
    this.notifyListeners();
  }

  get mode(): ViewStateMode | undefined {
    return this._mode;
  }

  setMode(mode: ViewStateMode): void {
    this._mode = mode;
    this.notifyListeners();
  }
}
