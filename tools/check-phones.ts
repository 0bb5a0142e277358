// `npm run check:phones`: makes the Android and iOS projects as a phone build does
// (`expo prebuild --no-install` with the template the README names) in a temporary copy of the
// checkout, and checks what they hold. The checkout itself is left as it was. Needs only the npm
// registry, for the template (npm's cache keeps it after the first run).
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';

import { releaseSettings } from '../src/testing/releaseSettings';

/**
 * An exact version rather than a range, so `npm pack` asks for the same template on each run.
 * `packTemplate` fetches it once in `main`, and the prebuilds there share that tarball.
 */
const template = 'expo-template-bare-minimum@56.0.37';

// Expo's own PNG reader (a dependency of its image tools), to look at the icons' pixels.
type Png = { width: number; height: number; data: Buffer };
/**
 * `require` returns `any`, so this cast is what gives `PNG` a type. It declares just the part
 * `pixel` uses, and nothing checks it at run time.
 */
const { PNG } = createRequire(__filename)('pngjs') as {
  PNG: { sync: { read(file: Buffer): Png } };
};

/** The "#RRGGBB" of a pixel of a PNG file, or '' when there is none to read. */
function pixel(file: string, x: number, y: number): string {
  // Decoding stays inside the `try` so that a missing or damaged icon fails its own check instead
  // of ending the whole run.
  try {
    const png = PNG.sync.read(readFileSync(file));
    // The pixels lie row by row, four bytes each (red, green, blue, alpha). For pixel (8, 8) of an
    // icon 1024 wide, the offset is (8 × 1024 + 8) × 4 = 32800.
    const at = (y * png.width + x) * 4;
    // Three bytes are taken, leaving alpha out. The spread matters: `map` on a Buffer would turn
    // the hex strings back into bytes. `padStart` keeps two digits for small values, so 7 gives
    // "07"; the bytes 54, 117, 136 give "#367588".
    return `#${[...png.data.subarray(at, at + 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  } catch {
    // An empty string equals no "#RRGGBB" value, so a comparison with a colour fails.
    return '';
  }
}
const root = resolve(__dirname, '..');

/**
 * A view of one folder that goes to disk on each call and caches nothing. `main` can therefore
 * keep a single `Project` while successive prebuilds replace the files under it. Missing files
 * give empty values instead of exceptions, so a check on them can simply fail.
 */
type Project = {
  dir: string;
  /** The file's text; empty when prebuild made none. */
  read(path: string): string;
  has(path: string): boolean;
  /** A JSON or property-list file read as data; empty when missing or unreadable. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- shapes checked where read
  data(path: string): any;
};
type Check = [what: string, holds: boolean];

/**
 * Shared by the whole run: `check` appends to it and the end of `main` counts it for the summary
 * and the exit code.
 */
const results: Check[] = [];
/**
 * Records and prints a result without throwing, so one failure doesn't keep the later checks from
 * running. `holds` is computed by the caller, before this is entered.
 */
function check(what: string, holds: boolean): void {
  results.push([what, holds]);
  console.log(`${holds ? '✓' : '✗'} ${what}`);
}

/**
 * Runs in the checkout, not in the copy, and without a shell, so arguments need no quoting. A
 * failing git command throws and ends the run.
 */
function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' });
}

/** A copy of the checkout's files (committed or not, never the ignored ones) sharing node_modules. */
function copyCheckout(into: string): void {
  // With `-z` git separates names by NUL and leaves unusual characters unquoted. The last NUL
  // yields an empty entry, dropped below, and `existsSync` drops tracked files that were deleted
  // from the working tree but are still in the index.
  const files = git('ls-files', '-z', '--cached', '--others', '--exclude-standard')
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) cpSync(join(root, file), join(into, file));
  // A link instead of a copy saves copying the whole dependency tree. Anything written through it
  // would land in the checkout's own node_modules; removing the work folder at the end removes the
  // link, not what it points to.
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

function packTemplate(into: string): string {
  // Downloads the template as a tarball into `into`. `npm pack` prints the file's name; a failed
  // download makes `execFileSync` throw.
  const name = execFileSync('npm', ['pack', template, '--silent', '--pack-destination', into], {
    encoding: 'utf8',
  }).trim();
  // The name is the last line printed, so lines before it don't matter.
  return join(into, name.split('\n').pop() ?? '');
}

/**
 * `status` is null when the process was ended by a signal or couldn't be started, so success has
 * to be tested as `status === 0`.
 */
type Prebuild = { status: number | null; output: string };

/**
 * Makes the native projects in `dir` for one platform or, with 'all', for both. `settings` is a
 * path relative to `dir`. A build that fails is returned, not thrown, because one caller expects
 * exactly that.
 */
function prebuild(dir: string, tarball: string, platform: string, settings: string): Prebuild {
  // Both folders go, whichever platform is asked for, so no file of an earlier prebuild can
  // satisfy a check on this one. It follows that a build's checks must run before the next
  // prebuild starts.
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  rmSync(join(dir, 'ios'), { recursive: true, force: true });
  // `process.execPath` runs Expo's command line with the same Node as this script. `spawnSync`
  // reports a non-zero exit in `status`, where `execFileSync` would throw.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--platform',
      platform,
      '--template',
      tarball,
    ],
    {
      cwd: dir,
      encoding: 'utf8',
      // The template is a local file: Expo needs nothing from the network.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', PELMORA_CONFIG: settings, PORT: '' },
    },
  );
  // Both streams are joined because callers look for a message without caring which of the two it
  // was written to.
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

function project(dir: string): Project {
  return {
    dir,
    read: (path) => (existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : ''),
    has: (path) => existsSync(join(dir, path)),
    // The ending picks the parser: `.json` is read as JSON, anything else as a property list,
    // which covers `.plist`, `.entitlements` and `.xcprivacy`. On the empty object a first-level
    // key reads as undefined, but deeper ones need `?.` or a default at the caller.
    data: (path) => {
      try {
        const text = readFileSync(join(dir, path), 'utf8');
        return path.endsWith('.json') ? JSON.parse(text) : plist.parse(text);
      } catch {
        return {};
      }
    },
  };
}

const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const infoPlistPath = 'ios/Pelmora/Info.plist';

/** The permissions the merged manifest keeps: a blocked one is marked for removal. */
function permissions(manifest: string): { asked: string[]; removed: string[] } {
  // `[^>]*` also matches line breaks, so a tag written over several lines is found. Only
  // self-closing tags count.
  const tags = [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map(([tag]) => tag);
  const name = (tag: string) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
  const removing = (tag: string) => tag.includes('tools:node="remove"');
  // Splits the tags by their removal marker. A READ_EXTERNAL_STORAGE tag with
  // `tools:node="remove"` ends up in `removed`; the same tag without it would be in `asked`. A
  // permission present in both forms appears in both lists, so callers test the two.
  return {
    asked: tags.filter((tag) => !removing(tag)).map(name),
    removed: tags.filter(removing).map(name),
  };
}

function infoPlist(made: Project): Record<string, unknown> {
  return made.data(infoPlistPath);
}

/** An InfoPlist.strings file's entries. */
function stringsFile(text: string): Record<string, string> {
  // Matches lines of the form `Key = "text";` with an unquoted key. The value may contain escaped
  // quotes, since a backslash and the character after it are taken together; escapes are returned
  // as written. If a key occurs twice, the later value wins.
  return Object.fromEntries(
    [...text.matchAll(/^\s*(\w+)\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map(([, key, value]) => [
      key,
      value,
    ]),
  );
}

/** Settings derived from the development file, written into the copy. */
function writeSettings(
  dir: string,
  name: string,
  change: (settings: Record<string, unknown>) => void,
) {
  // `change` edits the parsed object in place and its return value is ignored. The path returned
  // is relative to `dir`, as `prebuild` expects it.
  const settings = JSON.parse(readFileSync(join(dir, 'config/development.json'), 'utf8'));
  change(settings);
  const path = `config/${name}.json`;
  writeFileSync(join(dir, path), JSON.stringify(settings, null, 2));
  return path;
}

/** The push SDK's part: entitlement for the profile's APNs environment, background mode, icon. */
function checkPush(made: Project, mode: 'development' | 'production'): void {
  // The mode is compared exactly, so a development entitlement in a production build fails, as
  // does a missing entitlements file.
  const entitlements = made.data('ios/Pelmora/Pelmora.entitlements');
  check(`iOS: the push entitlement for APNs ${mode}`, entitlements['aps-environment'] === mode);
  check(
    'iOS: remote notifications wake the app, with the notification service extension',
    JSON.stringify(infoPlist(made).UIBackgroundModes ?? []).includes('remote-notification') &&
      made.has('ios/OneSignalNotificationServiceExtension') &&
      made.read('ios/Podfile').includes("target 'OneSignalNotificationServiceExtension'"),
  );
}

/**
 * The suffixes of Android's density folders, used for both `mipmap-` and `drawable-` resources. An
 * image must be present in all five to pass.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Compared as text with colors.xml and with what `pixel` returns. `pixel` writes uppercase, so a
 * colour with hex letters would have to be written in uppercase here.
 */
const tealBlue = '#367588';

/** "#RRGGBB" as an asset catalogue writes a colour's components. */
function colourComponents(hex: string) {
  // Takes two hex digits at `at` and scales them to 0–1. For "#367588", `channel(1)` reads "36",
  // which is 54 / 255 ≈ 0.212; green is 117 / 255 ≈ 0.459 and blue 136 / 255 ≈ 0.533.
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return { red: channel(1), green: channel(3), blue: channel(5) };
}

/**
 * Checks icons, splash screens, appearance and URL schemes. Files are looked up by name; for the
 * iOS icon a pixel is read too, because the file name alone can't tell whose image it is.
 */
function checkLook(made: Project): void {
  const res = 'android/app/src/main/res';
  const colours = made.read(`${res}/values/colors.xml`);
  check(
    'Android: the adaptive icon, its foreground on the theme colour',
    densities.every((density) =>
      made.has(`${res}/mipmap-${density}/ic_launcher_foreground.webp`),
    ) &&
      made.read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`).includes('@color/iconBackground') &&
      colours.includes(`<color name="iconBackground">${tealBlue}</color>`),
  );
  const appIcon = 'ios/Pelmora/Images.xcassets/AppIcon.appiconset';
  // Ours is the pin on the theme colour, edge to edge; Expo's stand-in is not.
  check(
    'iOS: the app icon',
    pixel(join(made.dir, `${appIcon}/App-Icon-1024x1024@1x.png`), 8, 8) === tealBlue &&
      made.read(`${appIcon}/Contents.json`).includes('App-Icon-1024x1024@1x.png'),
  );
  check(
    'Android: the splash screen, the pin on the theme colour',
    colours.includes(`<color name="splashscreen_background">${tealBlue}</color>`) &&
      densities.every((density) => made.has(`${res}/drawable-${density}/splashscreen_logo.png`)),
  );
  // Each step may be missing, and then the components are an empty object. `Number(undefined)` is
  // NaN, and NaN compares false with the tolerance below, so a missing colour fails.
  const splashColour: Record<string, string> =
    made.data('ios/Pelmora/Images.xcassets/SplashScreenBackground.colorset/Contents.json')
      .colors?.[0]?.color?.components ?? {};
  // The catalogue's decimals may be rounded, so the comparison allows 0.002, about half of one
  // colour step (1 / 255 ≈ 0.0039). A red of 0.212 passes against 54 / 255, while 55 / 255 ≈
  // 0.2157 doesn't.
  const expected = colourComponents(tealBlue);
  check(
    'iOS: the splash screen, the pin on the theme colour',
    made.has('ios/Pelmora/Images.xcassets/SplashScreenLogo.imageset/image@3x.png') &&
      (['red', 'green', 'blue'] as const).every(
        (channel) => Math.abs(Number(splashColour[channel]) - expected[channel]) < 0.002,
      ),
  );
  check(
    "Android: system dialogs follow the system's appearance (expo-system-ui)",
    made
      .read(`${res}/values/strings.xml`)
      .includes(
        '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
      ),
  );
  check(
    "iOS: the app reports the system's appearance",
    infoPlist(made).UIUserInterfaceStyle === 'Automatic',
  );
  const manifest = made.read(manifestPath);
  // An app can declare several URL types with several schemes each, so they are flattened into one
  // list before looking for a scheme.
  const urlTypes = (infoPlist(made).CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(
    'both phones open pelmora:// addresses, and no longer claim app://',
    manifest.includes('<data android:scheme="pelmora"/>') &&
      !manifest.includes('<data android:scheme="app"/>') &&
      schemes.includes('pelmora') &&
      !schemes.includes('app'),
  );
}

