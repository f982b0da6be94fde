import { expect, test as base, type Page } from '@playwright/test';

/** Values to put in localStorage before the app starts, by key. */
export type Seed = Record<string, string>;

/** Stored settings with expert mode on, plain numbered names and no colours. */
export const EXPERT_SETTINGS = JSON.stringify({
  teamNameOptions: 'simple',
  teamNumeration: true,
  materialMode: true,
  teamSize: true,
  colorizeTeams: false,
  expertMode: true,
});

export async function openApp(page: Page, seed: Seed = {}): Promise<void> {
  await page.addInitScript((values: Seed) => {
    // Only seed on the first load of this page, so a reload keeps what the app wrote.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, seed);
  await page.goto('/');
  await expect(
    page.getByTestId('nameEntry.input').or(page.getByRole('heading')).first(),
  ).toBeVisible();
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** Every journey fails on an uncaught error in the page. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// About a tenth of a second: long enough for an animation that waits a frame or two to start.
const STILL_FRAMES = 6;

/**
 * Resolves once nothing on the page has scrolled, moved or faded for a few frames in a row. A
 * pulse in place (a scale around the element's own centre) does not count: it never ends.
 */
export async function waitUntilStill(page: Page): Promise<void> {
  const still = () =>
    page.evaluate(
      (FRAMES) =>
        new Promise<boolean>((resolve) => {
          const look = () =>
            Array.from(document.querySelectorAll('#root *'), (el) => {
              const style = getComputedStyle(el);
              const shift = style.transform === 'none' ? [] : style.transform.split(',').slice(4);
              return `${el.tagName} ${style.opacity} ${style.color} ${style.backgroundColor} ${shift.join()} ${el.scrollTop}`;
            }).join('|');
          const before = look();
          let frames = 0;
          const next = () => {
            if (look() !== before) resolve(false);
            else if (++frames === FRAMES) resolve(true);
            else requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
      STILL_FRAMES,
    );
  await expect.poll(still, { intervals: [50] }).toBe(true);
}

/**
 * Runs axe on what is on screen now (open dialogs included) and expects no violations, less
 * the rules named in `skip`.
 */
export async function expectAccessible(
  page: Page,
  what: string,
  { skip = [] }: { skip?: string[] } = {},
): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // Let fades and closing modals finish: half-faded text is judged by its faded colour.
  await expect(page.locator('[aria-modal]:not([role])')).toHaveCount(0);
  await waitUntilStill(page);
  const results = await new AxeBuilder({ page }).disableRules(skip).analyze();
  const found = results.violations.map(
    (v) => `${what}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}
