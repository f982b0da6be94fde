// Renders the app's icon PNGs, the launcher/splash images and the font into assets/,
// and writes assets/SOURCES.md and assets/credits.json from the same table, so the
// attributions can never drift from what was actually rendered.
//
// Usage (from the repo root): npm run icons
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import { buildWebIcons } from './web.mjs';

/**
 * Paths start from this script's own folder, not the working directory, so input and output are
 * found wherever it is started.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const assets = join(root, 'assets');

// The tooling keeps its own dependencies so the app's package.json stays lean.
const wanted = Object.keys(
  JSON.parse(readFileSync(join(here, 'package.json'), 'utf8')).devDependencies,
);
// One missing package is enough to run npm ci for the whole tooling. Only presence is checked, not
// the version.
if (wanted.some((dep) => !existsSync(join(here, 'node_modules', dep, 'package.json')))) {
  console.log('installing icon tooling (npm ci --prefix scripts/icons)');
  const res = spawnSync('npm', ['ci', '--prefix', here, '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  // The status is null when npm could not be started or was killed by a signal; that counts as a
  // failure too and exits with 1.
  if (res.status !== 0) process.exit(res.status ?? 1);
}

/**
 * Resolves packages as if required from scripts/icons, so they come from its node_modules. These
 * are calls rather than import statements because imports are resolved before any code runs, which
 * on a first run is before the install above.
 */
const require = createRequire(join(here, 'package.json'));
const { Resvg } = require('@resvg/resvg-js');
const opentype = require('opentype.js');
const prettier = require('prettier');

