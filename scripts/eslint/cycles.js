// The runtime import graph of src/ and its cycles. Type-only imports are left out: they vanish from
// the build. A module cycle means some module runs before what it imports has finished; an area
// cycle (features/a and features/b reaching each other, or a layer reaching back up) ties areas that
// should be able to change on their own. Static imports make module cycles; static and dynamic
// imports both count between areas.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.resolve(import.meta.dirname, '../../src');

/** The module's runtime imports: `[specifier, dynamic]` pairs, type-only ones left out. */
export function runtimeImports(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const named = (elements) => elements.some((element) => !element.isTypeOnly);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const runs =
        !clause ||
        (!clause.isTypeOnly &&
          (clause.name !== undefined ||
            !clause.namedBindings ||
            ts.isNamespaceImport(clause.namedBindings) ||
            named(clause.namedBindings.elements)));
      if (runs) found.push([node.moduleSpecifier.text, false]);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const runs =
        !node.isTypeOnly && (!clause || ts.isNamespaceExport(clause) || named(clause.elements));
      if (runs) found.push([node.moduleSpecifier.text, false]);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push([node.arguments[0].text, true]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The area a file of src/ belongs to: "features/<name>" or the layer's folder. */
export function areaOf(file) {
  const [layer, feature] = path.relative(SRC, file).split(path.sep);
  return layer === 'features' ? `features/${feature}` : layer;
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

/** Strongly connected parts of more than one node, each in a stable order. */
function cyclesOf(nodes, edgesOf) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  const connect = (node) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edgesOf(node)) {
      if (!order.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), order.get(next)));
      }
    }
    if (low.get(node) === order.get(node)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1) parts.push(part.sort());
    }
  };
  for (const node of nodes) if (!order.has(node)) connect(node);
  return parts;
}

/** The shortest path from `from` to `goal` (at least one step) within `part`, for the message. */
function pathWithin(from, goal, part, edgesOf) {
  const inPart = new Set(part);
  const previous = new Map();
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of edgesOf(node)) {
      if (next === goal) {
        const steps = [node];
        for (let at = previous.get(node); at !== undefined; at = previous.get(at))
          steps.unshift(at);
        return [...steps, goal];
      }
      if (inPart.has(next) && next !== from && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [from, goal];
}

/**
 * The graph of the given files (all of src/ by default), read from disk: each module's runtime
 * imports of other modules in it, the module cycles and the area cycles.
 */
export function importGraph(files = sourceFiles(SRC), read = (file) => readFileSync(file, 'utf8')) {
  const known = new Set(files);
  const staticEdges = new Map();
  const areaEdges = new Map();
  const resolve = (from, specifier) => {
    if (!specifier.startsWith('.')) return undefined;
    const target = path.resolve(path.dirname(from), specifier);
    return known.has(target) ? target : undefined;
  };
  for (const file of files) {
    const edges = new Set();
    for (const [specifier, dynamic] of runtimeImports(file, read(file))) {
      const target = resolve(file, specifier);
      if (!target) continue;
      if (!dynamic) edges.add(target);
      const [from, to] = [areaOf(file), areaOf(target)];
      if (from !== to) {
        if (!areaEdges.has(from)) areaEdges.set(from, new Map());
        const byTarget = areaEdges.get(from);
        if (!byTarget.has(to)) byTarget.set(to, new Set());
        byTarget.get(to).add(file);
      }
    }
    staticEdges.set(file, edges);
  }
  const moduleEdges = (file) => staticEdges.get(file) ?? [];
  const areaNext = (area) => areaEdges.get(area)?.keys() ?? [];
  const moduleCycles = cyclesOf(files, moduleEdges);
  const areaCycles = cyclesOf([...areaEdges.keys()], areaNext);
  return {
    moduleCycles,
    areaCycles,
    /** A module cycle through the file, as a list of files, or undefined. */
    moduleLoop(file) {
      const part = moduleCycles.find((members) => members.includes(file));
      return part && pathWithin(file, file, part, moduleEdges);
    },
    /**
     * The area cycles this file takes part in by importing another area of the same cycle, each as
     * a list of areas from the file's own back to it.
     */
    areaLoops(file) {
      const area = areaOf(file);
      const part = areaCycles.find((members) => members.includes(area));
      if (!part) return [];
      return [...(areaEdges.get(area) ?? new Map())]
        .filter(([to, from]) => part.includes(to) && from.has(file))
        .map(([to]) => [area, ...pathWithin(to, area, part, areaNext)]);
    },
  };
}

let graph;
const relative = (file) => path.relative(SRC, file);

export const cyclesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses import cycles between modules and between areas of src/' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (relative(file).startsWith('..') || /\.test\.tsx?$/.test(file)) return {};
    return {
      Program(node) {
        // One graph per lint run: every file's check reads the same one.
        graph ??= importGraph();
        const loop = graph.moduleLoop(file);
        if (loop)
          context.report({ node, message: `import cycle: ${loop.map(relative).join(' -> ')}` });
        for (const areas of graph.areaLoops(file))
          context.report({ node, message: `areas import each other: ${areas.join(' -> ')}` });
      },
    };
  },
};
