/*
 * Exercises the routes reducer as a pure function, then the scene graph as data. The reducer cases
 * feed one result into the next call to show what a move keeps and what it drops. The graph cases
 * check rules that hold between entries, so a new scene that breaks one fails here.
 */
import { followLeftButton, navigateTo, routes, routesDefault, setDrawerOpen } from './routes';
import { SCENE_GRAPH, SCREEN_KEYS, sceneSpec, TAB_SCENES } from './sceneGraph';

describe('routes slice', () => {
  it('starts on home with the drawer closed', () => {
    expect(routes(undefined, { type: '@@INIT' })).toEqual({
      currentRoute: 'home',
      drawerOpen: false,
    });
  });

  it('switches the scene in focus without history and keeps the drawer flag', () => {
    // navigateTo leaves drawerOpen alone, so closing the drawer takes an action of its own.
    const open = routes(routesDefault, setDrawerOpen(true));
    const onSearch = routes(open, navigateTo('search'));
    expect(onSearch).toEqual({ currentRoute: 'search', drawerOpen: true });
    expect(routes(onSearch, navigateTo('home'))).toEqual({
      currentRoute: 'home',
      drawerOpen: true,
    });
  });

  it('marks a move by a left button until the next move', () => {
    const onList = routes(routesDefault, followLeftButton('searchResults'));
    expect(onList).toEqual({
      currentRoute: 'searchResults',
      drawerOpen: false,
      byLeftButton: true,
    });
    // Opening the drawer is not a move, so the mark survives it; the navigateTo below drops it.
    // toEqual treats a key holding undefined like a missing one.
    expect(routes(onList, setDrawerOpen(true)).byLeftButton).toBe(true);
    expect(routes(onList, navigateTo('search'))).toEqual({
      currentRoute: 'search',
      drawerOpen: false,
    });
  });

  it('returns the same record when nothing changes', () => {
    // toBe asks for the same object, so code that compares state by reference sees no change.
    expect(routes(routesDefault, navigateTo('home'))).toBe(routesDefault);
    expect(routes(routesDefault, { type: 'SOMETHING_ELSE' })).toBe(routesDefault);
  });
});

describe('scene graph', () => {
  const keys = SCENE_GRAPH.map((scene) => scene.key);

  it('has one root, unique keys, and every parent before its children', () => {
    expect(new Set(keys).size).toBe(keys.length);
    expect(SCENE_GRAPH.filter((scene) => scene.parent === null)).toHaveLength(1);
    SCENE_GRAPH.forEach((scene, index) => {
      // The slice holds just the keys listed earlier, so a parent placed after its child fails,
      // which also rules out cycles.
      if (scene.parent !== null) expect(keys.slice(0, index)).toContain(scene.parent);
    });
  });

  it('leads every left button to another screen of the graph, with the home icon only home', () => {
    for (const key of SCREEN_KEYS) {
      const button = sceneSpec(key).leftButton;
      if (!button) continue;
      expect(SCREEN_KEYS).toContain(button.to);
      expect(button.to).not.toBe(key);
      // Comparing two booleans checks both directions: a home icon must lead home, and a button
      // leading home must carry that icon.
      expect(button.icon === 'home').toBe(button.to === 'home');
    }
  });

  it('gives every screen a title and every tab scene, and no other, a tab icon', () => {
    for (const key of SCREEN_KEYS) expect(sceneSpec(key).title).toBeDefined();
    const withTabIcon = SCREEN_KEYS.filter((key) => sceneSpec(key).tabIcon !== undefined);
    // Array order counts in toEqual, so TAB_SCENES has to follow the order of SCREEN_KEYS.
    expect(withTabIcon).toEqual(TAB_SCENES);
    // With an empty TAB_SCENES the loop below would pass without checking anything.
    expect(TAB_SCENES.length).toBeGreaterThan(0);
    for (const key of TAB_SCENES) expect(sceneSpec(sceneSpec(key).parent!).container).toBe(true);
  });

  it('home has a title and no left button', () => {
    expect(sceneSpec('home')).toMatchObject({ title: { text: 'Ackerlind' } });
    expect(sceneSpec('home').leftButton).toBeUndefined();
  });
});
