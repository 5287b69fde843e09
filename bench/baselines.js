// The two apps the app is measured against, generated into temporary folders and built from
// the same installed packages (their node_modules is a link to the project's), with the
// routes in the main bundle as the app has them (`asyncRoutes: false`):
// - plain: one Stack and one Text, the least an expo-router app can be;
// - skeleton: the shell the app's navigation needs, a drawer over five empty tabs.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** What each baseline shows first once it is up: the bench waits for this text. */
const FIRST_TEXT = { plain: 'Plain app', skeleton: 'Home' };

const common = (name) => ({
  'package.json': JSON.stringify({ name: `${name}-app`, private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name,
      slug: name,
      android: { package: `app.bench.${name}` },
      web: { bundler: 'metro', output: 'single' },
      plugins: [['expo-router', { asyncRoutes: false }]],
    },
  }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
});

const plain = {
  'app/_layout.tsx': `import { Stack } from 'expo-router';
export default function Root() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'app/index.tsx': `import { Text } from 'react-native';
export default function Index() {
  return <Text>${FIRST_TEXT.plain}</Text>;
}
`,
};

const skeleton = {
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
  skeleton[`app/(tabs)/${name}.tsx`] = `import { View } from 'react-native';\nexport default function Screen() {\n  return <View />;\n}\n`;
}

/**
 * Writes a baseline into a new temporary folder and returns its path.
 * @param {'plain' | 'skeleton'} name
 */
function createBaseline(name) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vantora-${name}-`));
  for (const [file, text] of Object.entries({ ...common(name), ...(name === 'plain' ? plain : skeleton) })) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

module.exports = { createBaseline, FIRST_TEXT };
