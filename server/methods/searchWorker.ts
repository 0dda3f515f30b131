// A thread of the search pool: builds its own index of the places it is handed at start and
// answers place searches, whose queries the main thread has checked already, with their JSON text.
import { deserialize } from 'node:v8';
import { parentPort, workerData } from 'node:worker_threads';

import { DataIndex } from '../data/dataIndex';
import type { DataSet } from '../data/types';
import { PLACE_SEARCH_JSON } from './placeSearches';
import type { SearchJob, SearchReply, WorkerStart } from './searchPool';

const port = parentPort;
if (!port) throw new Error('The search worker runs only as a worker thread');

const { places } = workerData as WorkerStart;
const data = new DataIndex(deserialize(Buffer.from(places)) as DataSet);

/** The answer as UTF-8 JSON, in a buffer of its own that can be handed over without a copy. */
function answer({ search, query }: SearchJob): Uint8Array {
  // The main thread pairs each search with its own checked query.
  const run = PLACE_SEARCH_JSON[search] as (index: DataIndex, checked: unknown) => Uint8Array;
  return run(data, query);
}

port.on('message', (job: SearchJob) => {
  const { id } = job;
  let reply: SearchReply;
  try {
    reply = { id, json: answer(job) };
  } catch (failure) {
    reply = {
      id,
      failure: failure instanceof Error ? (failure.stack ?? failure.message) : String(failure),
    };
  }
  port.postMessage(reply);
});
port.postMessage({ ready: true } satisfies SearchReply);