// --- Home-screen widgets (expo-widgets on iOS, react-native-android-widget on Android) ---

const widgetAppGroup = 'group.tw.pelmora.app';
/**
 * One name serves as the Xcode target, the extension's folder and its entitlements file, so the
 * paths below are built from it.
 */
const iosWidgetTarget = 'ExpoWidgetsTarget';
/**
 * Spelled as the Java classes are. The resource names use the same words in lowercase, because
 * Android resource file names can't contain capitals.
 */
const androidWidgets = ['PelmoraSmall', 'PelmoraMedium'];

function checkHomeWidgets(made: Project): void {
  const pbxproj = made.read('ios/Pelmora.xcodeproj/project.pbxproj');
  // The pattern accepts the bundle id with or without quotes, since a project file may be written
  // either way.
  check(
    'iOS: the widget extension is a target of its own, with its bundle id, in the Podfile too',
    pbxproj.includes(`name = ${iosWidgetTarget};`) &&
      /PRODUCT_BUNDLE_IDENTIFIER = "?tw\.pelmora\.app\.widgets"?;/.test(pbxproj) &&
      made.read('ios/Podfile').includes(`target "${iosWidgetTarget}" do`),
  );
  const extensionInfo = made.data(`ios/${iosWidgetTarget}/Info.plist`);
  const widgetSwift = made.read(`ios/${iosWidgetTarget}/PelmoraAir.swift`);
  check(
    'iOS: the WidgetKit widget, small and medium',
    extensionInfo.NSExtension?.NSExtensionPointIdentifier === 'com.apple.widgetkit-extension' &&
      widgetSwift.includes('.supportedFamilies([.systemSmall, .systemMedium])'),
  );
  // An entitlements file that is missing or has no groups gives an empty list, so `includes` below
  // is false rather than an error.
  const groups = (path: string): string[] =>
    made.data(path)['com.apple.security.application-groups'] ?? [];
  // Four places must carry the same id. The entitlements let the two processes open the shared
  // container, and the Info.plist keys tell the code on each side which one to open. If one
  // differs, the widget can't see the app's data.
  check(
    `iOS: the app and its widget share the app group ${widgetAppGroup}, and both know it`,
    groups('ios/Pelmora/Pelmora.entitlements').includes(widgetAppGroup) &&
      groups(`ios/${iosWidgetTarget}/${iosWidgetTarget}.entitlements`).includes(widgetAppGroup) &&
      infoPlist(made).ExpoWidgetsAppGroupIdentifier === widgetAppGroup &&
      extensionInfo.ExpoWidgetsAppGroupIdentifier === widgetAppGroup,
  );
  const manifest = made.read(manifestPath);
  const res = 'android/app/src/main/res';
  check(
    'Android: the small and medium widgets, each a receiver with its provider, class and preview',
    androidWidgets.every((name) => {
      const lower = name.toLowerCase();
      const receiver = new RegExp(
        `<receiver android:name="\\.widget\\.${name}"[\\s\\S]*?android.appwidget.action.APPWIDGET_UPDATE[\\s\\S]*?@xml/widgetprovider_${lower}"`,
      );
      return (
        receiver.test(manifest) &&
        made.has(`android/app/src/main/java/tw/pelmora/app/widget/${name}.java`) &&
        made
          .read(`${res}/xml/widgetprovider_${lower}.xml`)
          .includes(`android:previewImage="@drawable/${lower}_preview"`) &&
        made.has(`${res}/drawable/${lower}_preview.png`)
      );
    }),
  );
  // 1800000 ms is 30 × 60 × 1000. Android doesn't deliver these periodic updates more often than
  // every half hour, so a smaller number would gain nothing.
  check(
    "Android: the widgets refresh on the system's half-hour period",
    androidWidgets.every((name) =>
      made
        .read(`${res}/xml/widgetprovider_${name.toLowerCase()}.xml`)
        .includes('android:updatePeriodMillis="1800000"'),
    ),
  );
  check(
    "Android: only one widget library: expo-widgets' own Android widget is not added",
    !manifest.includes('ExpoWidgetsAppWidgetProvider') &&
      manifest.includes('com.reactnativeandroidwidget.RNWidgetCollectionService'),
  );
}

