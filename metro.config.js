const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// SharedArrayBuffer, which expo-sqlite needs on web, requires a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  middleware(req, res, next);
};

// Each flag of country-flag-icons is a subpath that the package's exports list
// ("./string/3x2/XX"), but the flags' folder holds a package.json of its own whose
// exports name only ".", and Metro checks a subpath against the nearest package.json:
// left to itself it warns once per flag and falls back to the file. The flags go
// straight to their files here, the ones the package's exports name.
const flagsFolder = path.join(
  path.dirname(require.resolve('country-flag-icons/package.json')),
  'string',
  '3x2',
);
const FLAG = /^country-flag-icons\/string\/3x2\/([A-Z]{2}(?:-[A-Z]{2})?)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const flag = FLAG.exec(moduleName);
  if (flag) return { type: 'sourceFile', filePath: path.join(flagsFolder, `${flag[1]}.js`) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
