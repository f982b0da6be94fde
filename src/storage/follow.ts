// Phones run one copy of the app at a time: nobody else writes the store.
import type { StorageKey } from '../app/constants';

export type Unfollow = () => void;

/** Calls `onChange` when another copy of the app changes one of `keys` (or clears them all). */
export function followKeys(_keys: readonly StorageKey[], _onChange: () => void): Unfollow {
  return () => undefined;
}
