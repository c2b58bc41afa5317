// `npm run imports`: the folder-level imports of src/ (which subsystem imports which, and how
// often), then any cycle between folders. Exits 1 when a cycle is found.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { root } from './env.mjs';

const src = join(root, 'src');
/**
 * Group 1 holds the specifier of an `import` or `export … from`, whose name list may span lines;
 * group 2 holds that of a dynamic `import()`.
 */
const importPattern =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(entry.name)) yield path;
  }
}

const folderOf = (file) => relative(src, file).split(sep)[0];
const edges = new Map();
for (const file of sourceFiles(src)) {
  const from = folderOf(file);
  for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
    const specifier = match[1] ?? match[2];
    if (!specifier.startsWith('.')) continue;
    const target = resolve(dirname(file), specifier);
    // The separator keeps a sibling folder whose name merely begins with "src" from counting as
    // inside it.
    if (!target.startsWith(src + sep)) continue;
    const to = folderOf(target);
    // For a file directly in src/, `folderOf` gives the file name, so a dot marks a target that is
    // no folder.
    if (to === from || to.includes('.')) continue;
    const key = `${from} -> ${to}`;
    edges.set(key, (edges.get(key) ?? 0) + 1);
  }
}

for (const [edge, count] of [...edges].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(`${edge.padEnd(28)} ${count}`);
}

const graph = new Map();
for (const edge of edges.keys()) {
  const [from, to] = edge.split(' -> ');
  graph.set(from, [...(graph.get(from) ?? []), to]);
}
const cycles = [];
const state = new Map();
/**
 * Depth-first walk: 'open' nodes lie on the current trail, 'done' ones are fully explored. Only an
 * import of an open folder closes a cycle. On the trail a, b, c, an import of b by c is reported
 * as `b -> c -> b`, without the lead-in a.
 */
function visit(node, trail) {
  state.set(node, 'open');
  for (const next of graph.get(node) ?? []) {
    if (state.get(next) === 'open') cycles.push([...trail.slice(trail.indexOf(next)), next].join(' -> '));
    else if (!state.has(next)) visit(next, [...trail, next]);
  }
  state.set(node, 'done');
}
// Starting from every unvisited folder also reaches parts of the graph that the first one does not
// lead to.
for (const node of graph.keys()) if (!state.has(node)) visit(node, [node]);

console.log(cycles.length === 0 ? 'no folder cycle' : `folder cycles:\n  ${cycles.join('\n  ')}`);
process.exit(cycles.length === 0 ? 0 : 1);
