// What the saved lists page hands over to Home, as the route parameter carries it.
import type { ListEntry } from '../../lists/selection';
import { serializePersons } from '../../storage/serialize';

/** The picked list's members as JSON for Home, "[]" when nothing is picked. */
export function getSelectedList(picked: ListEntry | null): string {
  return serializePersons(picked ? picked.list.list : []);
}
