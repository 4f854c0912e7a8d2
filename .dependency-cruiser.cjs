/**
 * Layers call only downwards:
 *   root -> screens -> navigation -> components -> state -> services
 *       -> models, platform, util, theme, config
 * and only src/platform touches the native modules behind the platform interfaces.
 */
const nativeModules =
  '^node_modules/(@react-native-async-storage/async-storage|@react-native-community/netinfo|@react-native-firebase/[^/]+|expo-(secure-store|sqlite|clipboard|notifications|linking|device|application|localization|location|image-picker|media-library|camera|screen-orientation|file-system|cellular)|react-native-maps|react-native-webview|react-native-tab-view|react-native-pager-view)(/|$)';

/**
 * The closing slash ends the folder name: `layer('state')` gives ^src/state/, which a folder such
 * as src/statement does not match.
 */
const layer = (name) => `^src/${name}/`;
/**
 * `anyOf(['screens', 'root'])` gives ^src/(screens|root)/, so one rule covers a whole row of
 * forbidden layers.
 */
const anyOf = (names) => `^src/(${names.join('|')})/`;

// Each layer, and the layers it must not import.
const layerRules = [
  [
    'models',
    [
      'config',
      'util',
      'theme',
      'platform',
      'services',
      'state',
      'components',
      'navigation',
      'screens',
      'root',
    ],
  ],
  [
    'config',
    [
      'models',
      'util',
      'theme',
      'platform',
      'services',
      'state',
      'components',
      'navigation',
      'screens',
      'root',
    ],
  ],
  ['theme', ['platform', 'services', 'state', 'components', 'navigation', 'screens', 'root']],
  ['platform', ['services', 'state', 'components', 'navigation', 'screens', 'root']],
  ['util', ['services', 'state', 'components', 'navigation', 'screens', 'root']],
  ['services', ['state', 'components', 'navigation', 'screens', 'root']],
  ['state', ['components', 'navigation', 'screens', 'root']],
  ['components', ['navigation', 'screens', 'root']],
  ['navigation', ['screens', 'root']],
  ['screens', ['root']],
];

/**
 * A row becomes one rule: ['navigation', ['screens', 'root']] turns into navigation-layer, from
 * ^src/navigation/ to ^src/(screens|root)/. An import that no rule matches is allowed, so a new
 * layer needs a row of its own and its name in the rows of the layers below it.
 */
const forbidden = [
  ...layerRules.map(([name, above]) => ({
    name: `${name}-layer`,
    from: { path: layer(name) },
    to: { path: anyOf(above) },
  })),
  {
    name: 'native-modules-only-in-platform',
    from: { path: '^(src/|index\\.ts$)', pathNot: layer('platform') },
    to: { path: nativeModules },
  },
  { name: 'no-circular', from: {}, to: { circular: true } },
];

// Severity is spread in first, so a rule that named its own would keep it; none does, and a breach
// is an error. Excluding tests and testing folders leaves them free to import across layers, and
// tsPreCompilationDeps makes type-only imports count too.
module.exports = {
  forbidden: forbidden.map((rule) => ({ severity: 'error', ...rule })),
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(\\.test\\.tsx?$|/testing/)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'react-native', 'default'],
    },
  },
};
