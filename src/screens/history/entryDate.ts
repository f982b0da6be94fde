const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function year(n: number): string {
  const digits = String(Math.abs(n)).padStart(4, '0');
  return n < 0 ? `-${digits}` : digits;
}

/**
 * The title of a history entry, "Www, DD Mon YYYY hh:mm:ss " with the trailing blank.
 * `date` already carries the offset of the draw, so reading it as UTC gives the wall-clock
 * time of the draw wherever the list is shown. Built by hand rather than with
 * toUTCString, whose form differs between JS engines.
 */
export function getDateText(date: number): string {
  const d = new Date(date);
  // Beyond the range of Date: show the number rather than "NaN" parts
  if (Number.isNaN(d.getTime())) return `${date} `;
  return (
    `${WEEKDAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ` +
    `${year(d.getUTCFullYear())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:` +
    `${two(d.getUTCSeconds())} `
  );
}
