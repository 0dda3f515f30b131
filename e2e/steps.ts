// Steps that several browser tests take on the way to what they check.
import { eventually, visible } from './eventually';
import type { Page } from 'playwright-core';

import type { DdpMessage, Session } from './harness';

/** The navigation bar's title on show. */
export const navTitle = (app: Session) => app.page.locator('[data-testid="nav-title"]:visible');

/** The navigation bar's left button on show (the menu or back). */
export const navLeft = (app: Session) =>
  app.page.locator('[data-testid="nav-left-button"]:visible');

/**
 * From the open search form: takes the device position in the region section, waits until the
 * form shows `place` for it, searches, and gives the near-me call with its answer.
 */
export async function searchNearMe(
  app: Session,
  place: RegExp,
): Promise<{ call: DdpMessage; result: DdpMessage }> {
  await app.byTestId('section-region').click();
  await app.page.getByRole('button', { name: 'Position bestimmen', exact: true }).click();
  await eventually(async () => expect(await app.byTestId('city-zip').inputValue()).toMatch(place));
  const from = app.frames.length;
  await app.byTestId('search-button').click();
  return app.waitForMethodResult('ackerlind-nearme-search', { from });
}

/**
 * From home: opens the search form by the tile, fills in "3000" in the region section until the
 * form shows Bern, searches, and gives the search call's answer.
 */
export async function searchAroundBern(
  app: Session,
  tile: 'home-tile-2' | 'home-tile-6',
  method: 'ackerlind-farms-search' | 'ackerlind-markets-search',
): Promise<{ call: DdpMessage; result: DdpMessage }> {
  await app.byTestId(tile).click();
  await app.byTestId('section-region').click();
  const field = app.byTestId('city-zip');
  await visible(field);
  await field.pressSequentially('3000', { delay: 30 });
  await eventually(async () => expect(await field.inputValue()).toBe('Bern'));
  const from = app.frames.length;
  await app.byTestId('search-button').click();
  return app.waitForMethodResult(method, { from });
}

/** Whether each dot of the gallery is white (the picture shown). */
export function whiteDots(page: Page): Promise<boolean[]> {
  return page
    .locator('[data-testid^="image-slider-dot-"]')
    .evaluateAll((dots) =>
      dots.map(
        (dot) =>
          getComputedStyle(dot.firstElementChild as Element).backgroundColor ===
          'rgb(255, 255, 255)',
      ),
    );
}

/**
 * Records whether an element with the test id comes into the page from now on, however briefly;
 * the returned function tells.
 */
export async function watchFor(page: Page, testId: string): Promise<() => Promise<boolean>> {
  await page.evaluate((id) => {
    const w = window as unknown as { seen: Record<string, boolean> };
    w.seen = { ...w.seen, [id]: false };
    const look = () => {
      if (document.querySelector(`[data-testid="${id}"]`)) w.seen[id] = true;
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
  }, testId);
  return () =>
    page.evaluate(
      (id) => (window as unknown as { seen: Record<string, boolean> }).seen[id],
      testId,
    );
}

/** The result or favourite row of the farm with this name (rows are named by all they show). */
export const farmRow = (app: Session, name: string) =>
  app
    .byTestId('farm-list-item')
    .filter({ has: app.page.getByTestId('farm-list-item-name').getByText(name, { exact: true }) });
