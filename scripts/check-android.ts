import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { EDITIONS, expoExport, ROOT, type Edition } from './webBuild';

/*
 * npm run check:android: everything of the Android app that a machine without
 * the Android SDK can build and check.
 * 1. The Hermes bundle of every edition (`expo export -p android`, with source
 *    maps as a release build makes it). A bundling error fails the run, and so
 *    does a web or test stand-in that reached the bundle: the simulated
 *    central, the demo wallboxes, the web form of a port that has an Android
 *    form.
 * 2. `expo prebuild -p android --no-install` of every edition, in a scratch
 *    copy of the project (nothing native is kept), with a service file that
 *    names no real project; the generated manifest is checked: package id,
 *    the scheme's intent filter, exactly the permissions below, plain HTTP
 *    off in release. Prebuild must also stop, with a message that says so,
 *    without a service file and with another edition's.
 * 3. One more Hermes bundle of every Android form in the project, screens or
 *    no screens that reach it yet, which must hold each port's native library.
 * Each edition is checked in a copy of its own, all at once (ANDROID_CHECK_JOBS
 * at a time when set): the first export fills the checkout's transform cache
 * while the others run their prebuild checks, then the other exports and the
 * Android forms' bundle read it;
 * arguments pick editions (all five by default).
 */

const EXPECTED: Record<Edition, { androidPackage: string; scheme: string }> = {
  'velnora-private': { androidPackage: 'com.velnora.charging.private', scheme: 'quorvaneu' },
  'velnora-public': { androidPackage: 'com.velnora.charging', scheme: 'quorvaneu' },
  'quorvan-charge': { androidPackage: 'com.quorvan.charge', scheme: 'quorvanchargeeu' },
  'brisaro-home-charge': { androidPackage: 'com.brisaro.homecharge', scheme: 'brisarohomecharge' },
  tessiva: { androidPackage: 'com.tessiva.installer', scheme: 'tessiva' },
};

/**
 * The checkout's transform cache, which the scratch copies' exports share:
 * the editions transform the same modules, so the first to reach a module
 * transforms it for all. Entries are written whole (see metro.config.js).
 */
const SHARED_CACHE = join(ROOT, '.metro-cache');

/** The app's permissions with their highest API level (none: every level). */
const EXPECTED_PERMISSIONS: Record<string, string | undefined> = {
  'android.permission.BLUETOOTH_SCAN': undefined,
  'android.permission.BLUETOOTH_CONNECT': undefined,
  'android.permission.BLUETOOTH': '30',
  'android.permission.BLUETOOTH_ADMIN': '30',
  'android.permission.ACCESS_FINE_LOCATION': undefined,
  'android.permission.ACCESS_COARSE_LOCATION': undefined,
  'android.permission.CAMERA': undefined,
  'android.permission.POST_NOTIFICATIONS': undefined,
  'android.permission.INTERNET': undefined,
  'android.permission.WRITE_EXTERNAL_STORAGE': '29',
};

/** Permissions that must be blocked against libraries that declare them. */
const MUST_BE_BLOCKED = ['android.permission.RECORD_AUDIO'];

/** Native libraries behind the Android forms of the ports. */
const NATIVE_LIBRARIES = [
  'react-native-ble-manager',
  'react-native-blob-util',
  'react-native-ssl-public-key-pinning',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/remote-config',
  '@react-native-firebase/messaging',
  '@react-native-firebase/auth',
  '@react-native-firebase/firestore',
  'expo-camera',
  'expo-image-picker',
  'react-native-maps',
  'react-native-pdf',
  'expo-web-browser',
  '@react-native-community/netinfo',
  'expo-location',
];

/** Project modules that only the web build and the tests may carry: the simulated Bluetooth, and the ports' in-memory forms. */
const STAND_INS = [
  /^src\/.*\/sim\//,
  /^src\/commons\/ble\/demoWallboxes\.ts$/,
  /\/Sim[A-Z]\w*\.ts$/,
  /^src\/commons\/platform\/[^/]+\/(memory|recording|recorded)[A-Z]\w*\.tsx?$/,
];

