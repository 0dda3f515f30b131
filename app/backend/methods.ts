// Every backend method by the name the backend knows it. The app calls them by these names and the
// development backend registers them under the same ones, so a renamed method cannot go unnoticed
// on one side. No imports: the backend reads this file without pulling in any app code.
export const METHODS = {
  farms: 'ackerlind-farms-search',
  markets: 'ackerlind-markets-search',
  nearMe: 'ackerlind-nearme-search',
  farmDetails: 'ackerlind-farm-details',
  events: 'ackerlind-events',
  eventsStats: 'ackerlind-events-stats',
  geocode: 'core-geolocation-search',
  pushMessage: 'push-notifications-sent',
  pushUpdate: 'tolva:push-update',
  pushMetadata: 'tolva:push-metadata',
} as const;

export type MethodName = (typeof METHODS)[keyof typeof METHODS];
