// The files and folders CONTRIBUTING.md and SECURITY.md name must exist: a move that forgets the docs
// leaves a reader looking for code that is gone, or a promise pointing at a test that is not there.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const TOP = new Set(readdirSync(ROOT).filter((name) => name !== 'node_modules'));
const FILE = /\.(?:tsx?|mjs|cjs|js|json|md)$/;

/**
 * The names in backticks that are paths of the repository: under one of its top folders, or a bare file
 * name (which stands for a file named in full elsewhere in the same text, or one at the top); a bare
 * `*.test.ts` is a naming rule, not a path.
 */
function namedPaths(text: string): string[] {
  return [...text.matchAll(/`([\w.*-][\w./*-]*)`/g)]
    .map((match) => match[1]!)
    .filter((name) =>
      name.includes('/') ? TOP.has(name.split('/')[0]!) : FILE.test(name) && !name.includes('*'),
    );
}

function exists(name: string, named: string[]): boolean {
  if (!name.includes('/')) return TOP.has(name) || named.some((other) => other.endsWith(`/${name}`));
  if (!name.includes('*')) return existsSync(join(ROOT, name));
  // One level of a glob: `src/platform/*`, `server/src/routes/*Routes.ts`.
  const folder = join(ROOT, dirname(name));
  const pattern = new RegExp(`^${name.split('/').at(-1)!.replace(/\./g, '\\.').replace(/\*/g, '.*')}$`);
  return existsSync(folder) && readdirSync(folder).some((entry) => pattern.test(entry));
}

describe.each(['CONTRIBUTING.md', 'SECURITY.md'])('%s', (doc) => {
  it('names only paths that exist', () => {
    const named = namedPaths(readFileSync(join(ROOT, doc), 'utf8'));
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !exists(name, named))).toEqual([]);
  });
});

describe('the paths read from a doc', () => {
  it('are the repository paths in backticks, not routes, rule names or placeholders', () => {
    const text =
      '`src/net/auth.test.ts` and `auth.test.ts`, `server/src/routes/*Routes.ts`, `*.test.ts`, `/api`, ' +
      "`'/config/getAll'`, `import/no-restricted-paths`, `src/net/api/<resource>.ts`, `npm test`";
    expect(namedPaths(text)).toEqual([
      'src/net/auth.test.ts',
      'auth.test.ts',
      'server/src/routes/*Routes.ts',
    ]);
  });

  it.each([
    ['a file named in full', 'src/net/auth.ts', true],
    ['a moved file', 'src/navigation/inAppLink.test.ts', false],
    ['a bare name named in full elsewhere', 'auth.ts', true],
    ['a bare name named nowhere', 'missing.test.ts', false],
    ['a glob with a match', 'server/src/routes/*Routes.ts', true],
    ['a glob without one', 'server/src/routes/*Nothing.ts', false],
  ])('%s: %s', (_, name, found) => {
    expect(exists(name, ['src/net/auth.ts'])).toBe(found);
  });
});
