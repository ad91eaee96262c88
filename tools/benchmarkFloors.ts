// The floors the benchmark measures the game against, built from Expo's blank template with our
// versions, in the system's temporary folder: a blank app; the same stack bare (native stack,
// i18next, safe-area context, one menu); a stock modal opened from a tap; a stock FlatList of
// tiles laid out like the level grid. Each is one App.tsx on one shared install.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TEMPLATE = 'blank-typescript@57.0.28';
const CREATE_EXPO_APP = 'create-expo-app@5.0.0';
// What the floors add to the template, at the game's own versions.
const STACK_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
  'i18next',
  'react-i18next',
];

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed\n${result.stdout}${result.stderr}`.slice(-4000),
    );
  }
}

/** The template's project with our versions installed; made once per set of versions. */
export function floorProject(): string {
  const ours = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const versions = Object.fromEntries(
    STACK_PACKAGES.map((name) => [name, ours.dependencies[name]]),
  );
  const key = createHash('sha256')
    .update(JSON.stringify([TEMPLATE, versions]))
    .digest('hex')
    .slice(0, 12);
  const root = join(tmpdir(), `bench-floors-${key}`);
  const app = join(root, 'app');
  if (existsSync(join(app, 'node_modules', '.floor-ready'))) return app;

  rmSync(root, { recursive: true, force: true });
  run('mkdir', ['-p', root], tmpdir());
  run('npx', ['--yes', CREATE_EXPO_APP, 'app', '--template', TEMPLATE, '--no-install'], root);
  // The template's notes for coding assistants are not part of an app.
  for (const name of ['AGENTS.md', 'CLAUDE.md', '.claude']) {
    rmSync(join(app, name), { recursive: true, force: true });
  }
  const manifest = JSON.parse(readFileSync(join(app, 'package.json'), 'utf8'));
  manifest.dependencies = { ...manifest.dependencies, ...versions };
  manifest.devDependencies = {
    ...manifest.devDependencies,
    '@types/react': ours.devDependencies['@types/react'],
    typescript: ours.devDependencies.typescript,
  };
  writeFileSync(join(app, 'package.json'), JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], app);
  writeFileSync(join(app, 'node_modules', '.floor-ready'), '');
  return app;
}

/** A copy of the floor project whose App.tsx is `source` (the template's own if none). */
export function floorVariant(app: string, name: string, source?: string): string {
  const dir = join(app, '..', name);
  rmSync(dir, { recursive: true, force: true });
  // Hard links: the copy shares node_modules and costs no space. App.tsx is unlinked before it
  // is written, so that the project's own stays as it is.
  run('cp', ['-al', app, dir], tmpdir());
  rmSync(join(dir, '.expo'), { recursive: true, force: true });
  if (source !== undefined) {
    rmSync(join(dir, 'App.tsx'));
    writeFileSync(join(dir, 'App.tsx'), source);
  }
  return dir;
}

/** The game's stack, bare: one menu with the game's title and Start, which opens one tile. */
export const STACK_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

void i18next.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  resources: { en: { translation: { title: 'Guess the Language', start: 'Start' } } },
});

type Routes = { menu: undefined; list: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Menu({ navigation }: NativeStackScreenProps<Routes, 'menu'>) {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 }}>
      <Text style={{ fontSize: 32, fontWeight: '700' }}>{t('title')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('start')} onPress={() => navigation.navigate('list')}>
        <Text style={{ fontSize: 24 }}>{t('start')}</Text>
      </Pressable>
    </View>
  );
}

function List() {
  return (
    <View accessibilityRole="button" accessibilityLabel="Level 1, current" style={{ width: 68, height: 72 }}>
      <Text>1</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="menu" component={Menu} />
          <Stack.Screen name="list" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`;

/** React Native's stock Modal opened by a tap, as the answer's dialog is. */
export const MODAL_APP = `import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

export default function App() {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" accessibilityLabel="A" onPress={() => setOpen(true)} style={{ padding: 32 }}>
        <Text>A</Text>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }}>
          <View accessibilityLabel="Correct!" style={{ padding: 24, backgroundColor: 'white', borderRadius: 8 }}>
            <Text>Correct!</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setOpen(false)}>
              <Text>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}
`;

/** A plain FlatList of numbered boxes laid out like the level grid (geometry from the address). */
export function stockGridApp(levels: number) {
  return `import { FlatList, Text, View } from 'react-native';
const q = new URLSearchParams(window.location.search);
const n = (key: string) => Number(q.get(key) ?? 0);
const data = Array.from({ length: ${levels} }, (_, i) => i + 1);
export default function App() {
  const gap = n('gap');
  const pitch = n('pitch');
  return (
    <FlatList
      style={{ flex: 1, padding: n('padding') }}
      data={data}
      numColumns={n('columns')}
      keyExtractor={(item) => String(item)}
      columnWrapperStyle={{ gap }}
      getItemLayout={(_, row) => ({ length: pitch, offset: row * pitch, index: row })}
      renderItem={({ item }) => (
        <View
          accessibilityLabel={'Tile ' + item}
          style={{ width: n('width'), height: n('height'), marginBottom: pitch - n('height'), alignItems: 'center', justifyContent: 'center' }}
        >
          <Text>{item}</Text>
        </View>
      )}
    />
  );
}
`;
}
