// Generates the baseline the app is measured against: a bare expo-router app with a drawer
// and five empty tabs, built from the same installed packages (its node_modules is a link
// to the project's).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const files = {
  'package.json': JSON.stringify({ name: 'bare-app', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
  }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  'app/_layout.tsx': `import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Drawer } from 'expo-router/drawer';
export default function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Drawer screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="(tabs)" options={{ drawerLabel: 'Home' }} />
      </Drawer>
    </GestureHandlerRootView>
  );
}
`,
  'app/(tabs)/_layout.tsx': `import { Tabs } from 'expo-router';
export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="one" options={{ title: 'One' }} />
      <Tabs.Screen name="two" options={{ title: 'Two' }} />
      <Tabs.Screen name="three" options={{ title: 'Three' }} />
      <Tabs.Screen name="four" options={{ title: 'Four' }} />
    </Tabs>
  );
}
`,
};
for (const name of ['index', 'one', 'two', 'three', 'four']) {
  files[`app/(tabs)/${name}.tsx`] = `import { View } from 'react-native';\nexport default function Screen() {\n  return <View />;\n}\n`;
}

/** Writes the bare app into a new temporary folder and returns its path. */
function createBareApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-bare-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

module.exports = { createBareApp };
