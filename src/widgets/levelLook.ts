export interface LevelLook {
  text: string;
  color: 'green' | 'red' | 'gray';
}

/** How a row shows a level in expert mode: +2 in green, -1 in red, 0 in gray. */
export function renderLevel(level: number): LevelLook {
  if (level > 0) return { text: `+${level}`, color: 'green' };
  if (level < 0) return { text: String(level), color: 'red' };
  return { text: '0', color: 'gray' };
}
