/**
 * Reads the premium edition's English texts out of its text description: every
 * row of a "Key | Shown as | English text" table. A quoted text is taken byte
 * for byte, with the note beside it applied; texts told in words are listed
 * for a person to write, and keep the wording an earlier table already holds.
 */

export interface WordedRow {
  key: string;
  description: string;
}

export interface Extraction {
  /** Key to English text, in ascending code-unit order of the keys. */
  table: Record<string, string>;
  /** Rows whose English text is told in words, in the order they stand. */
  worded: WordedRow[];
  /** Worded rows that the earlier table gave no text for (left out of `table`). */
  unwritten: string[];
  /** Rows whose key the English table does not hold ("none: …"). */
  notInEnglish: string[];
}

export class ExtractionError extends Error {}

const TEXT_TABLE_HEADER = ['Key', 'Shown as', 'English text'];

const QUOTE = '"([^"]*)"';

/** Each way a row quotes its text, and how the text is made from the quoted pieces. */
const QUOTED_FORMS: { pattern: RegExp; text: (pieces: string[], line: number) => string }[] = [
  { pattern: new RegExp(`^${QUOTE}$`), text: ([text]) => text },
  { pattern: new RegExp(`^${QUOTE} \\(ends with one blank\\)$`), text: ([text], line) => oneBlank(text, 'end', line) },
  { pattern: new RegExp(`^${QUOTE} \\(begins with one blank\\)$`), text: ([text], line) => oneBlank(text, 'start', line) },
  {
    pattern: new RegExp(`^${QUOTE} \\(no blank at the end\\)$`),
    text: ([text], line) => described(text, !/\s$/.test(text), 'ends with a blank', line),
  },
  {
    pattern: new RegExp(`^${QUOTE} \\(two blanks after the first comma\\)$`),
    text: ([text], line) => described(text, /^[^,]*, {2}\S/.test(text), 'has no two blanks after its first comma', line),
  },
  { pattern: new RegExp(`^${QUOTE}, ending with a line break$`), text: ([text]) => `${text}\n` },
  {
    pattern: new RegExp(`^${QUOTE} followed by the word (\\S+) between double-quote characters and ${QUOTE}( \\(no blank at the end\\))?$`),
    text: ([before, word, after, note], line) => {
      const text = `${before}"${word}"${after}`;
      return note ? described(text, !/\s$/.test(text), 'ends with a blank', line) : text;
    },
  },
  {
    pattern: new RegExp(`^two sentences on two lines: ${QUOTE}, a line break, then ${QUOTE}$`),
    text: ([first, second]) => `${first}\n${second}`,
  },
];

function oneBlank(text: string, edge: 'start' | 'end', line: number): string {
  const padded = edge === 'start' ? (text.startsWith(' ') ? text : ` ${text}`) : text.endsWith(' ') ? text : `${text} `;
  const twice = edge === 'start' ? /^\s\s/.test(padded) : /\s\s$/.test(padded);
  if (twice) throw new ExtractionError(`line ${line}: the quote has more than one blank at its ${edge}`);
  return padded;
}

function described(text: string, holds: boolean, fault: string, line: number): string {
  if (!holds) throw new ExtractionError(`line ${line}: the note does not fit the quote, which ${fault}`);
  return text;
}

function cells(line: string): string[] {
  return line
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((cell) => cell.trim());
}

const isTableLine = (line: string) => line.trimStart().startsWith('|');
const isSeparator = (line: string) => /^\|(\s*:?-+:?\s*\|)+$/.test(line.trim());

export const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The English table of the text tables described in `markdown`. `earlier` is
 * the table as it stands, whose texts of the rows told in words are kept.
 * Throws on a key that two rows give, or on a row it cannot read.
 */
export function extractPremiumTexts(markdown: string, earlier: Record<string, string> = {}): Extraction {
  const lines = markdown.split('\n');
  const found = new Map<string, string>();
  const seenAt = new Map<string, number>();
  const worded: WordedRow[] = [];
  const unwritten: string[] = [];
  const notInEnglish: string[] = [];

  let inTextTable = false;
  lines.forEach((raw, index) => {
    const number = index + 1;
    if (!isTableLine(raw)) {
      inTextTable = false;
      return;
    }
    const previous = index > 0 ? lines[index - 1] : '';
    if (!isTableLine(previous)) {
      // A table's header row.
      const header = cells(raw);
      inTextTable = header.length === TEXT_TABLE_HEADER.length && header.every((cell, i) => cell === TEXT_TABLE_HEADER[i]);
      return;
    }
    if (!inTextTable || isSeparator(raw)) return;

    const row = cells(raw);
    if (row.length !== 3) throw new ExtractionError(`line ${number}: a text row needs three cells, this one has ${row.length}`);
    const keyMatch = /^`([^`\s]+)`$/.exec(row[0]);
    if (!keyMatch) throw new ExtractionError(`line ${number}: the key cell is not one key in backticks: ${row[0]}`);
    const key = keyMatch[1];
    const first = seenAt.get(key);
    if (first !== undefined) throw new ExtractionError(`line ${number}: the key ${key} is given twice (first on line ${first})`);
    seenAt.set(key, number);

    const english = row[2];
    if (english.startsWith('none:')) {
      notInEnglish.push(key);
      return;
    }
    const form = QUOTED_FORMS.find(({ pattern }) => pattern.test(english));
    if (form) {
      const pieces = (form.pattern.exec(english) ?? []).slice(1);
      found.set(key, form.text(pieces, number));
      return;
    }
    // A description in words quotes nothing: a quote in any other form is a row this reader cannot take apart.
    if (english.includes('"')) throw new ExtractionError(`line ${number}: the quoted text of ${key} has a form this reader does not know: ${english}`);
    if (english.length === 0) throw new ExtractionError(`line ${number}: ${key} has no English text`);
    worded.push({ key, description: english });
    if (key in earlier) found.set(key, earlier[key]);
    else unwritten.push(key);
  });

  const table = Object.fromEntries([...found].sort(([a], [b]) => byCodeUnit(a, b)));
  return { table, worded, unwritten, notInEnglish };
}

/** The table as its JSON module holds it: two-space indents, one key a line, a closing line break. */
export const tableModuleText = (table: Record<string, string>) => `${JSON.stringify(table, null, 2)}\n`;
