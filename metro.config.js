// Metro for all platforms: Expo's defaults, plus inline requires, which set a module up on its
// first use instead of at start, so the first screen draws without waiting for the others.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Redux Toolkit imports immer, and its transformed code also requires it again (for an alias of
// one import): with package exports, the import takes immer's ESM build and the require its
// CommonJS build, so the web bundle carried two copies. Both resolve as the import does.
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolveWith = defaultResolveRequest ?? context.resolveRequest;
  return resolveWith(
    moduleName === 'immer' ? { ...context, isESMImport: true } : context,
    moduleName,
    platform,
  );
};

// Each checkout keeps its own transform cache: the default one in the system's temp folder is
// shared by every checkout on the machine, so two builds at once (for different stand-in ports)
// could clear or fill each other's cache and bake in the other's build settings.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
