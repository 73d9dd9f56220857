/*
 * Runs the key collector over a small fixture app, checking which modules it reaches from the root
 * and which text keys and key heads it finds there. The collection happens once, while the suite
 * is being declared, and the key cases share its result.
 */
import { join, relative } from 'node:path';

import { collectTextKeys, importedSourceFiles } from './__fixtures__/textKeyCollector';

const FIXTURE = join(__dirname, '__fixtures__', 'keyWalk');
const ROOT = join(FIXTURE, 'Root.tsx');

describe('the text key collector', () => {
  it('walks from the root to every module it loads, with their platform forms, and no further', () => {
    // Paths are cut to the fixture folder and sorted, so neither modules outside it nor the order
    // of the walk affects the comparison.
    const files = importedSourceFiles(ROOT)
      .filter((file) => file.startsWith(FIXTURE))
      .map((file) => relative(FIXTURE, file))
      .sort();
    expect(files).toEqual([
      'Caption.tsx',
      'Root.tsx',
      'Screen.tsx',
      'later/LaterScreen.tsx',
      'platformPart.ts',
      'platformPart.web.ts',
      'required.ts',
      'screenTitles.ts',
    ]);
  });

  const { uses, headUses } = collectTextKeys(ROOT);

  it.each([
    ['a literal key', 'root.title'],
    ['a key of a lazily imported screen', 'later.title'],
    ['a key of a required module', 'required.text'],
    ['a key of the plain form', 'platform.plain'],
    ['a key of the web form', 'platform.web'],
    ['a key a component receives and translates', 'screen.caption'],
    ['each key of a table looked up by a value', 'screen.title.first'],
    ['each key of a table looked up by a value', 'screen.title.second'],
  ])('finds %s: %s', (_case, key) => {
    // A key that was not found gives an empty string here, which fails the match; a found one must
    // name a file below keyWalk.
    expect([...uses.get(key) ?? []].join()).toMatch(/keyWalk\//);
  });

  it('keeps the head of a key formed at run time and leaves out the modules nothing loads', () => {
    expect(headUses.has('FB_')).toBe(true);
    expect(uses.has('unreached.title')).toBe(false);
  });
});
