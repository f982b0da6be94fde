/*
 * Checks what a visitor sees between the first HTML and the running app, in English and German,
 * and that the app then takes over that markup without console errors or warnings. Script requests
 * are aborted, held back or put under a policy through routes, and watchers go in as init scripts;
 * both have to be set up before page.goto, or the moment they look for has already passed. The
 * watchers leave their findings on window, and the tests read them once the screen they wait for
 * is up.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import { de } from '../src/text/de';
import { en } from '../src/text/en';
import { expect, test } from './fixtures';

/**
 * The locale drives the browser, lang is what the html element must then carry, and texts supplies
 * the strings expected on screen.
 */
const LANGUAGES = [
  { locale: 'en-US', lang: 'en', texts: en },
  { locale: 'de-DE', lang: 'de', texts: de },
] as const;

/**
 * Twenty entries in stored form, numbered from 1: index 0 gives Person 1, which the stored-list
 * case expects in the first row.
 */
const PEOPLE = JSON.stringify(
  Array.from({ length: 20 }, (_, i) => ({ text: `Person ${i + 1}`, level: 0 })),
);
/**
 * Matches script files only, so the HTML document still arrives while these are blocked or held.
 */
const APP_SCRIPTS = '**/_expo/static/js/web/*.js';

/** Holds every request for the app's script until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is assigned before this function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // All held requests wait on one promise. A script requested after the release finds it already
  // resolved and goes straight through.
  await page.route(APP_SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Console errors and warnings, hydration's among them. */
function consoleTrouble(page: Page): string[] {
  // The caller gets this same array and it keeps filling, so it is compared only at the end of a
  // test.
  const found: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    // The journeys' own browser setting, not the app's.
    if (text === 'Service Worker registration blocked by Playwright') return;
    if (message.type() === 'error' || message.type() === 'warning') found.push(text);
  });
  return found;
}

/** The app has started: Home's header buttons come with its first read of what is stored. */
const started = (page: Page) => expect(page.getByTestId('home.settings')).toBeVisible();

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`the first frame in ${lang}`, () => {
    test.use({ locale });

    test('the page itself shows Home before any script has run', async ({ page }) => {
      // With every script request aborted, whatever is visible below comes from the served HTML
      // alone.
      await page.route(APP_SCRIPTS, (route) => route.abort());
      await page.goto('/');
      const heading = page.getByRole('heading', { name: texts.Menu.title_home });
      await expect(heading.filter({ visible: true })).toHaveCount(1);
      const input = page.getByTestId('nameEntry.input').filter({ visible: true });
      await expect(input).toBeVisible();
      await expect(input).toHaveAttribute('placeholder', texts.Home.addPlayerTextHint);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The other language's frame is in the page too, but hidden.
      await expect(page.getByTestId('nameEntry.input')).toHaveCount(2);
      // Whether the list is empty is known only once the script has read it.
      await expect(page.getByText(texts.Home.helperText)).toBeHidden();
    });

    test('the app takes the frame over: what was typed stays, and nothing warns', async ({
      page,
    }) => {
      const trouble = consoleTrouble(page);
      const release = await holdScripts(page);
      // Not until the load event: that waits for the scripts held here.
      await page.goto('/', { waitUntil: 'commit' });
      const input = page.getByTestId('nameEntry.input').filter({ visible: true });
      await input.fill('Ada');
      // The mark lives on this DOM node only. If the app drew a new input instead of keeping this
      // one, the locator after the start would find nothing.
      await input.evaluate((element) => element.setAttribute('data-typed-before', ''));
      release();
      await started(page);
      // The same element, hydrated rather than drawn again, with what was typed.
      await expect(page.locator('input[data-typed-before]')).toHaveValue('Ada');
      // Adding the person shows that the app's own state took over the early typing, not just that
      // the field still displays it.
      await page.getByTestId('nameEntry.add').click();
      await expect(page.getByTestId('home.row')).toHaveText(['Ada']);
      // No visible filter here: the locator must match exactly one element, so this also requires
      // the other language's input to be gone by now.
      await expect(page.getByTestId('nameEntry.input')).toHaveValue('');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      expect(trouble).toEqual([]);
    });
  });
}

test.describe('the empty-list card', () => {
  /** Whether the card's text was ever in the page, watched from the first byte. */
  async function watchForCard(page: Page) {
    // A string, not a function: the runner's transpiler would add helpers the page lacks.
    await page.addInitScript({
      content: `window.__cardSeen = false;
        new MutationObserver(() => {
          if (!window.__cardSeen && document.body && document.body.textContent.includes(${JSON.stringify(en.Home.helperText)})) {
            window.__cardSeen = true;
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });`,
    });
  }
  // A null list means nothing is stored; seen is the value the watcher's flag must have at the
  // end.
  const CASES = [
    { who: 'a visitor with a stored list never sees it', list: PEOPLE, seen: false },
    { who: 'a visitor without one sees it once the list is read', list: null, seen: true },
  ];
  for (const { who, list, seen } of CASES) {
    test(who, async ({ page }) => {
      await watchForCard(page);
      await page.addInitScript((value) => {
        if (value !== null) localStorage.setItem('PLayerList', value);
      }, list);
      await page.goto('/');
      await started(page);
      if (list) await expect(page.getByTestId('home.row').first()).toHaveText('Person 1');
      else await expect(page.getByText(en.Home.helperText)).toBeVisible();
      // The flag never goes back to false, so even a card that appeared briefly and vanished
      // before this read would count.
      expect(await page.evaluate('window.__cardSeen')).toBe(seen);
    });
  }
});

test.describe('another address', () => {
  test('opens its own screen without the prerendered Home showing first, and nothing warns', async ({
    page,
  }) => {
    const trouble = consoleTrouble(page);
    // Attributes are watched too, since an element can be shown or hidden without any node being
    // added. An element under display: none has no client rects, so being in the page does not
    // count as being seen.
    await page.addInitScript({
      content: `window.__frameSeen = false;
        new MutationObserver(() => {
          for (const root of document.querySelectorAll('[data-prerendered]')) {
            if (root.getClientRects().length > 0) window.__frameSeen = true;
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });`,
    });
    await page.goto('/settings');
    await expect(page.getByTestId('settings.deleteAll')).toBeVisible();
    expect(await page.evaluate('window.__frameSeen')).toBe(false);
    expect(trouble).toEqual([]);
  });
});

test.describe('a strict content security policy', () => {
  test('the page starts with only its own script files allowed, none inline', async ({ page }) => {
    const trouble = consoleTrouble(page);
    await page.addInitScript({
      content: `window.__refused = [];
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__refused.push(event.violatedDirective + ' ' + event.blockedURI);
        });`,
    });
    // Only the root document is fetched and answered again with the policy added. The policy comes
    // after the spread so that it replaces a header of the same name; without 'unsafe-inline',
    // script-src 'self' refuses inline scripts.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'content-security-policy': "script-src 'self'; object-src 'none'; base-uri 'none'",
        },
      });
    });
    await page.goto('/');
    await started(page);
    await page.getByTestId('nameEntry.input').fill('Ada');
    await page.getByTestId('nameEntry.add').click();
    await expect(page.getByTestId('home.row')).toHaveText(['Ada']);
    // Each refusal is recorded as directive and blocked address, so a failure here names what was
    // blocked.
    expect(await page.evaluate('window.__refused')).toEqual([]);
    expect(trouble).toEqual([]);
  });
});
