// Font Awesome 4.7 glyph names that the app's screens ask for. Checking them against the font's own
// glyph map turns a misspelt or missing name into a type error instead of a blank box on screen.
import type FontAwesome from '@expo/vector-icons/FontAwesome';

type FontAwesomeGlyph = keyof typeof FontAwesome.glyphMap;

type InFont<T extends FontAwesomeGlyph> = T;

export type Glyph = InFont<
  | 'home'
  | 'bars'
  | 'chevron-left'
  | 'chevron-right'
  | 'chevron-up'
  | 'chevron-down'
  | 'caret-right'
  | 'caret-down'
  | 'search'
  | 'list'
  | 'map-marker'
  | 'shopping-basket'
  | 'cutlery'
  | 'bed'
  | 'glass'
  | 'calendar'
  | 'star'
  | 'cog'
  | 'facebook'
  | 'youtube'
  | 'xing'
  | 'phone'
  | 'commenting'
  | 'envelope'
  | 'link'
  | 'chrome'
  | 'safari'
  | 'bookmark'
  | 'rocket'
  | 'share-alt'
>;
