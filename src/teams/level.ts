/** The sum of the members' levels; callers divide by the member count themselves. */
export function getLevelAverage(members: readonly { level: number }[]): number {
  let sum = 0;
  for (let i = 0; i < members.length; i += 1) sum += members[i].level;
  return sum;
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === '9') {
    chars[i] = '0';
    i -= 1;
  }
  if (i < 0) return `1${chars.join('')}`;
  chars[i] = String(Number(chars[i]) + 1);
  return chars.join('');
}

/**
 * Rounds to two decimals, halves towards plus infinity. The shift is done on the number's
 * shortest decimal text rather than on its binary value, so 1.005 gives 1.01 (toFixed gives 1).
 */
export function roundToTwo(x: number): number {
  if (!Number.isFinite(x)) return x;
  const negative = x < 0;
  const [mantissa, exponentText] = String(Math.abs(x)).split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent + 2;

  let whole: string;
  let rest: string;
  if (point <= 0) {
    whole = '0';
    rest = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    whole = digits + '0'.repeat(point - digits.length);
    rest = '';
  } else {
    whole = digits.slice(0, point);
    rest = digits.slice(point);
  }

  const atLeastHalf = rest.length > 0 && rest[0] >= '5';
  const moreThanHalf = atLeastHalf && (rest[0] > '5' || /[1-9]/.test(rest.slice(1)));
  // Towards plus infinity: a negative half loses magnitude, a positive one gains it.
  const up = negative ? moreThanHalf : atLeastHalf;
  const magnitude = Number(`${up ? incrementDigits(whole) : whole}e-2`);
  // Never hand back -0: its text would still be "0", but comparisons and JSON stay clean.
  return negative && magnitude !== 0 ? -magnitude : magnitude;
}

/** A team's level text, e.g. "1.67 Ø". */
export function getLevelText(members: readonly { level: number }[]): string {
  return `${roundToTwo(getLevelAverage(members) / members.length)} Ø`;
}
