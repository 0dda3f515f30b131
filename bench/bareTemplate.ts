// The bare page the first-screen benchmark compares against: Expo's blank template (one screen
// with one text), written out and exported offline with the Expo packages of this repository, by
// the same export command as the app's web build. Nothing is downloaded.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

const REPOSITORY_ROOT = path.resolve(__dirname, '..');
/** Where the template is written and exported; ignored by git. */
const BARE_DIR = path.join(REPOSITORY_ROOT, 'bench', 'out', 'bare-template');
/** The template's only text; the bare page counts as painted once it shows. */
export const BARE_TEXT = 'Open up App.tsx to start working on your app!';

const FILES: Readonly<Record<string, string>> = {
  'package.json': JSON.stringify({ name: 'bare-template', main: 'index.ts', private: true }),
  'app.json': JSON.stringify({
    expo: { name: 'bare-template', slug: 'bare-template', userInterfaceStyle: 'light' },
  }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    '',
    "import App from './App';",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text>${BARE_TEXT}</Text>`,
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
  // The template lives below the repository: Metro takes the packages from the repository's own
  // node_modules instead of an install of its own.
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    '',
    "const modules = path.resolve(__dirname, '../../../node_modules');",
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [modules];',
    'config.resolver.nodeModulesPaths = [modules];',
    'module.exports = config;',
    '',
  ].join('\n'),
};

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`Exporting the bare template failed:\n${output}`)),
    );
  });
}

/** Writes the template and exports it for the web; gives the directory of the export. */
export async function buildBareTemplate(): Promise<string> {
  await fs.mkdir(BARE_DIR, { recursive: true });
  for (const [name, content] of Object.entries(FILES)) {
    await fs.writeFile(path.join(BARE_DIR, name), content);
  }
  const cli = path.join(REPOSITORY_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const out = path.join(BARE_DIR, 'dist');
  await run(
    process.execPath,
    [cli, 'export', '-p', 'web', '--clear', '--output-dir', out],
    BARE_DIR,
  );
  return out;
}
