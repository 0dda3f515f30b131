/*
 * Builds a temporary tree of fake browsers and checks which one the search picks. Each test passes
 * its own environment, so a browser installed on the machine cannot affect the outcome. The tree
 * is shared by all tests and removed at the end.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';

describe('findChromium', () => {
  let base: string;
  const dirs = { first: '', second: '', empty: '' };

  const place = (dir: string, name: string, mode = 0o755) => {
    const file = path.join(dir, name);
    writeFileSync(file, '#!/bin/sh\n');
    // The mode given when a file is created is cut by the umask; chmod sets it exactly.
    chmodSync(file, mode);
    return file;
  };

  beforeAll(() => {
    base = mkdtempSync(path.join(os.tmpdir(), 'chromium-'));
    for (const key of Object.keys(dirs) as (keyof typeof dirs)[]) {
      dirs[key] = path.join(base, key);
      mkdirSync(dirs[key]);
    }
    place(dirs.first, 'google-chrome');
    place(dirs.first, 'chromium', 0o644);
    place(dirs.second, 'chromium-browser');
    // Directories normally carry the execute bit, so only the regular-file check rejects this one.
    mkdirSync(path.join(dirs.second, 'chromium'));
  });

  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it.each([
    // A plain file that is not executable and a directory of the same name are passed over.
    [
      'the earliest name wins over the earliest directory',
      ['first', 'second'],
      'second/chromium-browser',
    ],
    ['later names are tried', ['first'], 'first/google-chrome'],
    ['empty PATH entries are ignored', ['', 'empty', 'first'], 'first/google-chrome'],
  ])('%s', (_, entries, expected) => {
    // The table is built before beforeAll has made the paths, so its rows hold keys that are
    // resolved here.
    const PATH = entries
      .map((entry) => (entry === '' ? '' : dirs[entry as keyof typeof dirs]))
      .join(path.delimiter);
    expect(findChromium({ PATH })).toBe(path.join(base, expected));
  });

  it('takes CHROMIUM_PATH before PATH', () => {
    // This file stays in the empty directory, but its name is not one searched for, so PATH
    // lookups there still find nothing.
    const own = place(dirs.empty, 'my-chromium');
    expect(findChromium({ CHROMIUM_PATH: own, PATH: dirs.first })).toBe(own);
  });

  it.each([
    ['a missing file', 'nothing-here'],
    ['a directory', 'second'],
  ])('names CHROMIUM_PATH when it points at %s', (_, target) => {
    // PATH holds a usable google-chrome here, so the error also proves that a bad CHROMIUM_PATH
    // does not fall back to the search.
    expect(() =>
      findChromium({ CHROMIUM_PATH: path.join(base, target), PATH: dirs.first }),
    ).toThrow(/CHROMIUM_PATH .* not an executable file/);
  });

  it('says how to get a browser when there is none', () => {
    expect(() => findChromium({ PATH: dirs.empty })).toThrow(/apt-get install -y chromium/);
    expect(() => findChromium({})).toThrow(/No Chromium found/);
  });
});
