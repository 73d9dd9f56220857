// Metro's configuration: Expo's defaults, with the transform cache kept inside this checkout.
// The default cache lives in a machine-wide temporary folder that every checkout on the machine shares.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