/** The Expo modules a platform's build links, as its autolinking resolves them. */
function linkedModules(made: Project, platform: 'android' | 'apple'): string[] {
  // Run in the copy's folder, so that its package.json decides what is linked. The exit status
  // isn't looked at: output that isn't the expected JSON gives an empty list.
  const resolved = spawnSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking'),
      'resolve',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: made.dir, encoding: 'utf8' },
  );
  try {
    return (JSON.parse(resolved.stdout) as { modules: { packageName: string }[] }).modules.map(
      (module) => module.packageName,
    );
  } catch {
    return [];
  }
}

function checkWidgetLinking(made: Project): void {
  const ios = linkedModules(made, 'apple');
  const android = linkedModules(made, 'android');
  // The test for expo-location shows that Android's list was really read. Without it an empty
  // list, which `linkedModules` returns on failure, would pass as "neither is linked".
  check(
    'iOS links expo-widgets and Expo UI; Android, whose widgets are drawn otherwise, neither',
    ['expo-widgets', '@expo/ui'].every((name) => ios.includes(name) && !android.includes(name)) &&
      android.includes('expo-location'),
  );
}

/**
 * Reads the projects the development prebuild has just made. The look, the module linking and the
 * permissions are checked on this build alone; push and widgets are checked again on the
 * production one.
 */
