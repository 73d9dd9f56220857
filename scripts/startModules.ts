import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * A browser compiles a script's functions lazily: it parses each one fully
 * only when it is first called. Metro's modules are each a function
 * (`__d(function (global, require, …) {…}, id, deps)`), so every module the
 * page runs at start was compiled on the main thread when it was required,
 * while the start-up tasks' answers waited. The engine compiles on a
 * background thread, while it streams a script, what it is told will run:
 * a function expression in parentheses, or every function of a script that
 * begins with Chromium's compile hint.
 *
 * This step arranges the page's scripts so that the start's code is
 * compiled as it arrives, on several threads, and nothing else is:
 * - the modules that run at start are marked, and each script's share of
 *   them goes in pieces that begin with the compile hint, listed by the page
 *   in the script's place (the script's own file, with the entry's `__r`
 *   call, last). The entry's pieces are small, so that they compile side by
 *   side and the tasks start soon;
 * - the entry's first step (its module's first import, and what that
 *   reaches) comes first, in pieces of its own, the last of which runs it:
 *   the page runs the step as soon as they are compiled, without waiting for
 *   the rest of the entry (src/launch/firstStep.web.ts);
 * - the other modules of those scripts (the on-demand rest of the shared
 *   chunk) move to a script of their own, which the page neither runs nor
 *   fetches at start: the script's tag names it (`data-later`), an import
 *   loads it before the module it asks for, and once the page has loaded
 *   the browser prefetches it (src/commons/platform/web/asyncRequire.js).
 *   Prefetched with the start, its download held the start's own scripts
 *   and the tasks' first requests back.
 *
 * The modules that run at start are what the page's `__r(id)` calls and the
 * launch's second part (which the entry imports at once, from the page)
 * reach through their plain imports, among the modules the page's scripts
 * define. An import() is not followed: its module runs when it is asked for.
 */

/** One part of a script: a module's define call, the `__r` call, or what comes before them; on lines of their own. */
interface Part {
  text: string;
  /** The part's first line in its script. */
  line: number;
  /** For a define call: the module's id, and the ids it requires as it runs (its import() targets left out). */
  id?: number;
  imports?: number[];
  runs?: number;
}

const DEFINE = '__d(function';
const MARKED = '__d((function';
// The define call's end: `},<id>,[<deps>]);`, or `},<id>,{"0":<dep>,…,"paths":{…}});` with import() targets.
const DEFINE_END = /\}\)?,(\d+),(\[[\d,]*\]|\{[^\n]*\})\);$/;
const COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;
/** The part the unmarked modules of a script move to: `<name>-<hash>.js` → `<name>-<hash>.later.js`. */
export const LATER_SUFFIX = '.later.js';
/** The attribute of a script's tag that names the script its on-demand rest moved to. */
export const LATER_ATTRIBUTE = 'data-later';
/** A piece of a script's start-up part, listed before the script: `<name>-<hash>.<n>.js`. */
const PIECE = /-[0-9a-f]+\.\d+\.js"/;
/**
 * Chromium's sign, as a script's first line, to compile all of its functions
 * while it streams the script, not only the outermost ones: the start-up
 * part's modules call most of their inner functions during the start.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/**
 * A piece's size, in bytes of module text. The entry runs first, so its
 * pieces are small: they compile side by side and the entry runs once the
 * last is compiled. Its first step's are smaller still: the step runs once
 * they are compiled, and the sooner it runs, the sooner its downloads leave.
 * The other scripts' pieces are larger, since each is one more request and
 * one more thread beside the entry's.
 */
export const PIECE_BYTES = { firstStep: 15_000, entry: 50_000, other: 360_000 };
export type PieceBytes = typeof PIECE_BYTES;

/** The module ids of one define call's dependency list, less those it only imports on demand. */
function importsOf(text: string, list: string): number[] {
  if (list.startsWith('[')) return JSON.parse(list) as number[];
  const map = JSON.parse(list) as Record<string, number | Record<string, string>>;
  const ids = Object.keys(map)
    .filter((key) => key !== 'paths')
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => map[key] as number);
  // An import() reads `<map>[<n>], <map>.paths`; the map is the factory's seventh parameter.
  const mapName = /^__d\(\(?function\(([^)]*)\)/.exec(text)?.[1].split(',')[6]?.trim();
  if (!mapName) return ids;
  const name = mapName.replace(/\$/g, '\\$');
  const onDemand = new Set([...text.matchAll(new RegExp(`\\b${name}\\[(\\d+)\\],${name}\\.paths\\b`, 'g'))].map((match) => Number(match[1])));
  return ids.filter((_, index) => !onDemand.has(index));
}

