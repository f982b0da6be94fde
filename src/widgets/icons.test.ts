/*
 * Compares the icon table with the png files on disk and with credits.json, so a picture added or
 * removed in one place alone fails, then checks the themed pairs and their lookup.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { ICONS, THEMED_ICON_PAIRS, iconFor } from './icons';

const assetsDir = join(__dirname, '..', '..', 'assets');
// Launcher, splash and favicon belong to app.json, not to the screens.
const appImages = /^(icon|favicon|splash-icon|android-icon-.*)\.png$/;
const iconFiles = readdirSync(assetsDir)
  .filter((f) => f.endsWith('.png') && !appImages.test(f))
  .sort();
const keyOf = (file: string) => file.replace(/\.png$/, '').replace(/-/g, '_');

describe('ICONS', () => {
  it('has exactly one entry per icon file in assets', () => {
    // The keys are sorted again after the mapping, because turning "-" into "_" can change a
    // name's place in the order.
    expect(Object.keys(ICONS).sort()).toEqual(iconFiles.map(keyOf).sort());
  });

  it('credits every icon file and names only files that exist', () => {
    const credits: { author: string; site: string; files: string[] }[] = JSON.parse(
      readFileSync(join(assetsDir, 'credits.json'), 'utf8'),
    );
    const credited = credits.flatMap((c) => c.files);
    // This holds one way: an icon without a credit fails, while the credits may list further
    // files, such as the font.
    expect(credited).toEqual(expect.arrayContaining(iconFiles));
    // readdirSync lists a single folder level, so the font in its subfolder is added by hand.
    const present = new Set([...readdirSync(assetsDir), 'fonts/Varela.ttf']);
    expect(credited.filter((f) => !present.has(f))).toEqual([]);
    credits.forEach((c) => expect(c.author && c.site).toBeTruthy());
  });
});

describe('THEMED_ICON_PAIRS', () => {
  it.each(Object.entries(THEMED_ICON_PAIRS))(
    '%s pairs a material icon with a default one',
    (_place, pair) => {
      expect(pair.material).toMatch(/^m_/);
      expect(pair.default).not.toMatch(/^m_/);
    },
  );

  it.each([
    [true, ICONS.m_deleteItem],
    [false, ICONS.deleteItem],
  ])('iconFor picks by materialMode %s', (materialMode, expected) => {
    expect(iconFor(THEMED_ICON_PAIRS.deleteItem, materialMode)).toBe(expected);
  });
});
