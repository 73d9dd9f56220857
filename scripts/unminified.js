// A Metro minifier that gives the code and its source map back as they are (see exportTransformer.js).
module.exports = async ({ code, map }) => ({ code, map });
