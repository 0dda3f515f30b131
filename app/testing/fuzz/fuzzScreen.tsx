// Test support for the fuzz tests: a screen rendered once inside the real store and its scene
// boundary, fed document after document. A run fails when drawing throws past the boundary or the
// boundary had to catch something; the screen's data is then cleared and the screen drawn afresh,
// so that the runs fast-check makes to shrink the failing input start from a clean screen too.
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { FakeBackend } from '../../backend/fakeBackend';
import { SceneBoundary } from '../../router/SceneBoundary';
import type { ScreenKey } from '../../router/scenes';
import { renderWithStore } from '../../scenes/renderWithStore';
import type { AppStore } from '../../store/createAppStore';

interface RemountableProps {
  children: ReactElement;
  /** Receives the function that draws the children afresh. */
  onMounted: (remount: () => void) => void;
}

function Remountable({ children, onMounted }: RemountableProps) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => onMounted(() => setGeneration((value) => value + 1)), [onMounted]);
  return <SceneFragment key={generation}>{children}</SceneFragment>;
}

function SceneFragment({ children }: { children: ReactElement }) {
  return children;
}

export interface Tally {
  screen: string;
  documents: number;
  runs: number;
  /** Runs whose drawing threw or hit the boundary. */
  throws: number;
}

/** Counts of every screen fuzzed in this file, printed once at the end. */
export const tallies: Tally[] = [];

/**
 * `clear` puts the screen's data back to a state that draws nothing of the failed input (an empty
 * list, a spinner), so that the fresh screen does not fail on it again.
 */
export async function fuzzScreen(
  scene: ScreenKey,
  ui: ReactElement,
  clear: (store: AppStore) => void,
) {
  const backend = new FakeBackend();
  let remountScreen: () => void = () => undefined;
  const onMounted = (remount: () => void) => {
    remountScreen = remount;
  };
  const rendered = await renderWithStore(
    <Remountable onMounted={onMounted}>
      <SceneBoundary scene={scene}>{ui}</SceneBoundary>
    </Remountable>,
    { backend },
  );
  const tally: Tally = { screen: scene, documents: 0, runs: 0, throws: 0 };
  tallies.push(tally);
  let seen = 0;

  function restart(): void {
    act(() => clear(rendered.store));
    act(() => remountScreen());
    seen = rendered.logs.length;
  }

  /**
   * Runs one input through the screen; throws when drawing threw or the boundary caught something,
   * which fails the run.
   */
  function tryRun(documents: number, feed: () => void): void {
    tally.runs += 1;
    tally.documents += documents;
    try {
      feed();
    } catch (error) {
      tally.throws += 1;
      restart();
      throw error;
    }
    const caught = rendered.logs
      .slice(seen)
      .filter((line) => line.level === 'error' && line.args[0] === 'Scene failed:');
    seen = rendered.logs.length;
    if (caught.length > 0) {
      tally.throws += 1;
      restart();
      const [, , error] = caught[0].args;
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  /** Drops the log lines collected so far; the screens log every request they make. */
  function forgetLogs(): void {
    rendered.logs.length = 0;
    seen = 0;
  }

  return { ...rendered, backend, tryRun, forgetLogs };
}
