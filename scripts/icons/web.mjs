// Renders the installed web app's icons from assets/icon.png and writes its manifest, with the
// colours taken from COLORS so they cannot drift from the app's. Node built-ins only, so it also
// runs on its own: node scripts/icons/web.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const publicDir = join(root, 'public');

/** The app's COLORS, read from the theme module itself. */
export async function appColors() {
  const ts = createRequire(join(root, 'package.json'))('typescript');
  const source = readFileSync(join(root, 'src', 'app', 'theme.ts'), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  const { COLORS } = await import(
    `data:text/javascript;base64,${Buffer.from(js).toString('base64')}`
  );
  return COLORS;
}

// --- PNG in and out: 8-bit RGB/RGBA, not interlaced, which is what the icon tooling writes ---

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes a PNG into RGBA bytes. */
export function decodePng(file) {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colorType, , , interlace] = data.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colorType !== 6 && colorType !== 2)) {
        throw new Error('only 8-bit, non-interlaced RGB or RGBA PNGs are supported');
      }
      channels = colorType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[out + x - channels] : 0;
      const b = y > 0 ? pixels[out - stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[out - stride + x - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      pixels[out + x] = (line[x] + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: pixels };
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++) pixels.copy(rgba, i * 4, i * 3, i * 3 + 3);
  return { width, height, data: rgba };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA bytes as a PNG, picking each row's filter by the usual smallest-sum guess. */
export function encodePng({ width, height, data }) {
  const stride = width * 4;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const line = data.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? data.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    let bestCost = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      const row = Buffer.alloc(stride + 1);
      row[0] = filter;
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= 4 ? line[x - 4] : 0;
        const b = above[x];
        const c = x >= 4 ? above[x - 4] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const value = (line[x] - predictor) & 0xff;
        row[x + 1] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < bestCost) [best, bestCost] = [row, cost];
    }
    rows.push(best);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- scaling ---

/** Shrinks one axis by averaging the source pixels each target pixel covers. */
function shrinkAxis(src, from, to, lines, horizontal) {
  const out = new Float64Array(to * lines * 4);
  const scale = from / to;
  for (let line = 0; line < lines; line++) {
    for (let t = 0; t < to; t++) {
      const start = t * scale;
      const end = start + scale;
      const sum = [0, 0, 0, 0];
      for (let s = Math.floor(start); s < Math.min(Math.ceil(end), from); s++) {
        const weight = Math.min(end, s + 1) - Math.max(start, s);
        const at = (horizontal ? line * from + s : s * lines + line) * 4;
        for (let k = 0; k < 4; k++) sum[k] += src[at + k] * weight;
      }
      const at = (horizontal ? line * to + t : t * lines + line) * 4;
      for (let k = 0; k < 4; k++) out[at + k] = sum[k] / scale;
    }
  }
  return out;
}

/** Scales a square RGBA image down to `size`, averaging with premultiplied alpha. */
export function shrink(image, size) {
  const { width, height, data } = image;
  if (size > width || size > height) throw new Error('only shrinking is supported');
  const pre = new Float64Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const alpha = data[i * 4 + 3] / 255;
    for (let k = 0; k < 3; k++) pre[i * 4 + k] = data[i * 4 + k] * alpha;
    pre[i * 4 + 3] = data[i * 4 + 3];
  }
  const wide = shrinkAxis(pre, width, size, height, true);
  const done = shrinkAxis(wide, height, size, size, false);
  const out = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const alpha = done[i * 4 + 3];
    const unpremultiply = alpha > 0 ? 255 / alpha : 0;
    for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(done[i * 4 + k] * unpremultiply);
    out[i * 4 + 3] = Math.round(alpha);
  }
  return { width: size, height: size, data: out };
}

/** `image` drawn centred on a `size` square filled with `rgb`. */
export function padOnto(image, size, rgb) {
  const data = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i++) data.set([...rgb, 255], i * 4);
  const offset = Math.floor((size - image.width) / 2);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const from = (y * image.width + x) * 4;
      const to = ((y + offset) * size + x + offset) * 4;
      const alpha = image.data[from + 3] / 255;
      for (let k = 0; k < 3; k++) {
        data[to + k] = Math.round(image.data[from + k] * alpha + data[to + k] * (1 - alpha));
      }
    }
  }
  return { width: size, height: size, data };
}

// --- the icons and the manifest ---

// The app icon is a full-bleed square, so it serves as the "any" icon as it is. The maskable one
// keeps the picture inside the 80% circle a launcher may cut it to, on the icon's own colour.
const MASKABLE_SAFE = 0.8;

export const WEB_ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
  // iOS takes the home screen picture from this link, not from the manifest.
  { file: 'icons/apple-touch-icon.png', size: 180, purpose: null },
];

export async function buildWebIcons() {
  const COLORS = await appColors();
  const icon = decodePng(readFileSync(join(root, 'assets', 'icon.png')));
  const corner = [...icon.data.subarray(0, 3)];
  for (const { file, size, purpose } of WEB_ICONS) {
    const image =
      purpose === 'maskable'
        ? padOnto(shrink(icon, Math.round(size * MASKABLE_SAFE)), size, corner)
        : shrink(icon, size);
    const out = join(publicDir, file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, encodePng(image));
  }

  const manifest = {
    name: 'Team Maker',
    short_name: 'Team Maker',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    lang: 'en',
    // The status bar colour of the phone app, above the header's own purple.
    theme_color: COLORS.PrimaryDark,
    // The launch screen shows the icon on the icon's own colour, like the phone app's splash.
    background_color: COLORS.Primary,
    icons: WEB_ICONS.filter((i) => i.purpose).map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  writeFileSync(join(publicDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);

  // The page's theme-color meta says the same as the manifest.
  const indexFile = join(publicDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const meta = /(<meta name="theme-color" content=")[^"]*(")/;
  if (!meta.test(html)) throw new Error('public/index.html has no theme-color meta');
  writeFileSync(indexFile, html.replace(meta, `$1${manifest.theme_color}$2`));

  console.log(
    `wrote ${WEB_ICONS.length} web icons, ${relative(root, join(publicDir, 'manifest.json'))} and the theme colour of ${relative(root, indexFile)}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await buildWebIcons();
