import { ROLE } from '../../app/theme';

// Team names and members are white on their team's colour; on the lighter colours white
// cannot be read, so those boxes get black text instead.

function channel(hex: string): number {
  const c = parseInt(hex, 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: string): number {
  const hex = color.replace('#', '');
  return (
    0.2126 * channel(hex.slice(0, 2)) +
    0.7152 * channel(hex.slice(2, 4)) +
    0.0722 * channel(hex.slice(4, 6))
  );
}

/** Contrast ratio as the accessibility guidelines define it (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const READABLE = 4.5;

type TextOnTeam = typeof ROLE.textOnDarkTeam | typeof ROLE.textOnLightTeam;

export function textColorOn(background: string): TextOnTeam {
  if (!/^#[0-9a-f]{6}$/i.test(background)) return ROLE.textOnDarkTeam;
  return contrastRatio(ROLE.textOnDarkTeam, background) >= READABLE
    ? ROLE.textOnDarkTeam
    : ROLE.textOnLightTeam;
}
