/*
 * Compares the policy texts built into the app with the web page they mirror. The page is read
 * from disk once, cut into language sections with regular expressions, and turned into the same
 * title-and-blocks shape as the app's data. One test compares the two shapes, and a second makes
 * sure the parser overlooked no text on the page.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { PRIVACY_POLICY, policyFor, type Policy, type PolicyLanguage } from './privacyPolicy';

const PAGE = readFileSync(join(__dirname, '../../public/privacy/index.html'), 'utf8');

/**
 * The `h1` is absent because it becomes the title; a second one in a section would get no kind and
 * fail the comparison.
 */
const KINDS = { h2: 'heading', p: 'paragraph', li: 'item' } as const;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/**
 * Tags go before entities are decoded, so an escaped '&lt;' survives as a visible '<' instead of
 * being stripped as markup. Entities outside the table stay as written. Line breaks and
 * indentation of the page collapse to single spaces.
 */
function plain(html: string): string {
  return html
    .replace(/<[^>]+>/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The `\1` makes the closing tag match the opening one, and the `\b` keeps `<p` from matching
 * `<pre`.
 */
const ELEMENT = /<(h1|h2|p|li)\b[^>]*>([\s\S]*?)<\/\1>/g;

function sectionHtml(language: PolicyLanguage): string {
  // The `id` must be the first attribute, and the lazy match ends at the first closing tag, so
  // sections cannot be nested.
  const section = new RegExp(`<section id="${language}"[^>]*>([\\s\\S]*?)</section>`).exec(PAGE);
  if (!section) throw new Error(`the page has no section ${language}`);
  return section[1];
}

/** The text of one language's section of the web page, in the shape the app shows it. */
function pagePolicy(language: PolicyLanguage): Policy {
  // Each match holds the tag name at index 1 and the inner HTML at index 2.
  const elements = [...sectionHtml(language).matchAll(ELEMENT)];
  const [title, ...rest] = elements;
  expect(title?.[1]).toBe('h1');
  return {
    title: plain(title[2]),
    blocks: rest.map(([, tag, html]) => ({
      kind: KINDS[tag as keyof typeof KINDS],
      text: plain(html),
    })),
  };
}

describe('the policy shown in the app', () => {
  it.each<PolicyLanguage>(['en', 'de'])('says what the web page says, in %s', (language) => {
    expect(PRIVACY_POLICY[language]).toEqual(pagePolicy(language));
  });

  it.each<PolicyLanguage>(['en', 'de'])('leaves no text of the %s page out', (language) => {
    // Text in an element the pattern does not know, such as an `h3`, would be missing from the
    // parsed policy; here it stays behind after the removal and fails the test.
    expect(plain(sectionHtml(language).replace(ELEMENT, ''))).toBe('');
  });

  it.each([
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['DE-ch', 'de'],
    ['de_AT', 'de'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('%s shows the %s policy', (locale, language) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(policyFor(locale)).toBe(PRIVACY_POLICY[language as PolicyLanguage]);
  });
});
