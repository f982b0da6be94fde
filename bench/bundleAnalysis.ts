// Which packages the main web bundle's bytes come from, read off its source map.
import { readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Decodes one base64 VLQ segment. Each character carries five bits, lowest group first, and its
 * bit 32 says that more follow. "gB" is 32 then 1: 0 + (1 << 5) = 32, which stands for 16.
 */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: "C" (2) gives 1, "D" (3) gives -1.
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export function packageOf(source: string): string {
  // With the g flag, match returns whole matches without groups, hence the prefix cut off below.
  const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (match) return match[match.length - 1].replace('node_modules/', '');
  const own = source.match(/\/(src\/[^/]+)/);
  return own ? own[1] : '(other)';
}

/** Bytes of generated code per package, largest first. */
export function bytesByPackage(bundleFile: string, mapFile: string): [string, number][] {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const totals = new Map<string, number>();
  // Source indexes are deltas that run on across lines, so this stays outside the loop, while the
  // column restarts on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = code[lineIndex]?.length ?? 0;
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      // A segment of one field names no source; its bytes go to the source before it.
      if (fields.length > 1) source += fields[1];
      starts.push([column, source]);
    }
    starts.forEach(([start, src], i) => {
      // A segment reaches to the next one's start, the last to the line's end.
      const end = i + 1 < starts.length ? starts[i + 1][0] : length;
      const name = packageOf(map.sources[src] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + (end - start));
    });
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** The scripts a page loads by itself, in its order: what runs before any lazy chunk. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) => match[1]);
}
