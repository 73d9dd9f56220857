import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * The house as its imports draw it: every source file of the app, the local
 * backend, the scripts and the browser tests, with an arrow for each relative
 * import, re-export, require, dynamic import or jest mock. A type-only import
 * is an arrow too: it ties the two files together as much as a value does.
 */
export type ImportGraph = Map<string, Set<string>>;

const SOURCE = /\.(tsx?|jsx?)$/;
const VARIANTS = ['', '.ts', '.tsx', '.js', '.android.ts', '.android.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const SPECIFIER = /(?:\bfrom|\bimport|\brequire|\.mock|\.requireActual|\.doMock)\s*\(?\s*['"](\.{1,2}(?:\/[^'"]*)?)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name.startsWith('.')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

/** The files one specifier may load: each platform form of a module, or of its folder's index. */
function targets(from: string, specifier: string): string[] {
  const base = resolve(dirname(from), specifier);
  const found = VARIANTS.map((ext) => base + ext).filter((path) => existsSync(path) && statSync(path).isFile());
  if (found.length > 0) return found;
  return VARIANTS.slice(1)
    .map((ext) => join(base, `index${ext}`))
    .filter((path) => existsSync(path));
}

/** Reads the graph of the given folders; paths are relative to the root, with "/" between folders. */
export function readImportGraph(root: string, folders: string[]): ImportGraph {
  const name = (path: string) => relative(root, path).split(sep).join('/');
  const graph: ImportGraph = new Map();
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const arrows = new Set<string>();
      for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        for (const target of targets(file, match[1])) arrows.add(name(target));
      }
      graph.set(name(file), arrows);
    }
  }
  return graph;
}

/** Every arrow from a file under one of the `from` folders to a file under one of the `to` folders. */
export function arrowsBetween(graph: ImportGraph, from: string, to: string): string[] {
  const under = (path: string, folder: string) => path.startsWith(`${folder}/`);
  const found: string[] = [];
  for (const [file, arrows] of graph) {
    if (!under(file, from)) continue;
    for (const target of arrows) if (under(target, to)) found.push(`${file} -> ${target}`);
  }
  return found;
}

/** The circles among the files under one folder (its strongly connected parts of more than one file, or a file importing itself). */
export function circlesWithin(graph: ImportGraph, folder: string): string[][] {
  const inside = [...graph.keys()].filter((file) => file.startsWith(`${folder}/`));
  const members = new Set(inside);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!members.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || graph.get(file)?.has(file)) circles.push(part.sort());
  };
  for (const file of inside) if (!index.has(file)) visit(file);
  return circles;
}
