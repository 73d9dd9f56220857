/**
 * Writes the premium edition's English text table from its text description:
 *
 *   npx tsx scripts/extract-premium-texts.ts <description.md> [<table.json>]
 *
 * The table defaults to src/brisaro-home-charge/texts/en.json. Texts told in
 * words keep the wording that table already holds; the script lists them, and
 * names those still to be written. It stops, writing nothing, on a doubled key
 * or a row it cannot read.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ExtractionError, extractPremiumTexts, tableModuleText } from './premiumTextExtraction';

const DEFAULT_TABLE = join(__dirname, '..', 'src', 'brisaro-home-charge', 'texts', 'en.json');

function main(): number {
  const [description, tablePath = DEFAULT_TABLE] = process.argv.slice(2);
  if (!description) {
    console.error('usage: extract-premium-texts <description.md> [<table.json>]');
    return 2;
  }
  const earlier = existsSync(tablePath) ? (JSON.parse(readFileSync(tablePath, 'utf8')) as Record<string, string>) : {};
  let extraction;
  try {
    extraction = extractPremiumTexts(readFileSync(description, 'utf8'), earlier);
  } catch (error) {
    if (!(error instanceof ExtractionError)) throw error;
    console.error(`Nothing written: ${error.message}`);
    return 1;
  }
  writeFileSync(tablePath, tableModuleText(extraction.table));
  console.log(`${tablePath}: ${Object.keys(extraction.table).length} texts`);
  console.log(`Rows told in words (${extraction.worded.length}), written by hand:`);
  for (const { key, description: words } of extraction.worded) {
    console.log(`  ${extraction.unwritten.includes(key) ? 'TO WRITE' : 'kept    '} ${key}: ${words}`);
  }
  if (extraction.notInEnglish.length) console.log(`Rows the English table does not hold: ${extraction.notInEnglish.join(', ')}`);
  return 0;
}

process.exitCode = main();
