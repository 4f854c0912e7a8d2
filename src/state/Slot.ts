import { ChangeNotifier } from './ChangeNotifier';

/** An entry as a slot holds it: what it shows, and a key that is new for every entry. */
export type SlotEntry<T> = T & { readonly key: number };

/**
 * An app-wide place that shows one entry at a time (a toast, a top notice,
 * the waiting dialog, the keyboard's bar), drawn by the one host that
 * follows it. A new entry replaces the one shown and gets a key of its own,
 * so that whoever put an entry there takes away that entry only, never a
 * later one. Every change notifies once.
 */
export class Slot<T extends object> extends ChangeNotifier {
  private current: SlotEntry<T> | undefined;
  private lastKey = 0;

  /** The entry shown; none while the slot is empty. */
  get value(): SlotEntry<T> | undefined {
    return this.current;
  }

  /** Shows `entry` in place of the one shown; answers its key. */
  show(entry: T): number {
    this.lastKey += 1;
    this.set({ ...entry, key: this.lastKey });
    return this.lastKey;
  }

  /** Takes the entry `key` away, unless another one has replaced it. */
  dismiss(key: number): void {
    if (this.current?.key === key) this.set(undefined);
  }

  /** Empties the slot, whatever it shows; an empty slot stays as it is. */
  clear(): void {
    if (this.current !== undefined) this.set(undefined);
  }

  private set(entry: SlotEntry<T> | undefined): void {
    this.current = entry;
    this.notifyListeners();
  }
}