/** A script's parts (a part starts at a line that starts a define or `__r` call), and its closing comment lines. */
function readScript(code: string): { parts: Part[]; comments: string[] } {
  const lines = code.split('\n');
  const comments: string[] = [];
  while (lines.length > 0 && (COMMENT.test(lines[lines.length - 1]) || lines[lines.length - 1] === '')) comments.unshift(lines.pop() as string);
  const parts: Part[] = [];
  lines.forEach((line, index) => {
    if (parts.length === 0 || line.startsWith('__d(') || line.startsWith('__r(')) parts.push({ text: line, line: index });
    else parts[parts.length - 1].text += `\n${line}`;
  });
  for (const part of parts) {
    const run = /^__r\((\d+)\)/.exec(part.text);
    if (run) part.runs = Number(run[1]);
    const end = part.text.startsWith('__d(') ? DEFINE_END.exec(part.text) : null;
    if (end) {
      part.id = Number(end[1]);
      part.imports = importsOf(part.text, end[2]);
    }
  }
  return { parts, comments };
}

// Source maps: each generated line's segments, with their fields made absolute so that lines can move.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
type Segment = number[];

/** A map's `mappings` as each line's segments, every field absolute. */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((text) => {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return fields.map((delta, index) => (state[index] += delta));
    });
  });
}

