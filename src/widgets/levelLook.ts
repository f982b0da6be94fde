import { ROLE } from '../app/theme';

export interface LevelLook {
  text: string;
  color: string;
}

/** How a row shows a level in expert mode: +2 in green, -1 in red, 0 in gray. */
export function renderLevel(level: number): LevelLook {
  if (level > 0) return { text: `+${level}`, color: ROLE.levelUp };
  if (level < 0) return { text: String(level), color: ROLE.levelDown };
  return { text: '0', color: ROLE.levelEven };
}
