// Metro's minifier for the exports: terser, as Metro's default, with each module's result kept on disk.
// With tree shaking, Expo minifies every module once the bundle's graph is complete, one after the
// other and outside the transform cache; most modules come out the same for every edition and setting,
// so later exports (another edition, another backend port, the next `npm start`) take them from here.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const terserMinify = require('metro-minify-terser');

const VERSIONS = ['metro-minify-terser', 'terser'].map((name) => `${name}@${require(`${name}/package.json`).version}`).join(' ');

let root = null;

/** Where the results go; until it is set, every module is minified afresh. */
function keepIn(folder) {
  root = folder;
}

async function minify(options) {
  if (!root) return terserMinify(options);
  const key = createHash('sha256')
    .update(JSON.stringify([VERSIONS, options.filename, options.code, options.map ?? null, options.reserved, options.config]))
    .digest('hex');
  const file = path.join(root, key.slice(0, 2), key.slice(2));
  try {
    return JSON.parse(await fs.promises.readFile(file, 'utf8'));
  } catch {
    // Not kept yet (or a torn entry of an export that died): minify it.
  }
  const result = await terserMinify(options);
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.partial`;
  try {
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.writeFile(partial, JSON.stringify(result));
    await fs.promises.rename(partial, file);
  } catch {
    // A result that cannot be kept is minified again next time.
  }
  return result;
}

module.exports = minify;
module.exports.keepIn = keepIn;
