/**
 * Layers call only downwards:
 *   screens, components -> state -> services -> models, platform, util, config
 * and only src/platform touches the native modules behind the platform interfaces.
 */
const nativeModules =
  '^node_modules/(@react-native-async-storage/async-storage|@react-native-community/netinfo|@react-native-firebase/[^/]+|expo-(secure-store|sqlite|clipboard|notifications|linking|device|application|localization|location|image-picker|media-library|camera|screen-orientation|file-system|cellular)|react-native-maps|react-native-webview)(/|$)';

const layer = (name) => `^src/${name}/`;
const anyOf = (names) => `^src/(${names.join('|')})/`;

// Each layer, and the layers it must not import.
const layerRules = [
  ['models', ['config', 'util', 'platform', 'services', 'state', 'components', 'screens', 'theme']],
  ['config', ['models', 'util', 'platform', 'services', 'state', 'components', 'screens', 'theme']],
  ['platform', ['services', 'state', 'components', 'screens']],
  ['util', ['services', 'state', 'components', 'screens']],
  ['services', ['state', 'components', 'screens']],
  ['state', ['components', 'screens']],
  ['components', ['screens']],
];

const forbidden = [
  ...layerRules.map(([name, above]) => ({
    name: `${name}-layer`,
    from: { path: layer(name) },
    to: { path: anyOf(above) },
  })),
  {
    name: 'native-modules-only-in-platform',
    from: { path: '^(src/|App\\.tsx$|index\\.ts$)', pathNot: layer('platform') },
    to: { path: nativeModules },
  },
  { name: 'no-circular', from: {}, to: { circular: true } },
];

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
