// Test double of the device position. Every request waits until the test answers it, so a test
// decides both the outcome and the moment, and can let answers arrive in any order.
import type { Address, Coordinates, DevicePosition, PositionOnSetUp } from './types';

interface Pending<A, T> {
  readonly argument: A;
  resolve(value: T): void;
  reject(error: Error): void;
}

export class RequestQueue<A, T> {
  /** Arguments of every request made so far, answered or not. */
  readonly requests: A[] = [];
  private readonly waiting: Pending<A, T>[] = [];

  request(argument: A): Promise<T> {
    this.requests.push(argument);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ argument, resolve, reject });
    });
  }

  /** Requests not answered yet. */
  get pending(): number {
    return this.waiting.length;
  }

  resolveNext(value: T): void {
    this.take().resolve(value);
  }

  rejectNext(error: Error): void {
    this.take().reject(error);
  }

  /** Forgets every request; those still waiting are never answered. */
  reset(): void {
    this.requests.length = 0;
    this.waiting.length = 0;
  }

  private take(): Pending<A, T> {
    const next = this.waiting.shift();
    if (next === undefined) throw new Error('No request is waiting for an answer');
    return next;
  }
}

export interface FakeDevicePosition extends DevicePosition {
  /** What `positionOnSetUp` answers; `atOnce` after every reset. */
  setUp: PositionOnSetUp;
  permission: RequestQueue<void, boolean>;
  position: RequestQueue<void, Coordinates>;
  addresses: RequestQueue<Coordinates, Address[]>;
  reset(): void;
}

export function createFakeDevicePosition(): FakeDevicePosition {
  const permission = new RequestQueue<void, boolean>();
  const position = new RequestQueue<void, Coordinates>();
  const addresses = new RequestQueue<Coordinates, Address[]>();
  const fake: FakeDevicePosition = {
    setUp: 'atOnce',
    positionOnSetUp: () => fake.setUp,
    permission,
    position,
    addresses,
    requestLocationPermission: () => permission.request(),
    getCurrentPosition: () => position.request(),
    reverseGeocode: (at) => addresses.request(at),
    reset() {
      fake.setUp = 'atOnce';
      permission.reset();
      position.reset();
      addresses.reset();
    },
  };
  return fake;
}
