// The layers of src/ and the rules between them, checked by `npm run lint` (tools/check-layers.mjs).
// Imports run downwards only:
//   domain  <-  platform  <-  services  <-  ui  <-  ads  <-  shared  <-  features  <-  shell
// A plain import such as `src/platform/push` resolves to a different file per platform, so the
// check runs once per platform (web, ios, android) with that platform's file suffixes.

// The screens' features, and below them the blocks several of them show.
const screenFeatures = ['map', 'stations', 'forecast', 'notifications', 'help'];
const features = [...screenFeatures, 'shared', 'ads', 'ui'];
const feature = `^src/(${features.join('|')})/`;
// The only imports from one screen feature into another: a block that is the other feature's own
// and would mean nothing in src/shared.
const allowedArrows = {
  // The station's alert switch on the details screen is the notifications' (its tags, its rules).
  stations: ['^src/notifications/StationAlertItem\\.tsx$'],
  forecast: [
    // The forecast's daily notification switch, as the notifications keep it.
    '^src/notifications/ForecastNotificationSwitch\\.tsx$',
    // The forecast screen asks for the notification permission on opening, as the settings do.
    '^src/notifications/requestPermissions\\.ts$',
  ],
};
const tests = '\\.test\\.tsx?$';
// Test support: only tests and other test support may import these.
const testSupport = '^src/testing/|/fake\\.tsx?$|/testDoubles\\.tsx?$';

const suffixes = {
  web: ['.web'],
  ios: ['.ios', '.native'],
  android: ['.android', '.native'],
};
const otherPlatformFiles = {
  web: '\\.(native|ios|android)\\.tsx?$',
  ios: '\\.(web|android)\\.tsx?$',
  android: '\\.(web|ios)\\.tsx?$',
};

