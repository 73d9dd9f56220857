/*
 * Checks the extraction of English texts at two levels, both fed by the same markdown excerpt. The
 * first group calls the extractor in-process and compares its four result lists, then adds one bad
 * row at a time to see it throw. The second group runs the command-line script as a child process
 * in a temporary folder and looks at its exit status, its output and the table file it leaves
 * behind.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ExtractionError, extractPremiumTexts } from './premiumTextExtraction';

const EXCERPT_PATH = join(__dirname, '__fixtures__', 'premium-texts-excerpt.md');
const EXCERPT = readFileSync(EXCERPT_PATH, 'utf8');

/** The excerpt with one more row in its text table. */
const withRow = (row: string) => EXCERPT.replace('| `qvnLogin.title` |', `${row}\n| \`qvnLogin.title\` |`);

describe('reading the English texts of the text rows', () => {
  // The second argument plays the earlier table: contacts.call is told in words, so its text can
  // only come from there.
  const { table, worded, unwritten, notInEnglish } = extractPremiumTexts(EXCERPT, { 'contacts.call': '800555010' });

  it.each([
    ['a plain quote', 'qvnLogin.title', 'Login'],
    ['a closing blank that the note names', 'deviceHome.startTime', 'Start in '],
    ['a leading blank that the note names', 'qvnSignUp.ppAcceptance.description.and', ' and'],
    ['a closing line break', 'meterPowerSettings.subTitle', 'Set a maximum limit\n'],
    ['a lead-in quoted in pieces', 'qvnSignUp.ppAcceptance.description.main', 'By clicking on "Login" I have read and accepted the'],
    ['the other lead-in', 'qvnLogin.ppAcceptance.description.main', 'By clicking on "Login" i agree to'],
    ['two blanks as the quote holds them', 'editPassword.requirements', 'Password must contain at least: 8 characters,  1 uppercase.'],
    ['two quoted lines', 'qvnSignUp.password.requirements', 'Enter a valid password.\nThe password must contain 8 characters.'],
    ['a character beyond ASCII', 'feedback.rating.placeholder', 'Type your comment here…'],
    ['a row told in words, with the wording the table held', 'contacts.call', '800555010'],
  ])('takes %s: %s', (_case, key, text) => {
    expect(table[key]).toBe(text);
  });

  it('writes the keys in code-unit order and reads no other table', () => {
    // toEqual on the key array also checks the order: history.energy precedes history.energy.title
    // because a prefix sorts first.
    expect(Object.keys(table)).toEqual([
      'contacts.call',
      'deviceHome.startTime',
      'editPassword.requirements',
      'feedback.rating.placeholder',
      'history.energy',
      'history.energy.title',
      'history.timeRange.30days',
      'meterPowerSettings.subTitle',
      'qvnLogin.ppAcceptance.description.main',
      'qvnLogin.title',
      'qvnSignUp.password.requirements',
      'qvnSignUp.ppAcceptance.description.and',
      'qvnSignUp.ppAcceptance.description.main',
    ]);
  });

  it('lists the rows told in words and those the English table does not hold', () => {
    expect(worded).toEqual([{ key: 'contacts.call', description: 'the customer-care telephone number, written in digits only' }]);
    expect(unwritten).toEqual([]);
    expect(notInEnglish).toEqual(['feedback.confirmation.button.store']);
    // Without an earlier table the same worded row has no text to keep, so its key moves to
    // unwritten.
    expect(extractPremiumTexts(EXCERPT).unwritten).toEqual(['contacts.call']);
  });

  // Each row breaks one rule. For example, "Text " with the note of no blank at the end matches a
  // known form, but its last character is a blank, so the note's check throws.
  it.each([
    ['a key given twice', '| `history.energy` | label | "Energy" |', /history.energy is given twice/],
    ['a row of two cells', '| `a.b` | "Text" |', /three cells/],
    ['a key cell without backticks', '| a.b | label | "Text" |', /not one key in backticks/],
    ['a quote in an unknown form', '| `a.b` | label | "Text" (ends with two blanks) |', /form this reader does not know/],
    ['a note the quote contradicts', '| `a.b` | label | "Text " (no blank at the end) |', /does not fit the quote/],
    ['a note of two blanks the quote lacks', '| `a.b` | label | "Text, one." (two blanks after the first comma) |', /does not fit the quote/],
    ['an empty text', '| `a.b` | label |  |', /no English text/],
  ])('fails on %s', (_case, row, message) => {
    expect(() => extractPremiumTexts(withRow(row))).toThrow(ExtractionError);
    expect(() => extractPremiumTexts(withRow(row))).toThrow(message);
  });
});

describe('the script', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'premium-texts-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const run = (description: string, table: string) =>
    spawnSync(join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [join(__dirname, 'extract-premium-texts.ts'), description, table], { encoding: 'utf8' });

  it('writes the table from the excerpt, keeping the worded texts it held, and names the rows told in words', () => {
    const tablePath = join(folder, 'en.json');
    // The excerpt has no old.key, so the comparison below also shows that keys without a row are
    // dropped while the worded text is kept.
    writeFileSync(tablePath, JSON.stringify({ 'contacts.call': '800555010', 'old.key': 'Gone' }));
    const result = run(EXCERPT_PATH, tablePath);
    expect(result.status).toBe(0);
    const written = readFileSync(tablePath, 'utf8');
    expect(JSON.parse(written)).toEqual(extractPremiumTexts(EXCERPT, { 'contacts.call': '800555010' }).table);
    expect(written.endsWith('}\n')).toBe(true);
    expect(result.stdout).toContain('contacts.call: the customer-care telephone number');
  });

  it('writes nothing and fails on a doubled key', () => {
    const description = join(folder, 'doubled.md');
    // The excerpt already has a history.energy row, so this one makes the key a duplicate.
    writeFileSync(description, withRow('| `history.energy` | label | "Energy" |'));
    const tablePath = join(folder, 'en.json');
    writeFileSync(tablePath, '{}');
    const result = run(description, tablePath);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('given twice');
    // A rewritten table would end with a line break, so the bare {} shows the file was left
    // untouched.
    expect(readFileSync(tablePath, 'utf8')).toBe('{}');
  });
});
