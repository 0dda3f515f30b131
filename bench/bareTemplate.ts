// The bare pages the benchmarks compare against: Expo's blank template (one screen with one text),
// and variants of it with the least a list or a detail view needs (FlatLists of an answer, a
// row that fetches a farm's details and shows its name and one picture). Each is written out and
// exported offline with the Expo packages of this repository, by the same export command as the
// app's web build, compile hint included. Nothing is downloaded.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { COLORS } from '../app/theme/colors';
import { addCompileHints } from '../scripts/compile-hints';

const REPOSITORY_ROOT = path.resolve(__dirname, '..');
/** Where the templates are written and exported; ignored by git. */
const OUT_DIR = path.join(REPOSITORY_ROOT, 'bench', 'out');
/** The template's only text; the bare page counts as painted once it shows. */
export const BARE_TEXT = 'Open up App.tsx to start working on your app!';
/** The bare list's row test id, the same as the app's farm rows (its name: the id + "-name"). */
export const BARE_ROW_TEST_ID = 'farm-list-item';
/** The bare detail view's row, name and picture test ids. */
export const BARE_DETAIL_IDS = {
  row: 'bare-row',
  name: 'bare-name',
  picture: 'bare-picture',
} as const;

const BLANK_APP = [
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
].join('\n');

// A FlatList with the app's windowing, fed by the first DDP `result` message on a socket whose
// address the page's query names (`?socket=`), in the order given. `row` is the JSX of a row of
// `item`, `extra` what else the module needs for it.
function listApp(row: string, extra: readonly string[] = []): string {
  return [
    "import { useEffect, useState } from 'react';",
    "import { FlatList, StyleSheet, Text, View } from 'react-native';",
    '',
    'type Farm = {',
    '  _id: string;',
    '  name: string;',
    '  slogan?: string;',
    '  description?: string;',
    '  location?: { street?: string; zip?: string; city?: string; calculatedDistance?: number };',
    '};',
    '',
    'export default function App() {',
    '  const [farms, setFarms] = useState<Farm[] | null>(null);',
    '  useEffect(() => {',
    "    const address = new URLSearchParams(window.location.search).get('socket') ?? '';",
    '    const socket = new WebSocket(address);',
    '    socket.onmessage = (event) => {',
    '      const message = JSON.parse(String(event.data));',
    "      if (message.msg === 'result') setFarms(message.result);",
    '    };',
    '    return () => socket.close();',
    '  }, []);',
    '  if (!farms) return <Text>waiting</Text>;',
    '  return (',
    '    <FlatList',
    '      data={farms}',
    '      keyExtractor={(farm) => farm._id}',
    '      initialNumToRender={10}',
    '      maxToRenderPerBatch={10}',
    '      windowSize={5}',
    `      renderItem={({ item }) => (${row})}`,
    '    />',
    '  );',
    '}',
    '',
    ...extra,
  ].join('\n');
}

// Rows with the name only.
const LIST_APP = listApp(
  `<View testID="${BARE_ROW_TEST_ID}" aria-label={item.name} style={{ height: 120 }}>` +
    `<Text testID="${BARE_ROW_TEST_ID}-name">{item.name}</Text></View>`,
);

// Rows that show what the app's farm rows show, with the same looks (the app's colours), in plain
// views and texts:
// name, slogan, description cut to four lines, distance and address badges and a chevron.
const LIST_ROWS_APP = listApp(
  `<View testID="${BARE_ROW_TEST_ID}" style={styles.row}>` +
    '<View style={styles.column}>' +
    `<Text testID="${BARE_ROW_TEST_ID}-name" style={styles.name}>{item.name}</Text>` +
    '{item.slogan ? <Text numberOfLines={1} style={styles.slogan}>{item.slogan}</Text> : null}' +
    '{item.description ? (' +
    '<Text numberOfLines={4} style={styles.description}>{item.description}</Text>' +
    ') : null}' +
    '<View style={styles.badges}>' +
    '{item.location?.calculatedDistance !== undefined ? (' +
    '<Text numberOfLines={1} style={styles.distance}>' +
    '~ {Math.round(item.location.calculatedDistance / 1000)} km Entfernung</Text>' +
    ') : null}' +
    '<Text numberOfLines={1} style={styles.address}>' +
    "{`${item.location?.street ?? ''}, ${item.location?.zip ?? ''} ${item.location?.city ?? ''}`}" +
    '</Text>' +
    '</View>' +
    '</View>' +
    '<Text style={styles.chevron}>›</Text>' +
    '</View>',
  [
    'const styles = StyleSheet.create({',
    '  row: {',
    "    flexDirection: 'row',",
    "    alignItems: 'center',",
    `    backgroundColor: '${COLORS.background}',`,
    '    borderTopWidth: 1,',
    '    borderBottomWidth: 1,',
    `    borderColor: '${COLORS.lines}',`,
    '    marginBottom: 5,',
    '  },',
    '  column: { flex: 1, paddingHorizontal: 8, paddingVertical: 6 },',
    `  name: { fontSize: 14, fontWeight: 'bold', color: '${COLORS.normalText}' },`,
    `  slogan: { fontStyle: 'italic', fontSize: 11, color: '${COLORS.normalText}' },`,
    `  description: { fontSize: 9, color: '${COLORS.normalText}', marginTop: 2 },`,
    "  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },",
    '  distance: {',
    '    width: 100,',
    '    flexShrink: 0,',
    `    backgroundColor: '${COLORS.darkGrey}',`,
    '    paddingVertical: 2,',
    '    marginRight: 4,',
    '    fontSize: 9,',
    "    textAlign: 'center',",
    '  },',
    '  address: {',
    '    flexShrink: 1,',
    `    backgroundColor: '${COLORS.grey}',`,
    '    paddingVertical: 2,',
    '    paddingHorizontal: 4,',
    '    fontSize: 9,',
    "    textAlign: 'center',",
    '  },',
    `  chevron: { paddingHorizontal: 8, fontSize: 12, color: '${COLORS.darkGrey}' },`,
    '});',
    '',
  ],
);

