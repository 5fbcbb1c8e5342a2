// Keeps imports flowing one way: app -> features -> ui, models, core, platform.
// A feature reaches another feature only through that feature's index.ts, and app/ only through
// app/navigation/index.ts.
import path from 'node:path';

/**
 * These four may import one another freely; only app/ and features/ are barred to them.
 */
const LOWER = new Set(['ui', 'models', 'core', 'platform']);

/**
 * Splits a path under src: features/exam/pages/List.ts gives layer 'features', feature 'exam' and
 * rest 'pages/List.ts', while ui/Button.tsx gives layer 'ui' and feature null. Anything outside
 * src gives null, which exempts it from the rule.
 */
function locate(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  const layer = parts[0];
  if (layer === 'features') return { layer, feature: parts[1], rest: parts.slice(2).join('/') };
  return { layer, feature: null, rest: parts.slice(1).join('/') };
}

// The navigation functions are how a feature opens another feature's pages.
function isNavigationEntry(rest) {
  // Import paths are compared as written, without looking on disk, so each spelling of the entry
  // needs its own case.
  return rest === 'navigation' || rest === 'navigation/index' || rest === 'navigation/index.ts';
}

export const layersRule = {
  meta: { type: 'problem', schema: [], messages: { bad: '{{why}}' } },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = locate(file, srcRoot);
    if (from === null) return {};
    function check(node) {
      const spec = node.source && node.source.value;
      // Package names, exports without a source and computed dynamic imports stop here; only
      // relative paths are judged.
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = locate(path.resolve(path.dirname(file), spec), srcRoot);
      if (target === null || target.layer === 'test' || from.layer === 'test') return;
      let why = null;
      if (LOWER.has(from.layer) && (target.layer === 'app' || target.layer === 'features')) {
        why = `${from.layer}/ must not import from ${target.layer}/`;
      } else if (from.layer === 'features' && target.layer === 'app' && !isNavigationEntry(target.rest)) {
        why = 'features/ reach app/ only through app/navigation/index.ts (the navigation functions)';
      } else if (from.layer === 'features' && target.layer === 'features' && target.feature !== from.feature) {
        // From another feature, '../exam' leaves an empty rest and passes; '../exam/model/score'
        // is reported.
        const entry = target.rest === '' || target.rest === 'index' || target.rest === 'index.ts';
        if (!entry) why = `reach features/${target.feature} only through its index.ts`;
      }
      if (why !== null) context.report({ node, messageId: 'bad', data: { why } });
    }
    // Re-exports and dynamic imports are checked as well, since either would otherwise carry a
    // forbidden dependency past the rule.
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
