// Test support for the fuzz tests: a screen rendered once inside the real store and its scene
// boundary, fed document after document. A run fails when drawing throws past the boundary or the
// boundary had to catch something; the screen's data is then cleared and the screen drawn afresh,
// so that the runs fast-check makes to shrink the failing input start from a clean screen too.
import { act, type render } from '@testing-library/react-native';
import { Fragment, useEffect, useState, type ReactElement } from 'react';

import { FakeBackend } from '../fakeBackend';
import { SceneBoundary } from '../../router/SceneBoundary';
import type { ScreenKey } from '../../router/scenes';
import { renderWithStore } from '../renderWithStore';
import type { AppStore } from '../../store/createAppStore';

interface RemountableProps {
  children: ReactElement;
  /** Receives the function that draws the children afresh. */
  onMounted: (remount: () => void) => void;
}

function Remountable({ children, onMounted }: RemountableProps) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => onMounted(() => setGeneration((value) => value + 1)), [onMounted]);
  return <Fragment key={generation}>{children}</Fragment>;
}

export interface Tally {
  screen: string;
  documents: number;
  runs: number;
  /** Runs after which the screen showed documents (rows, cards, a profile): the runs were real. */
  drawn: number;
  /** Runs whose drawing threw or hit the boundary. */
  throws: number;
}

/** Counts of every screen fuzzed in this file, printed once at the end. */
export const tallies: Tally[] = [];

const SCENE_FAILED = 'Scene failed:';

export interface FuzzedScreen {
  scene: ScreenKey;
  ui: ReactElement;
  /**
   * Puts the screen's data back to a state that draws nothing of a failed input (an empty list,
   * a spinner), so that the fresh screen does not fail on it again.
   */
  clear: (store: AppStore) => void;
  /** Whether the screen shows documents now; a fuzz run that never draws any tests nothing. */
  showsDocuments: (screen: ReturnType<typeof render>) => boolean;
}

export async function fuzzScreen({ scene, ui, clear, showsDocuments }: FuzzedScreen) {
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
  const tally: Tally = { screen: scene, documents: 0, runs: 0, drawn: 0, throws: 0 };
  tallies.push(tally);

  const caught = () =>
    rendered.logs.filter((line) => line.level === 'error' && line.args[0] === SCENE_FAILED);
  const failedAtStart = caught()[0];
  if (failedAtStart !== undefined) {
    throw new Error(`${scene} failed before any document: ${String(failedAtStart.args[2])}`);
  }

  function restart(): void {
    act(() => clear(rendered.store));
    act(() => remountScreen());
  }

  /**
   * Runs one input through the screen. Throws, failing the run, when drawing threw, when the
   * boundary caught something, or when it still shows its message.
   */
  function tryRun(documents: number, feed: () => void): void {
    // The screens log every request they make; only this run's lines are looked at.
    rendered.logs.length = 0;
    tally.runs += 1;
    tally.documents += documents;
    let failure: unknown;
    try {
      feed();
    } catch (error) {
      failure = error;
    }
    const [boundaryHit] = caught();
    if (failure === undefined && boundaryHit !== undefined) failure = boundaryHit.args[2];
    if (failure === undefined && rendered.screen.queryByTestId('scene-failed') !== null) {
      failure = new Error('The scene boundary shows its message');
    }
    if (failure !== undefined) {
      tally.throws += 1;
      restart();
      throw failure instanceof Error ? failure : new Error(String(failure));
    }
    if (showsDocuments(rendered.screen)) tally.drawn += 1;
  }

  return { ...rendered, backend, tryRun };
}
