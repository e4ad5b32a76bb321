/**
 * Prints which screen folders of www/components import which, level by level: level 0 imports no
 * other screen, level n imports screens of the levels below it. Screens that import one another
 * share a group and are printed as a loop. `--files` also lists each import that crosses folders.
 *   npx tsx scripts/screenGraph.ts [--files]
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Taken from the script's own folder, so the working directory does not matter.
 */
const root = resolve(import.meta.dirname, '..');
const components = join(root, 'www/components');

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|js)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** The relative specifiers of a file's static, type-only, re-export and dynamic imports. */
function specifiers(text: string): string[] {
  // Three patterns over plain text, not a parse: imports and re-exports with from, dynamic
  // imports, and bare side-effect imports. The first excludes quotes and semicolons before from,
  // which keeps a match inside one statement.
  const found = [...text.matchAll(/(?:^|\n)\s*(?:import|export)\b[^'"`;]*?from\s*['"]([^'"]+)['"]/g), ...text.matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g),
    ...text.matchAll(/(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g)];
  return found.map((m) => m[1]!).filter((s) => s.startsWith('.'));
}

/**
 * The screen is the first path segment under components: cart/list/row.ts gives cart. A file
 * outside that folder gives null and makes no edge.
 */
function screenOf(file: string): string | null {
  const rel = relative(components, file);
  return rel.startsWith('..') ? null : rel.split(/[\\/]/)[0]!;
}

/**
 * Tries the path as written, then with .ts, .js and as a folder's index.ts. The isFile test keeps
 * a folder from matching as itself. If nothing exists the bare path is returned, which still tells
 * screenOf the folder.
 */
function target(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.js`, join(base, 'index.ts')]) if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return base;
}

const edges = new Map<string, Set<string>>();
const crossing: string[] = [];
// Every entry gets a set, even one without imports, so the walks below can look up a screen's
// edges without a check.
for (const screen of readdirSync(components)) edges.set(screen, new Set());
for (const file of sources(components)) {
  const from = screenOf(file)!;
  for (const specifier of specifiers(readFileSync(file, 'utf8'))) {
    const to = screenOf(target(file, specifier));
    if (to && to !== from) {
      // The set keeps one edge per pair of screens, while crossing records each import, so the
      // final count can exceed the edges.
      edges.get(from)!.add(to);
      crossing.push(`${relative(components, file)} -> ${relative(components, target(file, specifier))}`);
    }
  }
}

// Strongly connected groups (Tarjan), then levels over the groups.
const index = new Map<string, number>();
/**
 * The smallest visiting number known to be reachable from a screen within its still open group.
 */
const low = new Map<string, number>();
const stack: string[] = [];
const group = new Map<string, string[]>();
let counter = 0;
function connect(node: string): void {
  index.set(node, counter);
  low.set(node, counter++);
  stack.push(node);
  for (const next of edges.get(node)!) {
    // An unvisited screen is walked first and hands its low value up. One still on the stack
    // closes a loop. One visited but off the stack belongs to a finished group and is ignored.
    if (!index.has(next)) {
      connect(next);
      low.set(node, Math.min(low.get(node)!, low.get(next)!));
    } else if (stack.includes(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
  }
  // Equal numbers mark the first visited screen of a group, and all above it on the stack belongs
  // to it. For a <-> b, a has 0/0 and b has index 1, low 0, so only a pops, taking both.
  if (low.get(node) === index.get(node)) {
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      members.push(member);
    } while (member !== node);
    members.sort();
    // All members share one array object. Its identity serves as the map key and in the comparison
    // in levelOf, so it must not be copied.
    for (const m of members) group.set(m, members);
  }
}
for (const screen of edges.keys()) if (!index.has(screen)) connect(screen);

const level = new Map<string[], number>();
/**
 * One more than the highest level imported from outside the group: none gives -1 + 1 = 0, levels 0
 * and 2 give 3. The recursion ends because groups, unlike screens, cannot form a loop.
 */
function levelOf(members: string[]): number {
  if (level.has(members)) return level.get(members)!;
  level.set(members, 0);
  let deepest = -1;
  for (const m of members) for (const next of edges.get(m)!) if (group.get(next) !== members) deepest = Math.max(deepest, levelOf(group.get(next)!));
  level.set(members, deepest + 1);
  return deepest + 1;
}
const groups = [...new Set(group.values())];
const byLevel = new Map<number, string[][]>();
for (const members of groups) byLevel.set(levelOf(members), [...(byLevel.get(levelOf(members)) ?? []), members]);

/**
 * Levels count from 0, so a highest level of 2 means a depth of 3.
 */
const depth = Math.max(...byLevel.keys()) + 1;
for (const n of [...byLevel.keys()].sort((a, b) => a - b)) {
  console.log(`level ${n}:`);
  for (const members of byLevel.get(n)!.sort((a, b) => a[0]!.localeCompare(b[0]!))) {
    // The imports of all members are merged, and those inside the loop itself are dropped.
    const imports = [...new Set(members.flatMap((m) => [...edges.get(m)!]))].filter((s) => !members.includes(s)).sort();
    const name = members.length > 1 ? `loop(${members.join(' <-> ')})` : members[0]!;
    console.log(`  ${name}${imports.length ? ` -> ${imports.join(', ')}` : ''}`);
  }
}
const loops = groups.filter((g) => g.length > 1);
console.log(`depth: ${depth} levels; ${loops.length} loop(s) of screens; ${crossing.length} imports across screen folders`);
if (process.argv.includes('--files')) for (const line of crossing.sort()) console.log(`  ${line}`);