/**
 * Values only the premium edition's developer screens hold (a test record,
 * a profile id, the test wallbox's Bluetooth name, a button label): a release
 * bundle that carries one carries those screens.
 */
const DEVELOPER_SCREEN_TEXTS = ['Profile Name #1', '319113717', 'kELO3491000747', 'getProfileChargingsessionsHistory'];

const SERVICE_FILE_MESSAGE = 'GOOGLE_SERVICES_JSON is not set';

interface Outcome {
  edition: Edition;
  failures: string[];
  bundleBytes?: number;
  modules?: number;
  /** The Android forms of the project that the bundle holds. */
  androidForms?: string[];
  seconds: number;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** The checkout's files (tracked and new, without ignored ones), with its node_modules linked in. */
function copyProject(target: string): void {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' });
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = join(ROOT, file);
    if (!existsSync(from)) continue; // deleted in the working tree
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(from, join(target, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** A structurally valid service file for one package, naming no real project. */
function checkServiceFile(androidPackage: string): string {
  return JSON.stringify(
    {
      project_info: { project_number: '000000000000', project_id: 'manifest-check-only', storage_bucket: 'manifest-check-only.invalid' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: androidPackage } },
          oauth_client: [],
          api_key: [{ current_key: 'manifest-check-only-not-a-key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

/** The project's Android forms (`x.android.ts(x)`, tests aside), relative to the project. */
function androidForms(projectDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.android\.tsx?$/.test(name) && !name.includes('.test.')) found.push(relative(projectDir, path));
    }
  };
  walk(join(projectDir, 'src'));
  return found.sort();
}

/** Web siblings of the Android forms: `x.ts(x)` beside `x.android.ts(x)`. */
function webFormsOfAndroidForms(projectDir: string): string[] {
  return androidForms(projectDir).flatMap((form) =>
    ['ts', 'tsx'].map((extension) => form.replace(/\.android\.tsx?$/, `.${extension}`)).filter((sibling) => existsSync(join(projectDir, sibling))),
  );
}

/** The modules a bundle holds, by its source map: project files relative to the project, libraries from "node_modules/". */
function bundledSources(projectDir: string, mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return map.sources.map((source) => {
    // Metro names project files from the project root ("/src/…") and libraries by where they lie.
    const inModules = source.indexOf('/node_modules/');
    if (inModules >= 0) return source.slice(inModules + 1);
    return source.startsWith(projectDir) ? relative(projectDir, source) : source.replace(/^\//, '');
  });
}

/** Checks the exported bundle: its size, and which modules it holds. */
function checkBundle(projectDir: string, outDir: string, outcome: Outcome): void {
  const bundleDir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = existsSync(bundleDir) ? readdirSync(bundleDir).find((name) => name.endsWith('.hbc')) : undefined;
  if (!bundle) {
    outcome.failures.push('no Hermes bundle (.hbc) was exported');
    return;
  }
  outcome.bundleBytes = statSync(join(bundleDir, bundle)).size;
  // Hermes keeps the bundle's string literals as plain bytes in its string table.
  const bytes = readFileSync(join(bundleDir, bundle));
  for (const text of DEVELOPER_SCREEN_TEXTS) {
    if (bytes.includes(Buffer.from(text, 'utf8'))) outcome.failures.push(`the release bundle holds "${text}" of the developer screens`);
  }
  const sources = bundledSources(projectDir, join(bundleDir, `${bundle}.map`));
  outcome.modules = sources.length;
  const webForms = new Set(webFormsOfAndroidForms(projectDir));
  for (const source of sources) {
    if (webForms.has(source)) outcome.failures.push(`the bundle holds ${source}, the web form of a port that has an Android form`);
    else if (STAND_INS.some((pattern) => pattern.test(source))) outcome.failures.push(`the bundle holds the stand-in ${source}`);
  }
  outcome.androidForms = sources.filter((source) => /^src\/.*\.android\.tsx?$/.test(source)).map((source) => source.replace(/^src\/commons\//, ''));
}

type ManifestNode = { $?: Record<string, string> } & Record<string, unknown>;
const nodes = (value: unknown) => (Array.isArray(value) ? (value as ManifestNode[]) : []);
const attr = (node: ManifestNode, name: string) => node.$?.[name];

/** Checks the generated native project of one edition. */
async function checkNativeProject(projectDir: string, edition: Edition, failures: string[]): Promise<void> {
  const { androidPackage, scheme } = EXPECTED[edition];
  const gradle = readFileSync(join(projectDir, 'android', 'app', 'build.gradle'), 'utf8');
  if (!new RegExp(`applicationId ['"]${androidPackage.replace(/\./g, '\\.')}['"]`).test(gradle)) {
    failures.push(`the application id is not ${androidPackage}`);
  }
  const serviceFile = join(projectDir, 'android', 'app', 'google-services.json');
  if (!existsSync(serviceFile) || !readFileSync(serviceFile, 'utf8').includes(`"${androidPackage}"`)) {
    failures.push('the service file was not put into the native project');
  }

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const root = manifest.manifest as unknown as ManifestNode;
  const granted = new Map<string, string | undefined>();
  const blocked = new Set<string>();
  for (const entry of nodes(root['uses-permission'])) {
    const name = attr(entry, 'android:name') ?? '';
    if (attr(entry, 'tools:node') === 'remove') blocked.add(name);
    else {
      granted.set(name, attr(entry, 'android:maxSdkVersion'));
      // Without it the merge keeps a library's higher limit, or fails on the conflict.
      if (attr(entry, 'android:maxSdkVersion') && attr(entry, 'tools:replace') !== 'android:maxSdkVersion') {
        failures.push(`${name} does not replace the libraries' maxSdkVersion (tools:replace)`);
      }
    }
  }
  for (const entry of nodes(root['uses-permission-sdk-23'])) granted.set(attr(entry, 'android:name') ?? '', 'sdk-23 form');
  const describe = (name: string, maxSdk: string | undefined) => (maxSdk ? `${name} (up to API ${maxSdk})` : name);
  for (const [name, maxSdk] of Object.entries(EXPECTED_PERMISSIONS)) {
    if (!granted.has(name)) failures.push(`the manifest lacks ${describe(name, maxSdk)}`);
    else if (granted.get(name) !== maxSdk) failures.push(`${name} is declared as ${describe(name, granted.get(name))}, expected ${describe(name, maxSdk)}`);
  }
  for (const [name, maxSdk] of granted) {
    if (!(name in EXPECTED_PERMISSIONS)) failures.push(`the manifest asks for ${describe(name, maxSdk)}, which the app does not need`);
  }
  for (const name of MUST_BE_BLOCKED) if (!blocked.has(name)) failures.push(`${name} is not blocked against the libraries' manifests`);

  const application = nodes(root.application)[0];
  if (!application || attr(application, 'android:usesCleartextTraffic') !== 'false') {
    failures.push('plain-HTTP traffic is not switched off in the release manifest');
  }
  if (!application || attr(application, 'android:requestLegacyExternalStorage') !== 'true') {
    failures.push('Android 10 cannot write exports into the Download folder: the manifest does not ask for legacy storage');
  }
  const activities = application ? nodes(application.activity) : [];
  const opensScheme = activities.some((activity) =>
    nodes(activity['intent-filter']).some((filter) => {
      const actions = nodes(filter.action).map((node) => attr(node, 'android:name'));
      const categories = nodes(filter.category).map((node) => attr(node, 'android:name'));
      const schemes = nodes(filter.data).map((node) => attr(node, 'android:scheme'));
      return (
        actions.includes('android.intent.action.VIEW') &&
        categories.includes('android.intent.category.DEFAULT') &&
        categories.includes('android.intent.category.BROWSABLE') &&
        schemes.includes(scheme)
      );
    }),
  );
  if (!opensScheme) failures.push(`no activity opens links of the scheme "${scheme}"`);
}

/**
 * When an edition's export may start. The run's first export transforms the modules that every
 * edition shares into the checkout's cache while the other editions run their prebuild checks,
 * which need no bundler; the other exports then read the cache rather than each transforming
 * everything again at the same time.
 */
interface ExportTurn {
  /** This edition's export fills the cache: it runs before the prebuild checks, with every core. */
  first: boolean;
  /** Resolves once the cache is filled (at once for the first). */
  ready: Promise<void>;
  /** Says that this edition's export is over, whatever its outcome. */
  done: () => void;
  /** Metro's workers for this export. */
  maxWorkers?: number;
}

async function checkEdition(scratch: string, edition: Edition, turn: ExportTurn): Promise<Outcome> {
  const started = Date.now();
  const outcome: Outcome = { edition, failures: [], seconds: 0 };
  const projectDir = join(scratch, edition);
  copyProject(projectDir);
  const env: NodeJS.ProcessEnv = { ...process.env, APP_EDITION: edition, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_SERVICES_JSON;

  const exportBundle = async () => {
    await turn.ready;
    const outDir = join(projectDir, 'dist-android');
    try {
      await expoExport('android', projectDir, outDir, { APP_EDITION: edition, METRO_CACHE_DIR: SHARED_CACHE }, ['--source-maps'], { maxWorkers: turn.maxWorkers });
      checkBundle(projectDir, outDir, outcome);
    } catch (error) {
      outcome.failures.push(`the Hermes bundle did not export:\n${error instanceof Error ? error.message : String(error)}`);
    } finally {
      turn.done();
    }
  };
  if (turn.first) await exportBundle();
  await checkPrebuild(projectDir, edition, env, outcome.failures);
  if (!turn.first) await exportBundle();

  outcome.seconds = (Date.now() - started) / 1000;
  return outcome;
}

/** Prebuild of one edition with a service file, its manifest checked, and prebuild refused without one and with another app's. */
async function checkPrebuild(projectDir: string, edition: Edition, env: NodeJS.ProcessEnv, failures: string[]): Promise<void> {
  const { androidPackage } = EXPECTED[edition];
  const serviceFile = join(projectDir, 'google-services.check.json');
  writeFileSync(serviceFile, checkServiceFile(androidPackage));
  const prebuild = ['expo', 'prebuild', '-p', 'android', '--no-install'];
  const made = await run('npx', prebuild, projectDir, { ...env, GOOGLE_SERVICES_JSON: serviceFile });
  if (made.code !== 0) failures.push(`prebuild failed:\n${made.output}`);
  else await checkNativeProject(projectDir, edition, failures);

  // Without the service file, or with one of another package, prebuild must stop and say why.
  const without = await run('npx', prebuild, projectDir, env);
  if (without.code === 0 || !without.output.includes(SERVICE_FILE_MESSAGE)) {
    failures.push(`prebuild without a service file did not stop with "${SERVICE_FILE_MESSAGE}"`);
  }
  const otherFile = join(projectDir, 'google-services.other.json');
  writeFileSync(otherFile, checkServiceFile('com.example.another.app'));
  const other = await run('npx', prebuild, projectDir, { ...env, GOOGLE_SERVICES_JSON: otherFile });
  if (other.code === 0 || !other.output.includes(`not a Firebase service file for ${androidPackage}`)) {
    failures.push("prebuild with another app's service file did not stop");
  }
}

/** Bundles every Android form for Hermes, as the native build does, and checks that each port's native library came along. */
async function checkAndroidForms(scratch: string): Promise<{ forms: string[]; failures: string[]; bundleBytes?: number; seconds: number }> {
  const started = Date.now();
  const failures: string[] = [];
  const projectDir = join(scratch, 'android-forms');
  copyProject(projectDir);
  const forms = androidForms(projectDir);
  const entry = join(projectDir, 'android-forms.check.ts');
  writeFileSync(entry, forms.map((form) => `import './${form.replace(/\.tsx?$/, '')}';\n`).join(''));
  const out = join(projectDir, 'dist-android-forms');
  const bundled = await run(
    'npx',
    ['expo', 'export:embed', '--platform', 'android', '--entry-file', entry, '--dev', 'false', '--bytecode',
      '--bundle-output', join(out, 'forms.hbc'), '--sourcemap-output', join(out, 'forms.map')],
    projectDir,
    // The checkout's transform cache, which the editions' exports have filled with most of these modules.
    { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_DIR: SHARED_CACHE },
  );
  let bundleBytes: number | undefined;
  if (bundled.code !== 0) failures.push(`the Android forms did not bundle:\n${bundled.output}`);
  else {
    bundleBytes = statSync(join(out, 'forms.hbc')).size;
    const sources = bundledSources(projectDir, join(out, 'forms.map'));
    for (const library of NATIVE_LIBRARIES) {
      if (!sources.some((source) => source.startsWith(`node_modules/${library}/`))) failures.push(`no Android form binds ${library}`);
    }
  }
  return { forms, failures, bundleBytes, seconds: (Date.now() - started) / 1000 };
}

async function main() {
  // Every edition at once by default, the cores shared out among their exports (the first, which fills
  // the transform cache, has them all while the others run their prebuild checks).
  const jobs = Math.max(1, Number(process.env.ANDROID_CHECK_JOBS ?? EDITIONS.length));
  const maxWorkers = Math.max(2, Math.floor(cpus().length / jobs));
  const scratch = mkdtempSync(join(tmpdir(), 'android-check-'));
  const started = Date.now();
  const outcomes: Outcome[] = [];
  let formsPassed = false;
  try {
    const picked = process.argv.slice(2);
    const unknown = picked.filter((name) => !(EDITIONS as readonly string[]).includes(name));
    if (unknown.length) throw new Error(`Unknown editions: ${unknown.join(', ')}; expected some of ${EDITIONS.join(', ')}`);
    const queue: Edition[] = picked.length ? (picked as Edition[]) : [...EDITIONS];
    let cacheFilled = () => {};
    const filled = new Promise<void>((resolve) => (cacheFilled = resolve));
    let taken = 0;
    const turnOf = (): ExportTurn =>
      taken++ === 0 ? { first: true, ready: Promise.resolve(), done: cacheFilled } : { first: false, ready: filled, done: () => {}, maxWorkers };
    const forms = filled.then(() => checkAndroidForms(scratch)).then((outcome) => {
      const size = outcome.bundleBytes === undefined ? 'no bundle' : `${(outcome.bundleBytes / 1024 / 1024).toFixed(2)} MB Hermes bundle`;
      console.log(`[android] all ${outcome.forms.length} Android forms: ${size}; ${outcome.failures.length ? 'FAILED' : 'native libraries ok'} (${outcome.seconds.toFixed(0)} s)`);
      for (const failure of outcome.failures) console.log(`  ✗ ${failure}`);
      return outcome.failures.length === 0;
    });
    const editions = Promise.all(
      Array.from({ length: Math.min(jobs, queue.length) }, async () => {
        for (let edition = queue.shift(); edition; edition = queue.shift()) {
          const outcome = await checkEdition(scratch, edition, turnOf());
          outcomes.push(outcome);
          const size = outcome.bundleBytes === undefined ? 'no bundle' : `${(outcome.bundleBytes / 1024 / 1024).toFixed(2)} MB Hermes bundle, ${outcome.modules} modules`;
          console.log(`[android] ${edition}: ${size}; ${outcome.failures.length ? 'FAILED' : 'manifest ok'} (${outcome.seconds.toFixed(0)} s)`);
          if (outcome.androidForms?.length) console.log(`  Android forms in the bundle: ${outcome.androidForms.join(', ')}`);
          for (const failure of outcome.failures) console.log(`  ✗ ${failure}`);
        }
      }),
    );
    formsPassed = await forms;
    await editions;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  const failed = outcomes.filter((outcome) => outcome.failures.length > 0);
  console.log(
    `[android] ${outcomes.length - failed.length} of ${outcomes.length} editions bundled and checked in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  process.exit(failed.length || !formsPassed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