// The generated texts are checked by the repo's prettier run, so write them in its style.
async function writeFormatted(file, text) {
  // resolveConfig gives null where no configuration applies, hence the empty fallback. The file
  // path lets prettier choose the parser: Markdown for SOURCES.md, JSON for credits.json.
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

const modules = join(here, 'node_modules');
/**
 * The keys material and phosphor are the set names used in ICONS; version() below takes the same
 * keys.
 */
const PKG = {
  material: join(modules, '@material-symbols', 'svg-400'),
  phosphor: join(modules, '@phosphor-icons', 'core'),
  varela: join(modules, '@fontsource', 'varela'),
};

// Colours of the places where the icons are drawn.
const WHITE = '#ffffff'; // on the purple header, the purple tab bar and the slate bottom sheets
const PURPLE = '#7f2ac9'; // COLORS.Primary: accents on white surfaces
const BLACK = '#000000';
const GREY = '#616161'; // material secondary-icon grey on white rows
const RED = '#e53935';
const BLUE = '#1e88e5';
const AMBER = '#f9a825';

const SIZE = 96; // px; crisp at the 15-50 pt the screens draw them

/**
 * Keyed by the second column of ICONS: the table in SOURCES.md and credits.json both look up their
 * attributions here. A further set also needs an entry in PKG and a branch in svgPath, which
 * treats whatever is not material as phosphor.
 */
const SETS = {
  material: {
    title: 'Material Symbols (outlined, weight 400)',
    author: 'Google',
    site: 'fonts.google.com/icons',
    license: 'Apache-2.0',
    npm: '@material-symbols/svg-400',
  },
  phosphor: {
    title: 'Phosphor Icons',
    author: 'Phosphor Icons (Helena Zhang, Tobias Fried)',
    site: 'phosphoricons.com',
    license: 'MIT',
    npm: '@phosphor-icons/core',
  },
};

/**
 * The file is relative to assets/; the same value names the font when it is written and when it is
 * credited.
 */
const FONT = {
  title: 'Varela',
  author: 'Joe Prince (Admix Designs)',
  site: 'fonts.google.com/specimen/Varela',
  license: 'OFL-1.1',
  npm: '@fontsource/varela',
  file: 'fonts/Varela.ttf',
};

// set, icon name, variant, colour, and where the picture is drawn.
// `badge` draws a white glyph on a coloured disc: for icons that sit on white
// surfaces and on coloured headers alike, where no single glyph colour reads on both.
const ICONS = [
  // Material mode
  ['m_changelog', 'material', 'article', 'fill', GREY, 'Settings: changelog row'],
  ['m_privacy', 'material', 'privacy_tip', 'fill', GREY, 'Settings: data-policy row'],
  ['m_credits', 'material', 'copyright', 'fill', GREY, 'Settings: credits row'],
  ['m_deleteItem', 'material', 'cancel', 'fill', GREY, 'delete button of list rows'],
  ['m_copy', 'material', 'content_copy', 'fill', WHITE, 'Result header'],
  ['m_share', 'material', 'share', 'fill', WHITE, 'Result header, History action sheet'],
  ['m_refresh', 'material', 'refresh', 'fill', WHITE, 'Result header'],
  ['m_history', 'material', 'history', 'fill', WHITE, 'Home header'],
  ['m_load', 'material', 'folder_open', 'fill', WHITE, 'Home header'],
  ['m_settings', 'material', 'settings', 'fill', WHITE, 'Home header'],
  ['m_season', 'material', 'trophy', 'fill', WHITE, 'Home header (Season)'],
  ['m_save_black', 'material', 'save', 'fill', BLACK, 'Home options bar'],
  ['m_save', 'material', 'save', 'fill', WHITE, 'list editor header'],
  ['m_delete_black', 'material', 'delete', 'fill', BLACK, 'Home options bar'],
  ['m_delete', 'material', 'delete', 'fill', WHITE, 'Load and History headers, bottom sheets'],
  ['m_group_black', 'material', 'group', 'fill', BLACK, 'Home options bar: rules of the list'],
  ['m_down_arrow_purple', 'material', 'arrow_downward', 'fill', PURPLE, 'Home hint card'],
  ['m_group', 'material', 'group', 'fill', WHITE, 'Home save sheet, Load tab bar'],
  ['m_person', 'material', 'person', 'fill', WHITE, 'Home save sheet, Load tab bar'],
  ['m_check', 'material', 'check', 'fill', WHITE, 'Load headers'],
  ['m_home', 'material', 'home', 'fill', PURPLE, 'Load hint cards'],
  ['m_rename', 'material', 'drive_file_rename', 'fill', WHITE, 'saved lists bottom sheet'],
  ['m_edit', 'material', 'edit_note', 'fill', WHITE, 'saved lists bottom sheet'],
  // Default mode
  [
    'changelog',
    'phosphor',
    'notepad',
    'regular',
    PURPLE,
    'Settings: changelog row, name entry bar: add several',
  ],
  ['privacy', 'phosphor', 'shield-check', 'regular', PURPLE, 'Settings: data-policy row'],
  ['credits', 'phosphor', 'hand-heart', 'regular', PURPLE, 'Settings: credits row'],
  ['deleteItem', 'phosphor', 'x-circle', 'fill', RED, 'delete button of list rows'],
  ['copy', 'phosphor', 'copy', 'regular', WHITE, 'Result header'],
  ['share', 'phosphor', 'share-network', 'regular', WHITE, 'Result header, History action sheet'],
  ['refresh_filled', 'phosphor', 'arrows-clockwise', 'fill', WHITE, 'Result header'],
  ['history', 'phosphor', 'clock-counter-clockwise', 'regular', WHITE, 'Home header'],
  ['server', 'phosphor', 'hard-drives', 'regular', WHITE, 'Home header (Load)'],
  ['settings', 'phosphor', 'gear-six', 'regular', WHITE, 'Home header'],
  ['season', 'phosphor', 'trophy', 'regular', WHITE, 'Home header (Season)'],
  [
    'save',
    'phosphor',
    'floppy-disk',
    'bold',
    BLUE,
    'Home options bar, list editor header',
    'badge',
  ],
  ['trash', 'phosphor', 'trash', 'bold', RED, 'Home options bar, headers, bottom sheets', 'badge'],
  ['down_arrow', 'phosphor', 'arrow-down', 'regular', PURPLE, 'Home hint card'],
  ['group', 'phosphor', 'users-three', 'regular', WHITE, 'Home save sheet, Load tab bar'],
  [
    'group_badge',
    'phosphor',
    'users-three',
    'bold',
    PURPLE,
    'Home options bar: rules of the list',
    'badge',
  ],
  ['woman', 'phosphor', 'user', 'regular', WHITE, 'Home save sheet, Load tab bar'],
  ['checked', 'phosphor', 'check-circle', 'regular', WHITE, 'Load headers'],
  ['home', 'phosphor', 'house', 'regular', PURPLE, 'Load hint cards'],
  ['rename', 'phosphor', 'cursor-text', 'regular', WHITE, 'saved lists bottom sheet'],
  ['edit-tool', 'phosphor', 'pencil-simple', 'regular', WHITE, 'saved lists bottom sheet'],
  // The same picture in both modes
  ['plus', 'phosphor', 'plus-circle', 'fill', PURPLE, 'name entry bar: add button'],
  ['information', 'phosphor', 'info', 'fill', PURPLE, 'Settings: expert-mode info'],
  ['warning', 'phosphor', 'warning', 'fill', AMBER, 'delete-everything dialog'],
].map(([file, set, name, variant, color, where, style = 'glyph']) => ({
  file: `${file}.png`,
  set,
  name,
  variant,
  color,
  where,
  style,
}));

/**
 * Each package has its own naming. Material: cancel, fill gives outlined/cancel-fill.svg. Phosphor
 * keeps a folder for each weight and repeats the weight in the name, except for regular:
 * users-three, bold gives assets/bold/users-three-bold.svg, while copy, regular gives
 * assets/regular/copy.svg.
 */
function svgPath(set, name, variant) {
  if (set === 'material') {
    const suffix = variant === 'fill' ? '-fill' : '';
    return join(PKG.material, 'outlined', `${name}${suffix}.svg`);
  }
  const suffix = variant === 'regular' ? '' : `-${variant}`;
  return join(PKG.phosphor, 'assets', variant, `${name}${suffix}.svg`);
}

/** Splits a one-root SVG into its viewBox and inner markup. */
function parseSvg(file) {
  const text = readFileSync(file, 'utf8');
  // Plain text matching is enough here, as only the root tag and what it encloses are needed. Of
  // the root's attributes just the viewBox is kept; a fill set there is dropped, and glyph() sets
  // its own.
  const open = /<svg\b[^>]*>/.exec(text);
  if (!open) throw new Error(`no <svg> root in ${file}`);
  const viewBox = /viewBox="([^"]+)"/.exec(open[0])?.[1];
  if (!viewBox) throw new Error(`no viewBox in ${file}`);
  // The last closing tag is the root's, so an <svg> nested inside would stay whole.
  const inner = text.slice(open.index + open[0].length, text.lastIndexOf('</svg>'));
  return { viewBox, inner };
}

