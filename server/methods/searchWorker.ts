// A thread of the search pool: builds its own index of the places it is handed at start and
// answers place searches, whose queries the main thread has checked already, with their JSON in
// UTF-8, leaving room around it for the DDP message that carries it.
import { deserialize } from 'node:v8';
import { parentPort, workerData } from 'node:worker_threads';

import { DataIndex } from '../data/dataIndex';
import type { DataSet } from '../data/types';
import { PLACE_SEARCH_JSON } from './placeSearches';
import type { JsonBytes, Room } from './places';
import type { SearchJob, SearchReply, WorkerStart } from './searchPool';

const port = parentPort;
if (!port) throw new Error('The search worker runs only as a worker thread');

const { places, room } = workerData as WorkerStart;
const data = new DataIndex(deserialize(Buffer.from(places)) as DataSet);

function answer({ search, query }: SearchJob): JsonBytes {
  // The main thread pairs each search with its own checked query.
  const run = PLACE_SEARCH_JSON[search] as (
    index: DataIndex,
    checked: unknown,
    r: Room,
  ) => JsonBytes;
  return run(data, query, room);
}

port.on('message', (job: SearchJob) => {
  const { id } = job;
  let json: JsonBytes;
  try {
    json = answer(job);
  } catch (failure) {
    const why = failure instanceof Error ? (failure.stack ?? failure.message) : String(failure);
    port.postMessage({ id, failure: why } satisfies SearchReply);
    return;
  }
  // Handed over, not copied: the buffer is the answer's own.
  port.postMessage({ id, ...json } satisfies SearchReply, [json.bytes.buffer as ArrayBuffer]);
});
port.postMessage({ ready: true } satisfies SearchReply);
