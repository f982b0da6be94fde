// Who sits out today: the names of the current list's persons who take no part in a draw.
// Kept apart from the list itself, so the list's stored form stays as it is.

/** Ticks `name` out, or back in when it is out already. */
export function toggleOut(out: readonly string[], name: string): string[] {
  return out.includes(name) ? out.filter((n) => n !== name) : [...out, name];
}

/** The out-mark follows a rename; the new name is out once at most. */
export function renameOut(out: readonly string[], oldName: string, newName: string): string[] {
  if (!out.includes(oldName) || oldName === newName) return [...out];
  const renamed = out.map((n) => (n === oldName ? newName : n));
  return renamed.filter((n, index) => renamed.indexOf(n) === index);
}

/** Out-marks of persons who left the list go, and are handed back for an undo. */
export function withoutNames(
  out: readonly string[],
  gone: ReadonlySet<string>,
): { out: string[]; removed: string[] } {
  return {
    out: out.filter((n) => !gone.has(n)),
    removed: out.filter((n) => gone.has(n)),
  };
}

/** Out-marks come back with the persons an undo returned, each once. */
export function bringBack(
  out: readonly string[],
  removed: readonly string[],
  returned: ReadonlySet<string>,
): string[] {
  const back = removed.filter((n) => returned.has(n) && !out.includes(n));
  return [...out, ...back.filter((n, index) => back.indexOf(n) === index)];
}

/** The persons who play: everyone of the list not marked out, in list order. */
export function playing<P extends { text: string }>(players: readonly P[], out: readonly string[]) {
  if (out.length === 0) return [...players];
  const outSet = new Set(out);
  return players.filter((p) => !outSet.has(p.text));
}