/** A nested <svg> that draws the glyph in one colour into the given box. */
function glyph({ viewBox, inner }, color, x, y, size) {
  // The inner viewBox maps the set's own coordinates onto the box, so sets drawn on different
  // grids come out at the same size. Shapes without a colour of their own inherit fill, and those
  // that use currentColor follow color.
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}" ` +
    `fill="${color}" color="${color}">${inner}</svg>`
  );
}

/**
 * Only the width is given and the height follows the picture's proportions; doc() makes squares,
 * so the PNGs are square. With system fonts left out, the result does not depend on the fonts of
 * the machine.
 */
function render(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

function doc(size, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

/**
 * A badge fills the canvas with a disc in the icon's colour and centres a white glyph on it. With
 * SIZE 96 the radius is 48, the glyph is round(57.6) = 58 px wide and its offset (96 - 58) / 2 =
 * 19, so it spans 19 to 77. A plain glyph takes the whole canvas in its own colour.
 */
function iconSvg(icon) {
  const src = parseSvg(svgPath(icon.set, icon.name, icon.variant));
  if (icon.style === 'badge') {
    const r = SIZE / 2;
    const g = Math.round(SIZE * 0.6);
    const o = (SIZE - g) / 2;
    return doc(
      SIZE,
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${icon.color}"/>${glyph(src, WHITE, o, o, g)}`,
    );
  }
  return doc(SIZE, glyph(src, icon.color, 0, 0, SIZE));
}

/**
 * Makes the parent folder first, which the font needs as it goes into fonts/. An existing file is
 * overwritten.
 */
function writeAsset(rel, png) {
  const out = join(assets, rel);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
}

// --- icons ---
for (const icon of ICONS) writeAsset(icon.file, render(iconSvg(icon), SIZE));
console.log(`rendered ${ICONS.length} icons`);

// --- launcher, splash and favicon: a white group glyph on the app's purple ---
const appGlyph = parseSvg(svgPath('phosphor', 'users-three', 'fill'));
/**
 * File name, size in px, and a function that draws the body for that size. Positions are shares of
 * the size, and twice the offset plus the glyph is 1 so that it sits centred: for icon.png 0.18 +
 * 0.64 + 0.18.
 */
const launcher = [
  // iOS wants an opaque square; the OS rounds the corners.
  [
    'icon.png',
    1024,
    (s) =>
      `<rect width="${s}" height="${s}" fill="${PURPLE}"/>${glyph(appGlyph, WHITE, s * 0.18, s * 0.18, s * 0.64)}`,
  ],
  // Android adaptive layers: the foreground stays inside the 66% safe circle.
  [
    'android-icon-background.png',
    512,
    (s) => `<rect width="${s}" height="${s}" fill="${PURPLE}"/>`,
  ],
  ['android-icon-foreground.png', 512, (s) => glyph(appGlyph, WHITE, s * 0.25, s * 0.25, s * 0.5)],
  ['android-icon-monochrome.png', 432, (s) => glyph(appGlyph, WHITE, s * 0.25, s * 0.25, s * 0.5)],
  [
    'splash-icon.png',
    1024,
    (s) =>
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${PURPLE}"/>${glyph(appGlyph, WHITE, s * 0.2, s * 0.2, s * 0.6)}`,
  ],
  [
    'favicon.png',
    48,
    (s) =>
      `<rect width="${s}" height="${s}" rx="${s * 0.2}" fill="${PURPLE}"/>${glyph(appGlyph, WHITE, s * 0.12, s * 0.12, s * 0.76)}`,
  ],
];
// The size is both the canvas of the SVG and the width of the PNG, so nothing is scaled in
// between. Where a body draws no background, the picture stays transparent.
for (const [file, size, body] of launcher) writeAsset(file, render(doc(size, body(size)), size));
console.log(`rendered ${launcher.length} launcher images`);

// --- the installed web app's icons and manifest, scaled from the icon.png just rendered ---
await buildWebIcons();

// --- font: the package ships WOFF only, so unwrap it back into the TrueType it holds ---
function woffToSfnt(woff) {
  // A WOFF file holds the tables of a TrueType or OpenType font, each compressed on its own,
  // behind a different header. Unwrapping reads that directory, inflates the tables, then writes a
  // plain font directory followed by the tables. WOFF2 has another signature and is refused here.
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The WOFF header takes 44 bytes and each directory entry 20, so the entries start at 44, 64,
    // 84 and so on. All numbers are big-endian.
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF compresses a table with zlib only where that makes it smaller; equal lengths mean it is
    // stored as it is, and inflating it would fail.
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`table ${tag} has the wrong length`);
    tables.push({ tag, checksum, data });
  }
  // The font format wants its directory in ascending order of tag, as readers may search it by
  // halves. Comparing with < keeps to character codes, where localeCompare would follow a
  // language's order and put upper and lower case together.
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  // Search hints the font header has to carry, based on the largest power of two not above the
  // table count. For 10 tables: entrySelector 3, searchRange 8 * 16 = 128, and the rest written
  // below 160 - 128 = 32.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  const chunks = [header];
  // Table data starts right after the directory. The header's length, 12 + 16 per table, is a
  // multiple of 4, so with the padding below every table starts on a 4-byte boundary, as the
  // format asks.
  let offset = header.length;
  tables.forEach((t, i) => {
    const rec = 12 + i * 16;
    header.write(t.tag, rec, 'latin1');
    // WOFF records the checksum of the uncompressed table, so it can be carried over without
    // computing it again.
    header.writeUInt32BE(t.checksum, rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    // The directory gives the length without padding; only the next offset counts the padded
    // bytes.
    header.writeUInt32BE(t.data.length, rec + 12);
    // Rounds up to a multiple of 4: 5 bytes become 8, and 8 stay 8. Buffer.alloc fills with zeros,
    // so the padding is zero too.
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

const ttf = woffToSfnt(readFileSync(join(PKG.varela, 'files', 'varela-latin-400-normal.woff')));
// This version number marks TrueType outlines. A font with CFF outlines starts with OTTO instead
// and would not belong in a .ttf file.
if (ttf.readUInt32BE(0) !== 0x00010000) throw new Error('Varela is not a TrueType font');
/**
 * A Buffer can be a view into a larger ArrayBuffer, so the font's own bytes are cut out before
 * they are parsed.
 */
const parsed = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.length));
// Every letter the English and German texts and the team levels need.
const needed = 'AZaz09 ÄÖÜäöüß Ø+-–…!?.,:;"\'()%';
const missing = [...needed].filter((ch) => ch !== ' ' && parsed.charToGlyphIndex(ch) === 0);
if (missing.length) throw new Error(`Varela lacks glyphs for: ${missing.join(' ')}`);
writeAsset(FONT.file, ttf);
// Relies on writeAsset having made assets/fonts just above; copyFileSync makes no folders.
copyFileSync(join(PKG.varela, 'LICENSE'), join(assets, 'fonts', 'OFL.txt'));
console.log(
  `wrote ${FONT.file} (${parsed.names.fontFamily?.en ?? 'Varela'}, ${parsed.numGlyphs} glyphs)`,
);

// --- attributions ---
// The sets' own licence texts travel with the repo, as both licences ask.
const licenses = join(here, 'licenses');
mkdirSync(licenses, { recursive: true });
copyFileSync(join(PKG.material, 'LICENSE'), join(licenses, 'material-symbols-LICENSE.txt'));
copyFileSync(join(PKG.phosphor, 'LICENSE'), join(licenses, 'phosphor-icons-LICENSE.txt'));
/**
 * Read from the installed package, so SOURCES.md names the version the pictures were rendered
 * from, not a range.
 */
const version = (pkg) => JSON.parse(readFileSync(join(PKG[pkg], 'package.json'), 'utf8')).version;
const versions = {
  material: version('material'),
  phosphor: version('phosphor'),
  varela: version('varela'),
};
/**
 * Keyed by the colour value itself. A new colour in ICONS needs an entry here, or its row reads
 * "undefined".
 */
const colorNote = {
  [WHITE]: 'white',
  [PURPLE]: 'purple #7f2ac9',
  [BLACK]: 'black',
  [GREY]: 'grey #616161',
  [RED]: 'red #e53935',
  [BLUE]: 'blue #1e88e5',
  [AMBER]: 'amber #f9a825',
};
/**
 * One Markdown table row per icon, in the column order of the heading below. save.png, a badge in
 * BLUE, reads "white on a blue #1e88e5 disc"; copy.png just "white". A | in any of these texts
 * would split its cell.
 */
const rows = ICONS.map((i) => {
  const s = SETS[i.set];
  const look = i.style === 'badge' ? `white on a ${colorNote[i.color]} disc` : colorNote[i.color];
  return `| ${i.file} | ${s.title} | ${i.name} (${i.variant}) | ${look} | ${i.where} | ${s.author} | ${s.site} | ${s.license} |`;
});
const sources = `# Asset sources

Generated by \`npm run icons\` (scripts/icons/run.mjs); edit the table there, not here.
Icons are ${SIZE}×${SIZE} px PNGs rendered with resvg from the sets' SVG files.

| File | Set | Icon (variant) | Colour | Drawn on | Author | Site | Licence |
|---|---|---|---|---|---|---|---|
${rows.join('\n')}
| fonts/Varela.ttf | ${FONT.title} (latin subset, WOFF unwrapped to TrueType) | Varela Regular | - | every text of the app | ${FONT.author} | ${FONT.site} | ${FONT.license}, see fonts/OFL.txt |
| icon.png, android-icon-*.png, splash-icon.png, favicon.png | ${SETS.phosphor.title} | users-three (fill) | white on purple #7f2ac9 | launcher, splash, browser tab; public/icons/ (installed web app) scaled from icon.png | ${SETS.phosphor.author} | ${SETS.phosphor.site} | ${SETS.phosphor.license} |

npm packages: ${SETS.material.npm}@${versions.material}, ${SETS.phosphor.npm}@${versions.phosphor}, ${FONT.npm}@${versions.varela}.
Licence texts: scripts/icons/licenses/ (icon sets) and fonts/OFL.txt (font).

## Colours

- Material mode uses filled Material Symbols; the default mode uses Phosphor's regular (line) weight, with the fill weight where a file asks for a filled picture (refresh_filled) or where a line glyph would be too thin at its size (deleteItem at 15 pt, plus, information, warning).
- White: icons on the purple header (#7f2ac9), on the purple tab bar of the Load screen and on the slate bottom sheets (#607D8B).
- Black: the \`_black\` material variants on Home's white options bar.
- Purple #7f2ac9: accents on white surfaces (hint-card arrows and home icons, default-mode Settings rows, the add and information buttons), matching the hint texts.
- Grey #616161: material-mode icons on white rows (Settings link rows, row delete buttons), the usual material secondary-icon tone.
- Red #e53935: default-mode row delete buttons.
- trash.png and save.png are drawn both on white (Home's options bar) and on coloured headers (Load, History, the grey/purple list editor header), so they are white glyphs on a red or blue disc, which read on either.
- Amber #f9a825: the warning sign of the delete-everything dialog.
`;
// Awaited, like the write below, so a formatting error ends the run before the last message claims
// success.
await writeFormatted(join(assets, 'SOURCES.md'), sources);

/**
 * One entry per icon set, then the font. The launcher images are listed under phosphor because
 * they show its users-three glyph; android-icon-background.png is plain purple and credits nobody.
 * Those names are written by hand, so a new launcher image with the glyph has to be added here as
 * well.
 */
const credits = [
  ...Object.entries(SETS).map(([key, s]) => ({
    name: s.title,
    author: s.author,
    site: s.site,
    license: s.license,
    files: [
      ...ICONS.filter((i) => i.set === key).map((i) => i.file),
      ...(key === 'phosphor'
        ? [
            'icon.png',
            'android-icon-foreground.png',
            'android-icon-monochrome.png',
            'splash-icon.png',
            'favicon.png',
          ]
        : []),
    ],
  })),
  {
    name: FONT.title,
    author: FONT.author,
    site: FONT.site,
    license: FONT.license,
    files: [FONT.file],
  },
];
await writeFormatted(join(assets, 'credits.json'), JSON.stringify(credits, null, 2));
console.log(`wrote ${relative(root, join(assets, 'SOURCES.md'))} and assets/credits.json`);
