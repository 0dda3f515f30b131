// Retrying assertions for browser tests: the page settles a moment after each action.
import type { Locator } from 'playwright-core';

const DEFAULT_TIMEOUT_MS = 10_000;

/** Runs `check` until it stops throwing; rethrows its last failure after the timeout. */
export async function eventually<T>(
  check: () => Promise<T> | T,
  timeout = DEFAULT_TIMEOUT_MS,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

export const visible = (locator: Locator) => locator.first().waitFor({ state: 'visible' });

export const gone = (locator: Locator) => locator.first().waitFor({ state: 'detached' });

/** `null` waits for the attribute to be absent. */
export const hasAttribute = (locator: Locator, name: string, value: string | null) =>
  eventually(async () => expect(await locator.first().getAttribute(name)).toBe(value));

export const hasText = (locator: Locator, text: string) =>
  eventually(async () => expect((await locator.first().innerText()).trim()).toBe(text));