// One row; a tap asks the backend (DDP over the socket of `?socket=`) for the farm's details (the
// slug of `?slug=`) and shows its name and its first picture (`?files=` + the picture's id).
const DETAIL_APP = [
  "import { useEffect, useRef, useState } from 'react';",
  "import { Image, Pressable, Text, View } from 'react-native';",
  '',
  'type Details = { name: string; profilePic?: string; gallery?: { fileId: string }[] };',
  '',
  'export default function App() {',
  '  const query = new URLSearchParams(window.location.search);',
  '  const socket = useRef<WebSocket | null>(null);',
  '  const [details, setDetails] = useState<Details | null>(null);',
  '  useEffect(() => {',
  "    const ws = new WebSocket(query.get('socket') ?? '');",
  "    ws.onopen = () => ws.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] }));",
  '    ws.onmessage = (event) => {',
  '      const message = JSON.parse(String(event.data));',
  "      if (message.msg === 'ping') ws.send(JSON.stringify({ msg: 'pong', id: message.id }));",
  "      if (message.msg === 'result') setDetails(message.result);",
  '    };',
  '    socket.current = ws;',
  '    return () => ws.close();',
  '  }, []);',
  '  const open = () =>',
  '    socket.current?.send(',
  "      JSON.stringify({ msg: 'method', method: 'ackerlind-farm-details', params: [query.get('slug')], id: '1' }),",
  '    );',
  '  if (!details) {',
  '    return (',
  `      <Pressable testID="${BARE_DETAIL_IDS.row}" onPress={open} style={{ height: 120 }}>`,
  "        <Text>{query.get('slug')}</Text>",
  '      </Pressable>',
  '    );',
  '  }',
  '  const picture = details.profilePic ?? details.gallery?.[0]?.fileId;',
  '  return (',
  '    <View>',
  `      <Text testID="${BARE_DETAIL_IDS.name}">{details.name}</Text>`,
  '      {picture ? (',
  '        <Image',
  `          testID="${BARE_DETAIL_IDS.picture}"`,
  "          source={{ uri: (query.get('files') ?? '') + picture }}",
  '          style={{ width: 390, height: 260 }}',
  '        />',
  '      ) : null}',
  '    </View>',
  '  );',
  '}',
  '',
].join('\n');

export type BareKind = 'blank' | 'list' | 'listRows' | 'detail';

const APPS: Readonly<Record<BareKind, string>> = {
  blank: BLANK_APP,
  list: LIST_APP,
  listRows: LIST_ROWS_APP,
  detail: DETAIL_APP,
};

function files(name: string, app: string): Readonly<Record<string, string>> {
  return {
    'package.json': JSON.stringify({ name, main: 'index.ts', private: true }),
    'app.json': JSON.stringify({ expo: { name, slug: name, userInterfaceStyle: 'light' } }),
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': app,
    // The template lives below the repository: Metro takes the packages from the repository's
    // own node_modules instead of an install of its own.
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
}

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

/**
 * Writes a template and exports it for the web with the app's compile hint in its first script;
 * gives the directory of the export.
 */
export async function buildBareTemplate(kind: BareKind = 'blank'): Promise<string> {
  const name = kind === 'blank' ? 'bare-template' : `bare-${kind}`;
  const dir = path.join(OUT_DIR, name);
  await fs.mkdir(dir, { recursive: true });
  for (const [file, content] of Object.entries(files(name, APPS[kind]))) {
    await fs.writeFile(path.join(dir, file), content);
  }
  const cli = path.join(REPOSITORY_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const out = path.join(dir, 'dist');
  await run(process.execPath, [cli, 'export', '-p', 'web', '--clear', '--output-dir', out], dir);
  addCompileHints(out);
  return out;
}
