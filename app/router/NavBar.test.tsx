/*
 * Draws the bar for one fixed scene, presses its two icon buttons by their accessible names in
 * three languages and reads the outcome from the routes state, then checks that the title is the
 * one heading and holds no button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Locale } from '../i18n/messages';
import { renderWithStore } from '../testing/renderWithStore';
import { NavBar } from './NavBar';
import type { SceneSpec } from './sceneGraph';

/**
 * The literal title is the same in every locale, and the chevron icon gives the left button the
 * translated back name instead of 'Home'.
 */
const detail: SceneSpec = {
  key: 'farmDetails',
  parent: 'main',
  title: { text: 'Detail' },
  leftButton: { icon: 'chevron-left', to: 'searchResults' },
};

describe('navigation bar', () => {
  it.each([
    ['de', 'Zurück', 'Menü'],
    ['fr', 'Retour', 'Menu'],
    ['it', 'Indietro', 'Menu'],
  ] as const)('names its icon buttons in %s: %s and %s', async (locale: Locale, back, menu) => {
    const { store } = await renderWithStore(<NavBar scene={detail} />, { locale });

    fireEvent.press(screen.getByRole('button', { name: back }));
    expect(store.getState().routes.currentRoute).toBe('searchResults');

    // The scene is a fixed prop, so the bar keeps both buttons although the first press moved the
    // route.
    fireEvent.press(screen.getByRole('button', { name: menu }));
    expect(store.getState().routes.drawerOpen).toBe(true);
  });

  it('makes only its title the heading, its buttons stay outside it', async () => {
    await renderWithStore(<NavBar scene={detail} />);
    const headings = screen.getAllByRole('header');
    expect(headings.map((node) => [node.props['aria-level'], node.props.children])).toEqual([
      [1, 'Detail'],
    ]);
    expect(within(headings[0]!).queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Zurück',
      'Menü',
    ]);
  });
});