function checkDevelopmentBuild(made: Project): void {
  checkLook(made);
  checkHomeWidgets(made);
  checkWidgetLinking(made);
  // The key is read from the same settings file the prebuild was given, so the check follows the
  // file when the key there changes.
  const settings = made.data('config/development.json');
  const manifest = made.read(manifestPath);
  check(
    'Android: the Maps key from the settings is in the manifest',
    manifest.includes(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${settings.androidMapsApiKey}"/>`,
    ),
  );
  const { asked, removed } = permissions(manifest);
  // Each must be marked for removal and not asked for. Its mere absence isn't enough: a library's
  // manifest could still bring the permission in when Gradle merges them, and the marker is what
  // stops that.
  const unused = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
    (name) => `android.permission.${name}`,
  );
  check(
    "Android: the template's overlay and storage permissions are removed",
    unused.every((name) => removed.includes(name) && !asked.includes(name)),
  );
  check(
    'Android: precise and approximate location are asked for, background location is not',
    asked.includes('android.permission.ACCESS_FINE_LOCATION') &&
      asked.includes('android.permission.ACCESS_COARSE_LOCATION') &&
      !asked.includes('android.permission.ACCESS_BACKGROUND_LOCATION'),
  );
  check(
    "Android: the app's own status-bar icon for notifications",
    densities.every((density) =>
      made.has(`android/app/src/main/res/drawable-${density}/ic_stat_onesignal_default.png`),
    ),
  );
  checkPush(made, 'development');
  const info = infoPlist(made);
  // The keys for constant location access and for motion must be absent altogether, whatever their
  // value, hence `in` rather than a comparison.
  check(
    'iOS: location is asked for while in use only, and motion not at all',
    typeof info.NSLocationWhenInUseUsageDescription === 'string' &&
      !('NSLocationAlwaysAndWhenInUseUsageDescription' in info) &&
      !('NSLocationAlwaysUsageDescription' in info) &&
      !('NSMotionUsageDescription' in info) &&
      !JSON.stringify(info.UIBackgroundModes ?? []).includes('location'),
  );
  const chinese = 'ios/Pelmora/Supporting/zh-Hant.lproj/InfoPlist.strings';
  // One character in the range of common Chinese characters is enough, which tells a translation
  // from English text left in place. The project file must name the strings file too, since Xcode
  // bundles only what the project refers to.
  check(
    'iOS: the location question in Traditional Chinese',
    made.has(chinese) &&
      /[\u4e00-\u9fff]/.test(
        stringsFile(made.read(chinese)).NSLocationWhenInUseUsageDescription ?? '',
      ) &&
      made
        .read('ios/Pelmora.xcodeproj/project.pbxproj')
        .includes('zh-Hant.lproj/InfoPlist.strings'),
  );
  check(
    'Android: no Firebase without its files (no google-services plugin)',
    !made.read('android/app/build.gradle').includes('com.google.gms.google-services'),
  );
  check(
    'iOS: no Firebase without its files (nothing configures it)',
    !made.read('ios/Pelmora/AppDelegate.swift').includes('FirebaseApp.configure') &&
      !made.has('ios/Pelmora/GoogleService-Info.plist'),
  );
}

