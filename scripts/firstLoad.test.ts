/*
 * Tests the pure functions behind the start-up figures on small hand-made data, so no build is
 * needed. The first group walks a manifest graph and looks up the chunk of a module, the second
 * matches module paths against the kept-out prefixes, and the last checks the blocking-time
 * arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_OUT_OF_START_UP, closure, dynamicImportsOf, keyOfModule, modulesFrom, type Manifest } from './firstLoad';
import { blockingAfter } from './startFigures';

describe('the first-load chunk graph', () => {
  // Keys name manifest entries and `file` names the output. Both the page and the home import
  // _react.js, so the walk meets it twice but must list it once.
  const manifest: Manifest = {
    'index.html': { file: 'assets/main.js', imports: ['_react.js', '_style.js'], dynamicImports: ['src/Home.tsx'], css: ['assets/main.css'] },
    '_react.js': { file: 'assets/react.js' },
    '_style.js': { file: 'assets/style.js', css: ['assets/style.css'] },
    'src/Home.tsx': { file: 'assets/Home.js', imports: ['_react.js', '_util.js'], dynamicImports: ['src/Lazy.tsx'], css: ['assets/Home.css'] },
    '_util.js': { file: 'assets/util.js', imports: ['_react.js'] },
    'src/Lazy.tsx': { file: 'assets/Lazy.js', imports: ['_big.js'] },
    '_big.js': { file: 'assets/big.js' },
  };

  it('follows static imports with their style sheets and leaves dynamic ones out', () => {
    // The order of the result follows the walk through the graph, so it is sorted before
    // comparing.
    expect(closure(manifest, ['index.html']).sort()).toEqual(['assets/main.css', 'assets/main.js', 'assets/react.js', 'assets/style.css', 'assets/style.js']);
    expect(closure(manifest, ['index.html', 'src/Home.tsx'])).not.toContain('assets/Lazy.js');
    expect(closure(manifest, dynamicImportsOf(manifest, ['src/Home.tsx'])).sort()).toEqual(['assets/Lazy.js', 'assets/big.js']);
  });

  it('fails on a start-up module the build does not have, rather than counting nothing', () => {
    expect(() => closure(manifest, ['src/Gone.tsx'])).toThrow(/src\/Gone\.tsx/);
  });

  it('finds the chunk of a module that the build put into a shared chunk of another name', () => {
    const chunks = { 'assets/util.js': ['src/util.ts', 'src/Statement.tsx'], 'assets/Home.js': ['src/Home.tsx'] };
    expect(keyOfModule(manifest, chunks, 'src/Home.tsx')).toBe('src/Home.tsx');
    // The lookup goes from the module to assets/util.js in the chunk list, then to the manifest
    // entry with that file, _util.js.
    expect(keyOfModule(manifest, chunks, 'src/Statement.tsx')).toBe('_util.js');
    expect(() => keyOfModule(manifest, chunks, 'src/Gone.tsx')).toThrow(/src\/Gone\.tsx/);
  });
});

describe('libraries kept out of start-up', () => {
  it('are found in the start-up chunks that carry them, and nowhere else', () => {
    const chunks = {
      'assets/Mine.js': ['src/features/account/MinePage.tsx', 'node_modules/dompurify/dist/purify.es.mjs'],
      'assets/html.js': ['node_modules/marked/lib/marked.esm.js'],
      'assets/ui.js': ['src/ui/InkResponse.tsx', 'src/ui/markedish.ts'],
    };
    // The marked chunk is not among the files asked about, and markedish.ts contains the library's
    // name but does not start with a kept-out prefix.
    expect(modulesFrom(chunks, ['assets/Mine.js', 'assets/ui.js'], KEPT_OUT_OF_START_UP)).toEqual([
      { file: 'assets/Mine.js', module: 'node_modules/dompurify/dist/purify.es.mjs' },
    ]);
  });
});

describe('blocking time after the splash', () => {
  // The splash ends at 1000. In the second case the tasks block 120 - 50 = 70 and 50 - 50 = 0, and
  // the last one ends at 1550, so 550 after the splash. In the third, 100 of the 200 ms fall after
  // the splash and 50 of them block, while `longest` keeps the full 200.
  it.each([
    { name: 'tasks before the splash ends are left out', tasks: [{ start: 0, duration: 300 }], want: { count: 0, blocking: 0, longest: 0, lastEnd: 0 } },
    { name: 'only the part beyond 50 ms blocks', tasks: [{ start: 1100, duration: 120 }, { start: 1500, duration: 50 }], want: { count: 2, blocking: 70, longest: 120, lastEnd: 550 } },
    { name: 'a task running across the splash end counts from there', tasks: [{ start: 900, duration: 200 }], want: { count: 1, blocking: 50, longest: 200, lastEnd: 100 } },
  ])('$name', ({ tasks, want }) => {
    expect(blockingAfter(tasks, 1000)).toEqual(want);
  });
});
