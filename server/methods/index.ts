// Every method and publication of the backend, each method with its argument check. Method names
// come from the app's own table, so both sides always agree on them.
import { METHODS } from '../../app/backend/methods';
import type { DataIndex } from '../data/dataIndex';
import { toEJSON } from '../ddp/ejson';
import type { CallContext, DdpServer } from '../ddp/server';
import { eventsArgument, eventsOfMonth, eventsStats, eventsStatsArgument } from './events';
import { farmDetails, farmDetailsArgument, farmsSearchArgument, searchFarms } from './farms';
import { geolocationArgument, geolocationSearch } from './geocoding';
import { marketsSearchArgument, searchMarkets } from './markets';
import { nearMeSearchArgument, searchNearMe } from './nearMe';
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
}

function single<T>(check: Check<T>, answer: (argument: T, context: CallContext) => unknown) {
  return (params: readonly unknown[], context: CallContext) =>
    answer(checkArgument(check, params), context);
}

export function registerAll(ddp: DdpServer, { data, push }: BackendState): void {
  ddp.method(
    METHODS.farms,
    single(farmsSearchArgument, (q) => searchFarms(data, q)),
  );
  ddp.method(
    METHODS.markets,
    single(marketsSearchArgument, (q) => searchMarkets(data, q)),
  );
  ddp.method(
    METHODS.nearMe,
    single(nearMeSearchArgument, (q) => searchNearMe(data, q)),
  );
  ddp.method(
    METHODS.farmDetails,
    single(farmDetailsArgument, (slug) => farmDetails(data, slug)),
  );
  ddp.method(
    METHODS.events,
    single(eventsArgument, (q) => eventsOfMonth(data, q)),
  );
  ddp.method(
    METHODS.eventsStats,
    single(eventsStatsArgument, (q) => eventsStats(data, q)),
  );
  ddp.method(
    METHODS.pushMessage,
    single(notificationsSentArgument, () => toEJSON(push.latest())),
  );
  ddp.method(
    METHODS.pushUpdate,
    single(pushUpdateArgument, (r, context) => toEJSON(push.register(r, context))),
  );
  ddp.method(
    METHODS.pushMetadata,
    single(pushMetadataArgument, (m) => push.updateMetadata(m)),
  );
  ddp.onSessionClosed((session) => push.sessionClosed(session));
  ddp.method(METHODS.geocode, single(geolocationArgument, geolocationSearch));
  for (const [name, handler] of Object.entries(publications)) ddp.publish(name, handler);
}