// Tests are exempt from the layer rules (a test may assemble its module with fakes and the sample
// service), not from the cycle and dead-code rules.
/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
const forbidden = [
  {
    name: 'domain-imports-nothing',
    comment:
      'src/domain holds the tables and rules every layer shares: it imports nothing of the app.',
    severity: 'error',
    from: { path: '^src/domain/', pathNot: tests },
    to: {
      path: '^(src|tools|e2e|config)/',
      pathNot: '^src/domain/',
    },
  },
  {
    name: 'platform-imports-domain-only',
    comment:
      'A facility wraps a library behind its interface; it may lean on the domain, nothing above.',
    severity: 'error',
    from: { path: '^src/platform/', pathNot: tests },
    to: {
      path: '^(src|tools|e2e|config)/',
      pathNot: '^src/(domain|platform)/',
    },
  },
  {
    name: 'services-import-domain-and-platform-types',
    comment:
      'Services get their facilities handed in: they may name a facility by its types.ts, never load one.',
    severity: 'error',
    from: { path: '^src/services/', pathNot: tests },
    to: {
      path: '^(src|tools|e2e)/',
      pathNot: ['^src/(domain|services)/', '^src/platform/[^/]+/types\\.ts$'],
    },
  },
  {
    name: 'ui-is-the-lowest-feature',
    comment: 'src/ui holds the shared controls and the theme: it imports no other feature.',
    severity: 'error',
    from: { path: '^src/ui/', pathNot: tests },
    to: { path: feature, pathNot: '^src/ui/' },
  },
  {
    name: 'ads-import-ui-only',
    comment: 'Every screen shows the footer slot, so src/ads sits below the other features.',
    severity: 'error',
    from: { path: '^src/ads/', pathNot: tests },
    to: { path: feature, pathNot: '^src/(ads|ui)/' },
  },
  {
    name: 'shared-below-the-screen-features',
    comment:
      'src/shared holds the blocks several features show (the badge, the level names bar, the ' +
      'station search, the county groups): it imports no screen feature.',
    severity: 'error',
    from: { path: '^src/shared/', pathNot: tests },
    to: { path: `^src/(${screenFeatures.join('|')})/` },
  },
  ...screenFeatures.map((name) => ({
    name: 'features-import-no-other-feature',
    comment:
      `src/${name} imports another feature only by an arrow listed in allowedArrows; ` +
      'what several features use goes to src/shared.',
    severity: /** @type {const} */ ('error'),
    from: { path: `^src/${name}/`, pathNot: tests },
    to: {
      path: `^src/(${screenFeatures.filter((other) => other !== name).join('|')})/`,
      pathNot: allowedArrows[name] ?? [],
    },
  })),
  {
    name: 'features-below-the-shell',
    comment:
      'Features reach the App through useApp() (src/shell/AppContext) and name routes by the ' +
      "navigator's types; the rest of the shell sits on top.",
    severity: 'error',
    from: { path: feature, pathNot: tests },
    to: {
      path: '^src/shell/',
      pathNot: ['^src/shell/AppContext\\.tsx$', '^src/shell/navigation/types\\.ts$'],
    },
  },
  {
    name: 'features-take-only-route-types',
    comment: "A screen may name the navigator's routes and their parameters, as types only.",
    severity: 'error',
    from: { path: feature, pathNot: tests },
    to: { path: '^src/shell/navigation/types\\.ts$', dependencyTypesNot: ['type-only'] },
  },
  {
    name: 'lower-layers-below-features',
    comment: 'domain, platform and services never reach up into a feature or the shell.',
    severity: 'error',
    from: { path: '^src/(domain|platform|services)/', pathNot: tests },
    to: {
      path: `${feature}|^src/shell/`,
    },
  },
  {
    name: 'sender-shares-domain-and-decoders-only',
    comment:
      'The sender shares the domain rules, the answer decoders and the settings check with the ' +
      'app, never its screens or platform code.',
    severity: 'error',
    from: { path: '^sender/', pathNot: tests },
    to: {
      path: '^(src|tools|e2e|config)/',
      pathNot: [
        '^src/domain/',
        '^src/services/(records|config)\\.ts$',
        '^config/(loadSettings\\.ts|[^/]+\\.json)$',
      ],
    },
  },
  {
    name: 'the-app-never-imports-the-sender',
    comment: 'The sender is a program of its own, run beside the app.',
    severity: 'error',
    from: { path: '^(src/|index\\.ts$)' },
    to: { path: '^sender/' },
  },
  {
    name: 'app-code-imports-no-test-support',
    comment: 'Fakes, test doubles and src/testing are for tests; the app never ships them.',
    severity: 'error',
    from: { path: '^(src/|index\\.ts$)', pathNot: [tests, testSupport] },
    to: { path: testSupport },
  },
  {
    name: 'no-unresolvable',
    comment: "An import that resolves to nothing in one platform breaks that platform's bundle.",
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
  {
    name: 'no-circular',
    comment: 'A cycle means two modules are one; merge them or move the shared piece down.',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'no-orphans',
    comment: 'A file that nothing imports is dead code.',
    severity: 'error',
    from: {
      orphan: true,
      pathNot: [
        tests,
        '\\.d\\.ts$',
        '^(tools|e2e)/',
        '^sender/main\\.ts$', // the sender's command line
        '^[^/]+$', // entry points and configuration at the top
      ],
    },
    to: {},
  },
  {
    name: 'app-code-reachable-from-the-entry',
    comment:
      'Every app file is reached from index.ts: a file only its own test imports is dead code too.',
    severity: 'error',
    from: { path: '^index\\.ts$' },
    to: {
      path: '^src/',
      pathNot: [tests, testSupport, '\\.d\\.ts$', '\\.json$'],
      reachable: false,
    },
  },
  {
    name: 'test-support-reachable-from-tests',
    comment: 'A fake or helper that no test uses is dead code.',
    severity: 'error',
    from: { path: tests },
    to: { path: testSupport, reachable: false },
  },
];

/**
 * The rules and the options for one platform's file set.
 * @param {'web' | 'ios' | 'android'} platform
 * @returns {import('dependency-cruiser').IConfiguration}
 */
function layersConfig(platform) {
  const base = ['.tsx', '.ts', '.mjs', '.js', '.json', '.d.ts'];
  const extensions = [
    ...suffixes[platform].flatMap((suffix) => base.slice(0, 2).map((ext) => suffix + ext)),
    ...base,
  ];
  return {
    forbidden,
    options: {
      doNotFollow: { path: 'node_modules' },
      exclude: {
        path: [
          '^(node_modules|dist|dist-native|e2e/artifacts|sender/dist)/',
          otherPlatformFiles[platform],
        ],
      },
      // `import type` counts: a type from an upper layer ties the layers as much as a value does.
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
      enhancedResolveOptions: {
        extensions,
        mainFields: ['react-native', 'browser', 'module', 'main'],
        exportsFields: ['exports'],
        conditionNames: ['react-native', 'browser', 'import', 'require', 'node', 'default'],
      },
    },
  };
}

// The web's file set for dependency-cruiser's own command line (Node 22 and later), which then counts
// phone-only files as unreached: `npm run lint` checks all three sets. The per-platform maker for
// tools/check-layers.mjs rides along unlisted, since the command line copies the configuration and
// cannot copy a function.
module.exports = layersConfig('web');
Object.defineProperty(module.exports, 'layersConfig', { value: layersConfig, enumerable: false });
