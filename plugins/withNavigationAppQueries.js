/**
 * Android 11 and later show an app only the packages and intents it declares
 * in <queries>: the navigation chooser must see the installed map apps.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const PACKAGES = ['com.google.android.apps.maps', 'com.waze', 'com.here.app.maps', 'net.osmand', 'com.sygic.aura', 'ru.yandex.yandexnavi', 'com.mapswithme.maps.pro', 'app.organicmaps'];
const SCHEMES = ['geo', 'google.navigation', 'waze', 'here-route', 'osmand.geo', 'yandexnavi'];

module.exports = function withNavigationAppQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = [
      {
        package: PACKAGES.map((name) => ({ $: { 'android:name': name } })),
        intent: SCHEMES.map((scheme) => ({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] })),
      },
    ];
    return modConfig;
  });
};
