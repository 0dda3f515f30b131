import { navigateTo, routes, routesDefault, setDrawerOpen } from './routes';
import { SCENE_GRAPH, SCREEN_KEYS, sceneSpec, TAB_SCENES } from './sceneGraph';

describe('routes slice', () => {
  it('starts on home with the drawer closed', () => {
    expect(routes(undefined, { type: '@@INIT' })).toEqual({
      currentRoute: 'home',
      drawerOpen: false,
    });
  });

  it('switches the scene in focus without history and keeps the drawer flag', () => {
    const open = routes(routesDefault, setDrawerOpen(true));
    const onSearch = routes(open, navigateTo('search'));
    expect(onSearch).toEqual({ currentRoute: 'search', drawerOpen: true });
    expect(routes(onSearch, navigateTo('home'))).toEqual({
      currentRoute: 'home',
      drawerOpen: true,
    });
  });

  it('returns the same record when nothing changes', () => {
    expect(routes(routesDefault, navigateTo('home'))).toBe(routesDefault);
    expect(routes(routesDefault, { type: 'SOMETHING_ELSE' })).toBe(routesDefault);
  });
});

describe('scene graph', () => {
  it('lists the scenes parents first, in graph order', () => {
    expect(SCENE_GRAPH.map((scene) => [scene.key, scene.parent])).toEqual([
      ['drawer', null],
      ['main', 'drawer'],
      ['home', 'main'],
      ['farmDetails', 'main'],
      ['agenda', 'main'],
      ['settings', 'main'],
      ['favorites', 'main'],
      ['tabbar', 'main'],
      ['search', 'tabbar'],
      ['searchResults', 'tabbar'],
      ['searchMap', 'tabbar'],
    ]);
  });

  it.each([
    ['farmDetails', 'chevron-left', 'searchResults'],
    ['agenda', 'home', 'home'],
    ['settings', 'home', 'home'],
    ['favorites', 'home', 'home'],
    ['search', 'home', 'home'],
    ['searchResults', 'home', 'home'],
    ['searchMap', 'home', 'home'],
  ] as const)('%s has the left button %s leading to %s', (key, icon, to) => {
    expect(sceneSpec(key).leftButton).toEqual({ icon, to });
  });

  it('derives the scenes in focus and the tab scenes from the graph', () => {
    expect(SCREEN_KEYS).toEqual([
      'home',
      'farmDetails',
      'agenda',
      'settings',
      'favorites',
      'search',
      'searchResults',
      'searchMap',
    ]);
    expect(TAB_SCENES).toEqual(['search', 'searchResults', 'searchMap']);
  });

  it('home has a title and no left button', () => {
    expect(sceneSpec('home')).toMatchObject({ title: { text: 'Ackerlind' } });
    expect(sceneSpec('home').leftButton).toBeUndefined();
  });
});
