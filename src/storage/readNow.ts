import type { StorageKey } from '../app/constants';

/**
 * The stored text where the platform's store answers at once (null: absent); undefined where it
 * only answers later, as on phones. Only for a first render: every write goes through the queue.
 */
export function readKeyNow(key: StorageKey): string | null | undefined {
  void key;
  return undefined;
}
