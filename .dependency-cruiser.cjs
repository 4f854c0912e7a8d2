/**
 * Layers call only downwards:
 *   screens, components -> state -> services -> models, platform, util, config
 * and only src/platform touches the native modules behind the platform interfaces.
 */
const nativeModules =
  '^node_modules/(@react-native-async-storage/async-storage|@react-native-community/netinfo|expo-(secure-store|sqlite|notifications|linking|device|application|localization|location|image-picker|media-library|camera|screen-orientation)|react-native-maps|react-native-webview)(/|$)';

const layer = (name) => `^src/${name}/`;

const forbidden = [
  {
    name: 'models-stay-plain',
    from: { path: layer('models') },
    to: { path: '^src/', pathNot: layer('models') },
  },
  {
    name: 'config-stays-plain',
    from: { path: layer('config') },
    to: { path: '^src/', pathNot: layer('config') },
  },
  {
    name: 'platform-below-services',
    from: { path: layer('platform') },
    to: { path: '^src/(services|state|screens|components)/' },
  },
  {
    name: 'util-below-services',
    from: { path: layer('util') },
    to: { path: '^src/(services|state|screens|components)/' },
  },
  {
    name: 'services-below-state',
    from: { path: layer('services') },
    to: { path: '^src/(state|screens|components)/' },
  },
  {
    name: 'state-below-screens',
    from: { path: layer('state') },
    to: { path: '^src/(screens|components)/' },
  },
  {
    name: 'components-below-screens',
    from: { path: layer('components') },
    to: { path: layer('screens') },
  },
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
