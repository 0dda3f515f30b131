import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RawDdpClient } from './rawClient';
import { DdpServer, MAX_CALLS_IN_FLIGHT } from './server';

let http: Server;
let ddp: DdpServer;
let endpoint: string;
/** Calls of the "slow" method that have begun, each waiting to be answered. */
const begun: ((answer: string) => void)[] = [];

beforeAll(async () => {
  ddp = new DdpServer({ heartbeatInterval: 0, log: () => undefined });
  ddp.method('slow', () => new Promise((resolve) => begun.push(resolve)));
  http = createServer();
  http.on('upgrade', (request, socket, head) => ddp.upgrade(request, socket, head));
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  endpoint = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/websocket`;
});

afterAll(async () => {
  await ddp.close();
  await new Promise((resolve) => http.close(resolve));
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('reads no more calls of a session while it has its fill waiting, then answers all in order', async () => {
  const client = await RawDdpClient.connect(endpoint);
  // Large calls, so that they reach the server in many reads rather than in one.
  const padding = 'x'.repeat(90_000);
  const ids = Array.from({ length: 40 }, (_, i) => String(i + 1));
  for (const id of ids) client.send({ msg: 'method', id, method: 'slow', params: [padding] });

  for (let i = 0; i < 100 && begun.length < MAX_CALLS_IN_FLIGHT; i += 1) await pause(20);
  await pause(300);
  // A read already under way may still hand over the call it holds.
  expect(begun.length).toBeGreaterThanOrEqual(MAX_CALLS_IN_FLIGHT);
  expect(begun.length).toBeLessThanOrEqual(MAX_CALLS_IN_FLIGHT + 2);

  const answered: string[] = [];
  while (answered.length < ids.length) {
    for (const answer of begun.splice(0)) answer('done');
    const result = await client.next((m) => m.msg === 'result');
    expect(result.result).toBe('done');
    answered.push(String(result.id));
  }
  expect(answered).toEqual(ids);
  await client.close();
});
