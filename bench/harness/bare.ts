/**
 * The baseline: a bare Expo app written into a scratch folder at bench time, on this project's
 * installed packages (its node_modules is a link to ours), so both apps share every dependency
 * version. One stack, a login-like screen and three tabs, and nothing else.
 */
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from '../../scripts/lib/webExport';

export const BARE_ROOT = path.join(os.tmpdir(), 'velmora-bench-bare');

/** What the bare app is made of: the navigation and platform packages this app starts with. */
const BARE_DEPENDENCIES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'expo-status-bar',
];

/** The text the bare app's first screen shows, as this app's login does. */
export const BARE_FIRST_TEXT = 'Welcome back';
/** What the bare app shows once "signed in". */
export const BARE_SIGNED_IN_TEXT = 'Home';

const APP_SOURCE = `import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function LoginScreen({ navigation }) {
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>${BARE_FIRST_TEXT}</Text>
      <Text style={styles.muted}>Log in to your account</Text>
      <TextInput placeholder="AGW-XXXXXX" value={id} onChangeText={setId} style={styles.input} />
      <TextInput placeholder="Password" secureTextEntry value={password} onChangeText={setPassword} style={styles.input} />
      <Pressable accessibilityRole="button" onPress={() => navigation.replace('Tabs')} style={styles.button}>
        <Text style={styles.buttonText}>Log in</Text>
      </Pressable>
    </View>
  );
}

function TabScreen({ route }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="${BARE_SIGNED_IN_TEXT}" component={TabScreen} />
      <Tab.Screen name="Profiles" component={TabScreen} />
      <Tab.Screen name="Support" component={TabScreen} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer theme={DarkTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#070c1a' },
  title: { color: '#fff', fontSize: 24, fontWeight: '800' },
  muted: { color: '#99a', fontSize: 14, marginTop: 4, marginBottom: 20 },
  input: { color: '#fff', borderColor: '#334', borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 12 },
  button: { backgroundColor: '#c2185b', borderRadius: 10, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '800' },
});
`;

function installedVersion(name: string): string {
  const file = path.join(REPO_ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** Writes the bare app afresh and returns its folder. */
export function writeBareApp(): string {
  rmSync(BARE_ROOT, { recursive: true, force: true });
  mkdirSync(BARE_ROOT, { recursive: true });
  const modules = path.join(REPO_ROOT, 'node_modules');
  symlinkSync(modules, path.join(BARE_ROOT, 'node_modules'), 'dir');
  const write = (name: string, text: string) => writeFileSync(path.join(BARE_ROOT, name), text);
  const dependencies = Object.fromEntries(BARE_DEPENDENCIES.map((n) => [n, installedVersion(n)]));
  write(
    'package.json',
    JSON.stringify(
      {
        name: 'velmora-bench-bare',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies,
      },
      null,
      2,
    ),
  );
  write(
    'app.json',
    JSON.stringify(
      {
        expo: {
          name: 'Bench bare',
          slug: 'bench-bare',
          version: '1.0.0',
          userInterfaceStyle: 'dark',
          web: { bundler: 'metro', output: 'single' },
          android: { package: 'com.example.benchbare' },
        },
      },
      null,
      2,
    ),
  );
  write(
    'babel.config.js',
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  );
  // The linked packages live outside the project folder, so the bundler must watch them too.
  write(
    'metro.config.js',
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];\n` +
      'module.exports = config;\n',
  );
  write(
    'index.js',
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  write('App.js', APP_SOURCE);
  return BARE_ROOT;
}

/** The versions the bare app was made from, for the report. */
export function bareVersions(): Record<string, string> {
  return Object.fromEntries(BARE_DEPENDENCIES.map((n) => [n, installedVersion(n)]));
}
