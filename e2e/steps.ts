// Steps that several browser tests take on the way to what they check.
import { eventually } from './eventually';
import type { DdpMessage, Session } from './harness';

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
