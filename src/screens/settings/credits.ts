import credits from '../../../assets/credits.json';

/** One source of shipped assets, as listed in assets/credits.json. */
interface CreditSource {
  name: string;
  author: string;
  site: string;
  files: readonly string[];
}

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

function isFont(source: CreditSource): boolean {
  return source.files.length > 0 && source.files.every((file) => FONT_FILE.test(file));
}

/**
 * One attribution per source, in English whatever the app's language. A font is credited
 * in the same form as the icons, but not called an icon.
 */
export function creditLines(sources: readonly CreditSource[]): string[] {
  return sources.map(
    (source) => `${isFont(source) ? 'Font' : 'Icon'} made by ${source.author} from ${source.site}`,
  );
}

export const CREDIT_LINES: readonly string[] = creditLines(credits);
