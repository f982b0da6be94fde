/*
 * Prints layout measurements of the saved-list tiles and asserts nothing: it seeds lists with
 * awkward names (long, right-to-left, emoji), opens the lists tab and logs sizes and computed
 * styles gathered inside the page.
 */
import { openApp, test } from './fixtures';
test.use({ viewport: { width: 412, height: 915 } });
test('dbg', async ({ page }) => {
  const name = 'Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaft'.slice(0, 60);
  const NAMES = [name, 'maximiliane.mustermann-schneider@grundschule-example.org', 'عبد الرحمن بن محمد الهاشمي', 'יהונתן בן־דוד', '🏐🏀⚽🎾🏓🏸🥅🏒🏑🏏🎳🥌🛷🥊🥋🏐🏀⚽🎾🏓'];
  await openApp(page, { savedGroups: JSON.stringify(NAMES.map((name) => ({ name, list: [] }))) });
  await page.getByTestId('home.load').click();
  await page.getByTestId('load.tabLists').click();
  await page.getByTestId('lists.tile').first().waitFor();
  const out = await page.evaluate(() => {
    const chain = [];
    for (const tile of document.querySelectorAll('[data-testid="lists.tile"]')) {
    let el: Element | null = tile.firstElementChild;
    for (let i = 0; i < 3 && el; i++) {
      const cs = getComputedStyle(el);
      chain.push([el.tagName, el.getAttribute('data-testid'), Math.round(el.getBoundingClientRect().width), cs.display, cs.minWidth, cs.flexGrow, cs.flexShrink, cs.flexBasis, cs.width, cs.overflowWrap, cs.wordBreak].join(' '));
      // Walks outwards from the tile's first child to the tile and then to the tile's parent, so a
      // tile gives up to three lines of output.
      el = el === tile.firstElementChild ? tile : el.parentElement;
    }}
    return chain;
  });
  console.log(out.join('\n'));
});
