// Every method and publication of the backend, each method with its argument check. Method names
// come from the app's own table, so both sides always agree on them.
import { METHODS } from '../../app/backend/methods';
import type { DataIndex } from '../data/dataIndex';
import { toEJSON } from '../ddp/ejson';
import type { CallContext, DdpServer } from '../ddp/server';
import { eventsArgument, eventsOfMonth, eventsStats, eventsStatsArgument } from './events';
import { farmDetails, farmDetailsArgument, farmsSearchArgument } from './farms';
import { geolocationArgument, geolocationSearch } from './geocoding';
import { marketsSearchArgument } from './markets';
import { nearMeSearchArgument } from './nearMe';
import type { PlaceSearches } from './placeSearches';
import { publications } from './publications';
import {
  notificationsSentArgument,
  pushMetadataArgument,
  pushUpdateArgument,
  type PushState,
} from './push';
import { checkArgument, type Check } from './validate';

export interface BackendState {
  data: DataIndex;
  push: PushState;
  /** The place searches: on this thread, or on the search pool's workers. */
  searches: PlaceSearches;
}

function single<T>(check: Check<T>, answer: (argument: T, context: CallContext) => unknown) {
  return (params: readonly unknown[], context: CallContext) =>
    answer(checkArgument(check, params), context);
}

type MethodHandler = (params: readonly unknown[], context: CallContext) => unknown;

/** Every method of the app's table with its argument check and its answer; none may be missing. */
function methodHandlers({
  data,
  push,
  searches,
}: BackendState): Record<keyof typeof METHODS, MethodHandler> {
  return {
    farms: single(farmsSearchArgument, searches.farms),
    markets: single(marketsSearchArgument, searches.markets),
    nearMe: single(nearMeSearchArgument, searches.nearMe),
    farmDetails: single(farmDetailsArgument, (slug) => farmDetails(data, slug)),
    events: single(eventsArgument, (q) => eventsOfMonth(data, q)),
    eventsStats: single(eventsStatsArgument, (q) => eventsStats(data, q)),
    geocode: single(geolocationArgument, geolocationSearch),
    pushMessage: single(notificationsSentArgument, () => toEJSON(push.latest())),
    pushUpdate: single(pushUpdateArgument, (r, context) => toEJSON(push.register(r, context))),
    pushMetadata: single(pushMetadataArgument, (m) => push.updateMetadata(m)),
  };
}

export function registerAll(ddp: DdpServer, state: BackendState): void {
  const handlers = methodHandlers(state);
  for (const key of Object.keys(METHODS) as (keyof typeof METHODS)[]) {
    ddp.method(METHODS[key], handlers[key]);
  }
  ddp.onSessionClosed((session) => state.push.sessionClosed(session));
  for (const [name, handler] of Object.entries(publications)) ddp.publish(name, handler);
}
