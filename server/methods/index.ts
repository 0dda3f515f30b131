// Every method and publication of the backend, each method with its argument check.
import type { DataIndex } from '../data/dataIndex';
import { toEJSON } from '../ddp/ejson';
import type { DdpServer } from '../ddp/server';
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

function single<T>(check: Check<T>, answer: (argument: T) => unknown) {
  return (params: readonly unknown[]) => answer(checkArgument(check, params));
}

export function registerAll(ddp: DdpServer, { data, push }: BackendState): void {
  ddp.method(
    'ackerlind-farms-search',
    single(farmsSearchArgument, (q) => searchFarms(data, q)),
  );
  ddp.method(
    'ackerlind-markets-search',
    single(marketsSearchArgument, (q) => searchMarkets(data, q)),
  );
  ddp.method(
    'ackerlind-nearme-search',
    single(nearMeSearchArgument, (q) => searchNearMe(data, q)),
  );
  ddp.method(
    'ackerlind-farm-details',
    single(farmDetailsArgument, (slug) => farmDetails(data, slug)),
  );
  ddp.method(
    'ackerlind-events',
    single(eventsArgument, (q) => eventsOfMonth(data, q)),
  );
  ddp.method(
    'ackerlind-events-stats',
    single(eventsStatsArgument, (q) => eventsStats(data, q)),
  );
  ddp.method(
    'push-notifications-sent',
    single(notificationsSentArgument, () => toEJSON(push.latest())),
  );
  ddp.method(
    'tolva:push-update',
    single(pushUpdateArgument, (r) => toEJSON(push.register(r))),
  );
  ddp.method(
    'tolva:push-metadata',
    single(pushMetadataArgument, (m) => push.updateMetadata(m)),
  );
  ddp.method('core-geolocation-search', single(geolocationArgument, geolocationSearch));
  for (const [name, handler] of Object.entries(publications)) ddp.publish(name, handler);
}
