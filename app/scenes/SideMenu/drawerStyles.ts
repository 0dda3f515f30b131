// The drawer's layout, shared by the phone and the web drawer.
import { StyleSheet } from 'react-native';

import { SHELL_COLORS } from '../../theme/colors';

/**
 * `catcher` sets no right edge: both drawers add `right` equal to the drawer's width, which limits
 * it to the visible strip. The root's hidden overflow clips the drawer while it is shifted out.
 */
export const drawerStyles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  catcher: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: SHELL_COLORS.drawerBackground,
    shadowColor: SHELL_COLORS.drawerShadow,
    shadowOpacity: 0.8,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