/**
 * The mirror image of the two Firebase checks on the development build: here the settings name the
 * files, so both the files and the code that uses them must be present.
 */
function checkProductionBuild(made: Project): void {
  checkPush(made, 'production');
  checkHomeWidgets(made);
  check(
    'Android: the Firebase file is copied and its plugin applied',
    made.has('android/app/google-services.json') &&
      made.read('android/app/build.gradle').includes('com.google.gms.google-services'),
  );
  check(
    'iOS: the Firebase file is copied and Firebase configured at launch',
    made.has('ios/Pelmora/GoogleService-Info.plist') &&
      made.read('ios/Pelmora/AppDelegate.swift').includes('FirebaseApp.configure()'),
  );
}

// ---- Store builds: what every profile's build needs to compile, sign and pass review ----

type Profile = 'development' | 'preview' | 'production';

/** The names of a strings.xml's entries. */
function stringNames(xml: string): string[] {
  // Finds entries whose `name` is the first attribute and returns the names in file order,
  // duplicates included.
  return [...xml.matchAll(/<(?:string|plurals|string-array)\s+name="([^"]+)"/g)].map(([, n]) => n);
}

/** The app config a native build embeds, made as Xcode's and Gradle's build step makes it. */
function embeddedConfig(
  dir: string,
  env: Record<string, string>,
): { status: number | null; output: string; config: Record<string, unknown> } {
  // A fresh folder outside the copy for each call, so a config left by an earlier call can't be
  // taken for this one's.
  const out = mkdtempSync(join(tmpdir(), 'pelmora-embedded-'));
  try {
    // PORT and PELMORA_CONFIG are blanked after the shell's variables are spread, so a developer's
    // own values don't leak in. `env` comes last and can set them again.
    const run = spawnSync(
      process.execPath,
      [join(dir, 'node_modules/expo-constants/scripts/getAppConfig.js'), dir, out],
      { cwd: dir, encoding: 'utf8', env: { ...process.env, PORT: '', PELMORA_CONFIG: '', ...env } },
    );
    // A script that stops early may leave no file. The config is then empty, and `status` and
    // `output` say why.
    const file = join(out, 'app.config');
    const config = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    return { status: run.status, output: `${run.stdout}${run.stderr}`, config };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Runs on all three profiles after a prebuild that succeeded: `readdirSync` below throws when
 * there is no Android project. `settingsPath` must be the file that prebuild used, because the
 * expected team and the embedded settings are taken from it.
 */
function checkStoreBuild(made: Project, profile: Profile, settingsPath: string): void {
  const res = 'android/app/src/main/res';
  const base = new Set(stringNames(made.read(`${res}/values/strings.xml`)));
  // Folders such as `values-night` may hold no strings.xml and are skipped. The names of the rest
  // are pooled, as each has to exist in the base file whichever language it came from.
  const translated = readdirSync(join(made.dir, res))
    .filter((folder) => folder.startsWith('values-') && made.has(`${res}/${folder}/strings.xml`))
    .flatMap((folder) => stringNames(made.read(`${res}/${folder}/strings.xml`)));
  check(
    `${profile}: Android: every translated string exists in values/strings.xml (lint's ExtraTranslation)`,
    translated.every((name) => base.has(name)),
  );

  check(
    `${profile}: Android: the home-screen shortcuts' icons`,
    ['shortcut_home', 'shortcut_date'].every(
      (name) =>
        made.has(`${res}/mipmap-anydpi-v26/${name}.xml`) &&
        densities.every((density) => made.has(`${res}/mipmap-${density}/${name}.png`)),
    ),
  );

  const podfile = made.read('ios/Podfile');
  // The text up to the first line that starts with `target `. A global set further down falls
  // outside this slice and fails the check.
  const beforeTargets = podfile.slice(0, podfile.indexOf('\ntarget '));
  check(
    `${profile}: iOS: static frameworks, Firebase from CocoaPods and the ad library as a static framework, set before any target`,
    made.data('ios/Podfile.properties.json')['ios.useFrameworks'] === 'static' &&
      beforeTargets.includes('$RNFirebaseDisableSPM = true') &&
      beforeTargets.includes('$RNGoogleMobileAdsAsStaticFramework = true'),
  );

  const pbxproj = made.read('ios/Pelmora.xcodeproj/project.pbxproj');
  // Xcode writes this setting per build configuration, so one team normally appears several times.
  const teams = [...pbxproj.matchAll(/DEVELOPMENT_TEAM = ([^;]+);/g)].map(([, team]) => team);
  const team = made.data(settingsPath).appleTeamId as string | undefined;
  // With a team, at least two entries are needed and all must match; the count matters because
  // `every` holds on an empty list. Without one there must be no entry. The test for `undefined`
  // also covers the `DevelopmentTeam` spelling, which `teams` doesn't collect.
  check(
    team
      ? `${profile}: iOS: the app and the notification service extension are signed by team ${team}`
      : `${profile}: iOS: no signing team named "undefined" (Xcode asks for one)`,
    !/DevelopmentTeam = undefined|DEVELOPMENT_TEAM = undefined/.test(pbxproj) &&
      (team ? teams.length >= 2 && teams.every((t) => t === team) : teams.length === 0),
  );

  // Compared strictly with false, so a missing key fails. Without the key App Store Connect asks
  // about encryption for an uploaded build.
  const info = infoPlist(made);
  check(
    `${profile}: iOS: declares no encryption of its own`,
    info.ITSAppUsesNonExemptEncryption === false,
  );
  const privacy = made.data('ios/Pelmora/PrivacyInfo.xcprivacy');
  const collected = (privacy.NSPrivacyCollectedDataTypes ?? []) as Record<string, unknown>[];
  // `some` requires the four types to be present, and `every` holds any further entry to the same
  // terms. Comparing the purposes as JSON means exactly one purpose, analytics: a second one
  // fails.
  check(
    `${profile}: iOS: the privacy manifest declares device id, product interaction and diagnostics, for analytics, unlinked, no tracking`,
    privacy.NSPrivacyTracking === false &&
      [
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypePerformanceData',
        'NSPrivacyCollectedDataTypeOtherDiagnosticData',
      ].every((type) => collected.some((entry) => entry.NSPrivacyCollectedDataType === type)) &&
      collected.every(
        (entry) =>
          entry.NSPrivacyCollectedDataTypeLinked === false &&
          entry.NSPrivacyCollectedDataTypeTracking === false &&
          JSON.stringify(entry.NSPrivacyCollectedDataTypePurposes) ===
            '["NSPrivacyCollectedDataTypePurposeAnalytics"]',
      ),
  );
  const chinese = stringsFile(made.read('ios/Pelmora/Supporting/zh-Hant.lproj/InfoPlist.strings'));
  const skAdNetworks = (info.SKAdNetworkItems ?? []) as { SKAdNetworkIdentifier?: string }[];
  check(
    `${profile}: iOS: the tracking question in English and Chinese, and Google's SKAdNetwork id`,
    typeof info.NSUserTrackingUsageDescription === 'string' &&
      /[\u4e00-\u9fff]/.test(chinese.NSUserTrackingUsageDescription ?? '') &&
      skAdNetworks.some((item) => item.SKAdNetworkIdentifier === 'cstr6suwn9.skadnetwork'),
  );
  check(
    `${profile}: the push SDK opens no launch URL by itself, on either phone`,
    info.OneSignal_suppress_launch_urls === true &&
      made
        .read(manifestPath)
        .includes(
          '<meta-data android:name="com.onesignal.suppressLaunchURLs" android:value="true"/>',
        ),
  );

  const embedded = embeddedConfig(made.dir, { PELMORA_CONFIG: settingsPath });
  const extra = (embedded.config.extra ?? {}) as { settings?: Record<string, unknown> };
  const keys = Object.keys(extra.settings ?? {});
  // Settings used while building or by the sender. Whatever is embedded can be read out of the
  // installed app, so none of these names may appear there.
  const buildOnly = [
    'senderDataDir',
    'forecastNoticeTime',
    'firebaseFiles',
    'admobAppIds',
    'androidMapsApiKey',
    'appleTeamId',
  ];
  // The exit status and `aqiUrl` come first, because an empty config would also lack the
  // build-only keys. The last line works both ways: `pushApiUrl` must be there in development and
  // must be absent in preview and production.
  check(
    `${profile}: the embedded settings hold what the app reads, not the sender's keys or the Firebase files`,
    embedded.status === 0 &&
      keys.includes('aqiUrl') &&
      buildOnly.every((key) => !keys.includes(key)) &&
      keys.includes('pushApiUrl') === (profile === 'development'),
  );
}

/** EAS's profiles: each names its settings file; store builds count their build numbers up. */
function checkEas(dir: string): void {
  const eas = project(dir).data('eas.json');
  const profiles = eas.build ?? {};
  // The path has to look like `config/production.json`. A profile without one gives an empty
  // string, which doesn't match.
  check(
    'eas.json: development (with the development client), preview and production, each naming its settings file',
    profiles.development?.developmentClient === true &&
      (['development', 'preview', 'production'] as const).every((name) =>
        /^config\/.+\.json$/.test(profiles[name]?.env?.PELMORA_CONFIG ?? ''),
      ),
  );
  check(
    'eas.json: build numbers kept by EAS and raised for every preview and production build',
    eas.cli?.appVersionSource === 'remote' &&
      profiles.preview?.autoIncrement === true &&
      profiles.production?.autoIncrement === true,
  );
}

/** Builds that may ship take no settings file by default: each says so and stops. */
function checkNoDefaultSettings(dir: string): void {
  for (const [what, env] of [
    ['an EAS build', { EAS_BUILD: 'true' }],
    ["Xcode's Release build", { CONFIGURATION: 'Release' }],
    ['a release bundle (Gradle or Xcode)', { NODE_ENV: 'production' }],
  ] as const) {
    // Each case sets one variable, and `embeddedConfig` blanks PELMORA_CONFIG, so a settings file
    // named in the shell can't hide the refusal.
    const run = embeddedConfig(dir, env);
    // The message is required as well as the failure; a script that broke for another reason
    // doesn't pass.
    check(
      `${what} without PELMORA_CONFIG stops, asking for a settings file`,
      run.status !== 0 && run.output.includes('name one with PELMORA_CONFIG'),
    );
  }
}

function main(): void {
  // Taken before anything is written and compared as text at the end, so uncommitted changes are
  // fine as long as they stay the same. Editing the checkout during a run can fail that last
  // check.
  const statusBefore = git('status', '--porcelain', '--untracked-files=all');
  const work = mkdtempSync(join(tmpdir(), 'pelmora-phones-'));
  try {
    const copy = join(work, 'app');
    copyCheckout(copy);
    const tarball = packTemplate(work);
    const made = project(copy);

    // Prints the build's output only when it failed, and returns whether it succeeded so that the
    // checks on a half-made project are skipped.
    const built = (what: string, run: Prebuild) => {
      check(`${what}: prebuild finished`, run.status === 0);
      if (run.status !== 0) console.log(run.output);
      return run.status === 0;
    };

    // These two need no native projects, so they come before the first prebuild.
    checkEas(copy);
    checkNoDefaultSettings(copy);
    if (built('Development settings', prebuild(copy, tarball, 'all', 'config/development.json'))) {
      checkDevelopmentBuild(made);
      checkStoreBuild(made, 'development', 'config/development.json');
    }

    // Preview: release settings without the Firebase files, the build that used to stop at
    // `pod install`.
    const preview = join('config', 'preview-check.json');
    writeFileSync(join(copy, preview), JSON.stringify(releaseSettings('preview'), null, 2));
    if (
      built('Preview settings without the Firebase files', prebuild(copy, tarball, 'all', preview))
    ) {
      checkStoreBuild(made, 'preview', preview);
    }

    // A production file: release settings, and the Firebase files named.
    const production = join('config', 'production-check.json');
    writeFileSync(
      join(copy, production),
      JSON.stringify({
        ...releaseSettings('production'),
        firebaseFiles: {
          android: 'config/google-services.json',
          ios: 'config/GoogleService-Info.plist',
        },
      }),
    );
    // Stand-ins for the project's files: the plugins copy them and read the package name only.
    writeFileSync(
      join(copy, 'config/google-services.json'),
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'pelmora-check' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:1',
              android_client_info: { package_name: 'tw.pelmora.app' },
            },
            api_key: [{ current_key: 'check' }],
          },
        ],
      }),
    );
    writeFileSync(
      join(copy, 'config/GoogleService-Info.plist'),
      plist.build({ GOOGLE_APP_ID: '1:1:ios:1', BUNDLE_ID: 'tw.pelmora.app' }),
    );
    if (
      built(
        'Production settings naming the Firebase files',
        prebuild(copy, tarball, 'all', production),
      )
    ) {
      checkProductionBuild(made);
      checkStoreBuild(made, 'production', production);
    }

    // The development settings minus one key, so that a failure below can be put down to that key.
    const noKey = writeSettings(copy, 'without-maps-key', (settings) => {
      delete settings.androidMapsApiKey;
    });
    // `built` isn't used here, since this build is meant to fail. Asking for Android alone, then
    // iOS alone, shows that the missing key stops just the platform that needs it.
    const android = prebuild(copy, tarball, 'android', noKey);
    check(
      'Android: settings without a Maps key stop the build, naming the key',
      android.status !== 0 &&
        android.output.includes('Settings key "androidMapsApiKey" is missing'),
    );
    const ios = prebuild(copy, tarball, 'ios', noKey);
    check('iOS: builds without the Android Maps key', ios.status === 0);
  } finally {
    // Runs after an exception too, so no copy is left in the temporary folder. The exception then
    // goes on, skipping the summary below, and Node exits with an error.
    rmSync(work, { recursive: true, force: true });
  }
  check(
    'the checkout is left as it was',
    git('status', '--porcelain', '--untracked-files=all') === statusBefore,
  );

  // Counted after the last check. The exit code is 1 for any number of failures, which is what a
  // calling script or CI job sees.
  const failed = results.filter(([, holds]) => !holds).length;
  console.log(`\ncheck:phones: ${results.length - failed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main();
