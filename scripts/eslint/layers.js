// The layers of src/ and what each may import, checked on every import by resolving its path:
//   platform: nothing else of src/ (the lowest: what an adapter needs is handed to it)
//   core, models: none of api, ui, features, app
//   api, ui: no feature and no app
//   a feature: no app; another feature only through that feature's public face (its index.ts,
//   routes.ts or bindings.ts)
//   app: anything
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '../../src');
const PUBLIC_FACE = new Set(['index.ts', 'routes.ts', 'bindings.ts']);

const FORBIDDEN = {
  core: ['api', 'ui', 'features', 'app'],
  platform: ['core', 'models', 'api', 'ui', 'features', 'app'],
  models: ['api', 'ui', 'features', 'app'],
  api: ['features', 'app'],
  ui: ['features', 'app'],
  features: ['app'],
};

/** The layer and, for a feature, its name and the rest of the path, of a file under src/. */
function place(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [layer, feature, ...rest] = relative.split(path.sep);
  return { layer, feature: layer === 'features' ? feature : undefined, rest };
}

export function layerViolation(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const from = place(path.resolve(fromFile));
  if (!from || !(from.layer in FORBIDDEN)) return undefined;
  const to = place(path.resolve(path.dirname(fromFile), specifier));
  if (!to) return undefined;
  if (FORBIDDEN[from.layer].includes(to.layer)) {
    return `src/${from.layer} may not import from src/${to.layer}`;
  }
  if (from.layer === 'features' && to.layer === 'features' && to.feature !== from.feature) {
    const face = to.rest.length === 1 && PUBLIC_FACE.has(to.rest[0].replace(/\.tsx$/, '.ts'));
    if (!face)
      return `features/${from.feature} may use features/${to.feature} only through its index.ts`;
  }
  return undefined;
}

const importRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the layers of src/' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const problem = layerViolation(context.filename, node.source.value);
      if (problem) context.report({ node: node.source, message: problem });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const layersPlugin = { rules: { imports: importRule } };
