/** Space between team boxes, and around them. */
export const GAP = 12;

// A team box is never narrower than this, so names keep a readable line.
const MIN_TEAM_WIDTH = 280;

/** As many columns of team boxes as fit the window side by side; one on a phone. */
export function teamColumnsFor(windowWidth: number): number {
  return Math.max(1, Math.floor((windowWidth - GAP) / (MIN_TEAM_WIDTH + GAP)));
}
