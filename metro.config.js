const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withNativeWind } = require('nativewind/metro');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Metro's default cache lives in a shared /tmp folder: the first user to build owns it and
// everyone else's builds fail on it. Keep it with the project instead.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The web build loads its fonts as WOFF2 (theme/fontFiles.web.ts), and the offline city
// table as a data file fetched when first needed (platform/location.web.ts), not as code; the
// QR decoder's WebAssembly likewise (platform/camera.web.tsx).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'tsv', 'wasm'];

// Libraries the browser build replaces with a small module of its own: the lucide icons
// draw with the DOM's own SVG elements instead of react-native-svg's web layer, and
// supabase-js gets a realtime client that never connects, since the app never subscribes,
// and auth, storage and functions clients that do nothing, since it never signs in
// (platform/svgElements.web.ts, platform/realtimeClient.web.ts and
// platform/supabaseParts.web.ts say why).
const supabaseParts = path.join(__dirname, 'platform', 'supabaseParts.web.ts');
const webStandIns = {
  'react-native-svg': path.join(__dirname, 'platform', 'svgElements.web.ts'),
  '@supabase/realtime-js': path.join(__dirname, 'platform', 'realtimeClient.web.ts'),
  '@supabase/auth-js': supabaseParts,
  '@supabase/storage-js': supabaseParts,
  '@supabase/functions-js': supabaseParts,
};
// The router's drawer and tab views are drawn by lighter twins in the browser; the navigators
// around them are the router's own (platform/navigationViews.web.tsx says why). They are
// matched by the file they resolve to, since the router imports them by relative paths.
const navigationViews = path.join(__dirname, 'platform', 'navigationViews.web.tsx');
const webViewStandIns = [
  '/expo-router/build/react-navigation/drawer/views/DrawerView.js',
  '/expo-router/build/react-navigation/bottom-tabs/views/BottomTabView.js',
];
// The lists' base, for FlatList and SectionList, has a twin that leaves the wheel to the
// browser (platform/virtualizedList.web.ts says why); the twin builds on the library's own.
const virtualizedList = path.join(__dirname, 'platform', 'virtualizedList.web.ts');
const virtualizedListFile = '/react-native-web/dist/vendor/react-native/VirtualizedList/index.js';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStandIns[moduleName]) return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    if (webViewStandIns.some((view) => resolution.filePath.endsWith(view))) return { type: 'sourceFile', filePath: navigationViews };
    if (resolution.filePath.endsWith(virtualizedListFile) && context.originModulePath !== virtualizedList) {
      return { type: 'sourceFile', filePath: virtualizedList };
    }
  }
  return resolution;
};

// In the browser a module runs when its import is first used, not when the bundle starts:
// every route is in the one bundle (no async routes), and start-up need not run the
// screens nobody has opened yet. The phone keeps Expo's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = withNativeWind(config, { input: './global.css' });
