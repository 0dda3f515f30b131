/*
 * Runs farmSlugOfLink over links it must accept or refuse, then drives connectFarmLinks with a
 * fake link source and a dispatch that records actions instead of reducing them. The scheme and
 * domain are fixed here, so the cases do not move with the app's settings.
 */
import { fakeIncomingLinks } from '../platform/links/fake';
import type { AppDispatch } from '../store/createAppStore';
import { connectFarmLinks, farmSlugOfLink } from './farmLinks';

const settings = { scheme: 'ackerlind', webDomain: 'ackerlind.ch' };

describe('farm links on phones', () => {
  // In the third row the authority is "hof" and the rest "/hof-m%C3%BCli?from=mail"; joined they
  // form a path, from which placeOf cuts the query and decodes the slug.
  it.each([
    ['ackerlind://hof/biohof-sonnhalde', 'biohof-sonnhalde'],
    ['ackerlind://hof/biohof-sonnhalde/', 'biohof-sonnhalde'],
    ['ACKERLIND://hof/hof-m%C3%BCli?from=mail', 'hof-müli'],
    ['https://ackerlind.ch/hof/biohof-sonnhalde', 'biohof-sonnhalde'],
    ['https://Ackerlind.CH/hof/hof-im-grund#oben', 'hof-im-grund'],
    [' https://ackerlind.ch/hof/a%2Fb ', 'a/b'],
  ])('opens %s at the farm %j', (link, slug) => {
    expect(farmSlugOfLink(link, settings)).toBe(slug);
  });

  // The authority is compared whole, so a port or a user part already makes it differ from
  // webDomain.
  it.each([
    ['another host', 'https://example.ch/hof/biohof-sonnhalde'],
    ['a host that only ends like ours', 'https://evilackerlind.ch/hof/x'],
    ['our host below another', 'https://ackerlind.ch.example.ch/hof/x'],
    ['a user part before the host', 'https://ackerlind.ch@example.ch/hof/x'],
    ['a port', 'https://ackerlind.ch:8443/hof/x'],
    ['plain http', 'http://ackerlind.ch/hof/x'],
    ['another scheme', 'otherapp://hof/x'],
    ['another path', 'https://ackerlind.ch/agenda'],
    ['another path in the scheme', 'ackerlind://agenda'],
    ['a deeper path', 'ackerlind://hof/a/b'],
    ['an empty slug', 'ackerlind://hof/'],
    ['no slug', 'https://ackerlind.ch/hof'],
    ['a slug of spaces', 'ackerlind://hof/%20%20'],
    ['no link at all', 'hof/biohof-sonnhalde'],
    ['an empty text', ''],
  ])('ignores %s', (_, link) => {
    expect(farmSlugOfLink(link, settings)).toBeNull();
  });

  it('opens the start link and each later one through the usual three steps', async () => {
    const actions: unknown[] = [];
    const dispatch = ((action: unknown) => {
      // Thunks are functions and hard to compare, so each is recorded under one fixed word.
      actions.push(typeof action === 'function' ? 'fetchFarmDetails' : action);
    }) as AppDispatch;
    const phone = fakeIncomingLinks('ackerlind://hof/biohof-sonnhalde');
    const stop = connectFarmLinks(dispatch, phone.links, settings);
    // The start link arrives through a promise; without this pause the links sent below would be
    // recorded before it.
    await Promise.resolve();
    phone.send('https://example.ch/hof/elsewhere');
    phone.send('https://ackerlind.ch/hof/hof-im-grund');
    expect(actions).toEqual([
      { type: 'SELECT_FARM', slug: { slug: 'biohof-sonnhalde' } },
      'fetchFarmDetails',
      { type: 'ROUTER_NAVIGATE', scene: 'farmDetails' },
      { type: 'SELECT_FARM', slug: { slug: 'hof-im-grund' } },
      'fetchFarmDetails',
      { type: 'ROUTER_NAVIGATE', scene: 'farmDetails' },
    ]);
    stop();
    expect(phone.listenerCount).toBe(0);
  });
});