/** Each line's segments, every field absolute, as a map's `mappings`. */
export function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  const vlq = (number: number) => {
    let value = number < 0 ? (-number << 1) | 1 : number << 1;
    let text = '';
    do {
      const digit = value & 31;
      value >>>= 5;
      text += BASE64[value > 0 ? digit | 32 : digit];
    } while (value > 0);
    return text;
  };
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, index) => {
              const delta = field - state[index];
              state[index] = field;
              return vlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The modules `from` reaches through their plain imports, among `byId`'s. */
function reached(from: number[], byId: Map<number, Part>): Set<number> {
  const pending = [...from];
  const found = new Set<number>();
  while (pending.length > 0) {
    const id = pending.pop() as number;
    const part = byId.get(id);
    if (part === undefined || found.has(id)) continue;
    found.add(id);
    pending.push(...(part.imports ?? []));
  }
  return found;
}

/** A module the page runs before the rest of the entry, and the modules it reaches. */
interface FirstStep {
  id: number;
  modules: Set<number>;
}

/**
 * The entry's first step: its module's first import, when the entry script
 * defines it, and the modules it reaches. The page runs it as soon as they
 * are in, before the rest of the entry (see `entryPieces`).
 */
function firstStep(parts: Part[]): FirstStep | undefined {
  const entry = parts.find((part) => part.runs !== undefined)?.runs;
  const byId = new Map(parts.filter((part) => part.id !== undefined).map((part) => [part.id as number, part]));
  const id = entry === undefined ? undefined : byId.get(entry)?.imports?.[0];
  if (id === undefined || !byId.has(id)) return undefined;
  return { id, modules: reached([id], byId) };
}

/** The ids of the modules that run at start (see above). */
function modulesAtStart(scripts: Map<string, { parts: Part[] }>, launchRestChunk: string): Set<number> {
  const byId = new Map<number, Part>();
  const pending: number[] = [];
  for (const [file, { parts }] of scripts) {
    for (const part of parts) {
      if (part.runs !== undefined) pending.push(part.runs);
      if (part.id === undefined) continue;
      byId.set(part.id, part);
      if (basename(file).startsWith(`${launchRestChunk}-`)) pending.push(part.id);
    }
  }
  return reached(pending, byId);
}

interface SourceMap {
  mappings?: string;
  [field: string]: unknown;
}

/**
 * Splits a script's parts into pieces of about `pieceBytes` of module text
 * each (at least one), as even as the modules allow: a script runs only once
 * its last piece is compiled, so the largest piece sets the time, and one
 * large module (a library in one file) must not end up beside others. Each
 * module goes, largest first, to the piece that holds least so far; a piece
 * keeps its modules in the script's order. What is not a module stays in
 * place: what comes before the first in the first piece, the rest (the
 * entry's `__r` call) in the last, which is the script's own file.
 */
function inPieces<T extends { text: string }>(parts: T[], pieceBytes: number): T[][] {
  const isModule = (part: T) => part.text.startsWith('__d(');
  const total = parts.reduce((sum, part) => sum + part.text.length, 0);
  const count = Math.max(1, Math.round(total / pieceBytes));
  const pieces: number[][] = Array.from({ length: count }, () => []);
  const sizes: number[] = Array.from({ length: count }, () => 0);
  const modules = parts.map((part, index) => ({ part, index })).filter(({ part }) => isModule(part));
  for (const { part, index } of [...modules].sort((a, b) => b.part.text.length - a.part.text.length)) {
    const least = sizes.indexOf(Math.min(...sizes));
    pieces[least].push(index);
    sizes[least] += part.text.length;
  }
  const firstModule = modules[0]?.index ?? parts.length;
  parts.forEach((part, index) => {
    if (!isModule(part)) pieces[index < firstModule ? 0 : count - 1].push(index);
  });
  return pieces.map((piece) => piece.sort((a, b) => a - b).map((index) => parts[index]));
}

/** A part of a script as it is written out: its text, its lines' source-map segments, and its module's id. */
interface Written {
  text: string;
  segments: Segment[][];
  id?: number;
}

/**
 * The entry's pieces: those of its first step first, the last of them ending
 * in the step's `__r` call, so that the page runs the step as soon as they
 * are compiled, while the browser still compiles the rest; then the rest's,
 * the last of which runs the entry.
 */
function entryPieces(parts: Written[], step: FirstStep | undefined, pieceBytes: PieceBytes): Written[][] {
  if (step === undefined) return inPieces(parts, pieceBytes.entry);
  const firstModule = parts.findIndex((part) => part.id !== undefined);
  const inStep = (part: Written, index: number) => (part.id === undefined ? index < firstModule : step.modules.has(part.id));
  const run: Written = { text: `__r(${step.id});`, segments: [[]] };
  return [...inPieces([...parts.filter(inStep), run], pieceBytes.firstStep), ...inPieces(parts.filter((part, index) => !inStep(part, index)), pieceBytes.entry)];
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Arranges the exported page's scripts for the start (see above): marks the
 * start-up modules, splits each script's start-up part into pieces that
 * begin with the compile hint and are listed by the page in its place, the
 * script's own file last, and moves the rest of each script to
 * `<script>.later.js`, which the script's tag names (`data-later`). Source
 * maps follow when there are any. A page arranged already stays as it is.
 * Gives how many factories it marked.
 */
export function markStartModules(outDir: string, launchRestChunk: string, pieceBytes: PieceBytes = PIECE_BYTES): number {
  const indexFile = join(outDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (html.includes(LATER_SUFFIX) || PIECE.test(html)) return 0;
  const sources = [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].map((match) => match[1]).filter((src) => existsSync(join(outDir, src)));
  const scripts = new Map(sources.map((src) => [src, readScript(readFileSync(join(outDir, src), 'utf8'))]));
  const atStart = modulesAtStart(scripts, launchRestChunk);

  let marked = 0;
  for (const [src, { parts, comments }] of scripts) {
    // A script without modules (Metro's runtime) stays as it is.
    if (!parts.some((part) => part.id !== undefined)) continue;
    const entry = parts.some((part) => part.runs !== undefined);
    const file = join(outDir, src);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
    const lines = typeof map?.mappings === 'string' ? decodeMappings(map.mappings) : undefined;

    const now: Written[] = [];
    const later: typeof now = [];
    for (const part of parts) {
      const partLines = part.text.split('\n').length;
      let segments = lines?.slice(part.line, part.line + partLines) ?? [];
      let text = part.text;
      const start = part.id !== undefined && (entry || atStart.has(part.id));
      if (start && text.startsWith(DEFINE)) {
        // `__d(` + `(` + the function + `)` + `,<id>,…`: the closing parenthesis goes after the function's `}`.
        const close = (DEFINE_END.exec(text) as RegExpExecArray).index + 1;
        const closeLine = text.slice(0, close).split('\n').length - 1;
        const closeColumn = close - (text.lastIndexOf('\n', close - 1) + 1);
        const openColumn = DEFINE.length - 'function'.length;
        segments = segments.map((segs, index) =>
          segs.map(([column, ...rest]) => [column + (index === 0 && column >= openColumn ? 1 : 0) + (index === closeLine && column >= closeColumn ? 1 : 0), ...rest]),
        );
        text = `${MARKED}${text.slice(DEFINE.length, close)})${text.slice(close)}`;
        marked += 1;
      }
      (part.id === undefined || start ? now : later).push({ text, segments, id: part.id });
    }
    // A script none of whose modules runs at start stays as it is, lazy.
    if (later.length === parts.filter((part) => part.id !== undefined).length) continue;

    const write = (target: string, content: typeof now, closing: string[], hint: boolean) => {
      const head = hint ? [{ text: COMPILE_HINT, segments: [[]] }] : [];
      const all = [...head, ...content];
      writeFileSync(join(outDir, target), [...all.map((piece) => piece.text), ...closing].join('\n'));
      if (map && lines) writeFileSync(join(outDir, `${target}.map`), JSON.stringify({ ...map, mappings: encodeMappings(all.flatMap((piece) => piece.segments)) }));
    };
    const pieces = entry ? entryPieces(now, firstStep(parts), pieceBytes) : inPieces(now, pieceBytes.other);
    const pieceSrcs = pieces.slice(0, -1).map((_, index) => src.replace(/\.js$/, `.${index + 1}.js`));
    pieces.slice(0, -1).forEach((piece, index) => write(pieceSrcs[index], piece, map ? [`//# sourceMappingURL=${pieceSrcs[index]}.map`] : [], true));
    write(src, pieces[pieces.length - 1], comments, true);
    const laterSrc = later.length > 0 ? src.replace(/\.js$/, LATER_SUFFIX) : undefined;
    if (laterSrc !== undefined) write(laterSrc, later, map ? [`//# sourceMappingURL=${laterSrc}.map`] : [], false);
    html = html.replace(new RegExp(`<script src="${escapeRegExp(src)}"([^>]*)></script>`), (_, attributes: string) =>
      [...pieceSrcs.map((piece) => `<script src="${piece}"${attributes}></script>`), `<script src="${src}"${attributes}${laterSrc ? ` ${LATER_ATTRIBUTE}="${laterSrc}"` : ''}></script>`].join(''),
    );
  }
  writeFileSync(indexFile, html);
  return marked;
}
