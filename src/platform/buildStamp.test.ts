/*
 * Checks that the web build's stamp joins the content hashes found in the script addresses, in
 * page order, and is empty when none has one.
 */
import { bundleStampOf } from './buildStamp.web';

describe('the web build stamp', () => {
  const page = (index: string) => [
    'http://localhost:8080/_expo/static/js/web/__expo-metro-runtime-ed4c1cfa6193d76fc294130e42bd1916.js',
    `http://localhost:8080/_expo/static/js/web/index-${index}.js`,
  ];

  it('changes with the content of the page bundles, and only then', () => {
    const one = bundleStampOf(page('3b3b74870db79d3f8035fa21e89f4f6e'));
    expect(one).toBe('ed4c1cfa6193d76fc294130e42bd1916.3b3b74870db79d3f8035fa21e89f4f6e');
    expect(bundleStampOf(page('3b3b74870db79d3f8035fa21e89f4f6e'))).toBe(one);
    expect(bundleStampOf(page('0a3b74870db79d3f8035fa21e89f4f6e'))).not.toBe(one);
  });

  // The outside script has the bundles' path, but its "1" falls short of the sixteen hex digits
  // the pattern needs.
  it.each([
    ['the development server', ['http://localhost:8081/index.bundle?platform=web&dev=true']],
    ['an inline script and an outside one', ['', 'https://example.com/_expo/static/js/web/index-1.js']],
    ['no scripts', []],
  ])('has no stamp for %s', (_, addresses) => {
    expect(bundleStampOf(addresses)).toBe('');
  });
});
