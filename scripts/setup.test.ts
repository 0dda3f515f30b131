/*
 * Checks how the setup script judges a project folder and a search path, using real files in one
 * temporary folder. Each case builds its own subfolder there, with back-dated files or small
 * executable programs, and passes it to the function under test. The shared folder has to exist
 * before any helper runs and is deleted once after the last test, so cases must not reuse each
 * other's folder names.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPlan, dependenciesOutdated } from './setup';

let base: string;
beforeAll(() => {
  base = mkdtempSync(path.join(os.tmpdir(), 'setup-'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

/** A project folder whose lock file and last install have the given ages, in seconds. */
function project(name: string, ages: { lock?: number; installed?: number }): string {
  const root = path.join(base, name);
  mkdirSync(root);
  // utimesSync reads plain numbers as seconds, while Date.now() gives milliseconds. Both files are
  // dated back from this one value, so lock 30 and installed 60 puts the lock file exactly 30
  // seconds after the install.
  const now = Date.now() / 1000;
  if (ages.lock !== undefined) {
    writeFileSync(path.join(root, 'package-lock.json'), '{}');
    utimesSync(path.join(root, 'package-lock.json'), now - ages.lock, now - ages.lock);
  }
  if (ages.installed !== undefined) {
    mkdirSync(path.join(root, 'node_modules'));
    const marker = path.join(root, 'node_modules', '.package-lock.json');
    writeFileSync(marker, '{}');
    utimesSync(marker, now - ages.installed, now - ages.installed);
  }
  return root;
}

describe('whether the dependencies need installing', () => {
  it.each([
    ['a fresh clone', { lock: 60 }, 'node_modules is missing'],
    ['an install after the last lock change', { lock: 60, installed: 30 }, undefined],
    [
      'a lock file changed since the install',
      { lock: 30, installed: 60 },
      'package-lock.json is newer',
    ],
    ['an install without a lock file', { installed: 30 }, undefined],
  ])('%s', (name, ages, reason) => {
    // The case name becomes the folder name, as in "a-fresh-clone". mkdirSync throws on an
    // existing folder, so two cases with the same name would fail here.
    const outdated = dependenciesOutdated(project(name.replace(/ /g, '-'), ages));
    if (reason === undefined) expect(outdated).toBeUndefined();
    else expect(outdated).toContain(reason);
  });

  it("counts a node_modules folder without npm's record of the install as missing", () => {
    const root = project('bare-node-modules', { lock: 60 });
    mkdirSync(path.join(root, 'node_modules'));
    expect(dependenciesOutdated(root)).toBe('node_modules is missing');
  });
});

describe('what to do about the browser', () => {
  let withChromium: string;
  let withAptGet: string;
  let empty: string;
  beforeAll(() => {
    const bin = (name: string, program?: string) => {
      const dir = path.join(base, name);
      mkdirSync(dir);
      if (program !== undefined) {
        writeFileSync(path.join(dir, program), '#!/bin/sh\n');
        // writeFileSync creates files without the execute bit, so a lookup that asks for
        // executable programs would pass over this one.
        chmodSync(path.join(dir, program), 0o755);
      }
      return dir;
    };
    withChromium = bin('bin-chromium', 'chromium');
    withAptGet = bin('bin-apt', 'apt-get');
    empty = bin('bin-empty');
  });

  it('uses a Chromium on PATH and installs nothing', () => {
    // The folder with apt-get comes first, so the result shows that a Chromium anywhere on the
    // path wins over an install.
    const PATH = [withAptGet, withChromium].join(path.delimiter);
    expect(chromiumPlan({ PATH }, true)).toEqual({
      action: 'none',
      chromium: path.join(withChromium, 'chromium'),
    });
  });

  it('installs the package as root where apt-get is there', () => {
    expect(chromiumPlan({ PATH: withAptGet }, true)).toEqual({
      action: 'install',
      aptGet: path.join(withAptGet, 'apt-get'),
    });
  });

  // The folders are handed over as functions because this table is built before beforeAll has run,
  // when both variables are still undefined.
  it.each([
    ['a user who is not root', () => withAptGet, false],
    ['a machine without apt-get', () => empty, true],
  ])('for %s stops with one line naming the package', (_case, pathOf, isRoot) => {
    const plan = chromiumPlan({ PATH: pathOf() }, isRoot);
    expect(plan.action).toBe('stop');
    // Only some plans carry a reason. Without one the expression is false, which toMatch rejects.
    // The pattern has no m flag, so even a trailing line break fails.
    expect('reason' in plan && plan.reason).toMatch(/^[^\n]*"chromium"[^\n]*$/);
  });

  it('stops on a CHROMIUM_PATH that points nowhere instead of installing', () => {
    // Root rights and apt-get are both given, so an install would be possible; the bad
    // CHROMIUM_PATH alone has to stop it.
    const plan = chromiumPlan(
      { PATH: withAptGet, CHROMIUM_PATH: path.join(empty, 'missing') },
      true,
    );
    expect(plan.action).toBe('stop');
    expect('reason' in plan && plan.reason).toMatch(/CHROMIUM_PATH/);
  });
});
