const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withNativeWind } = require('nativewind/metro');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Metro's default cache lives in a shared /tmp folder: the first user to build owns it and
// everyone else's builds fail on it. Keep it with the project instead.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The web build loads its fonts as WOFF2 (theme/fontFiles.web.ts), and the offline city
// table as a data file fetched when first needed (platform/location.web.ts), not as code.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'tsv'];

// In the browser the lucide icons draw with the DOM's own SVG elements instead of
// react-native-svg's web layer (platform/svgElements.web.ts says why).
const svgElements = path.join(__dirname, 'platform', 'svgElements.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: svgElements };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: './global.css' });
