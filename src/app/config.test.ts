/*
 * Runs `resolveWebAddress` through two tables, one of values that resolve to a web address and one
 * of inputs that give null.
 */
import { resolveWebAddress } from './config';

describe('resolveWebAddress', () => {
  // A leading slash replaces the base's whole path and query, while `privacy/de.html` is joined to
  // the base's folder `/app/`. An absolute value ignores the base.
  it.each([
    ['/privacy/', 'https://teams.example/', 'https://teams.example/privacy/'],
    ['/privacy/', 'http://127.0.0.1:4205/some/where?x=1', 'http://127.0.0.1:4205/privacy/'],
    ['privacy/de.html', 'https://teams.example/app/', 'https://teams.example/app/privacy/de.html'],
    ['https://other.example/policy', 'https://teams.example/', 'https://other.example/policy'],
    ['https://other.example/policy', undefined, 'https://other.example/policy'],
  ])('%s from %s is %s', (value, base, expected) => {
    expect(resolveWebAddress(value, base)).toBe(expected);
  });

  // The script address parses as a URL, so the protocol check rejects it, not the catch.
  it.each([
    ['a relative address without a page to resolve it against', '/privacy/', undefined],
    ['a script address', 'javascript:alert(1)', 'https://teams.example/'],
    ['a file address', 'file:///etc/passwd', undefined],
  ])('gives nothing for %s', (_what, value, base) => {
    expect(resolveWebAddress(value, base)).toBeNull();
  });
});
