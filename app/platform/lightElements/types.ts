// Views and texts of long lists' rows: the few properties a row's parts use.
import type { ReactElement, ReactNode } from 'react';
import type { AccessibilityProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A pointer event of the page, as the pressable parts read it. */
export interface LightPointerEvent {
  pointerType: string;
}

/** A mouse event of the page, as the pressable parts read it. */
export interface LightMouseEvent {
  preventDefault(): void;
}

/** A key event of the page, as the pressable parts read it. */
export interface LightKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The element's key among its siblings. */
  key?: string;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  /** Lines shown at most, the last one cut with an ellipsis. */
  numberOfLines?: number;
  /** `false` for a glyph: the text cannot be selected, as the library's `selectable={false}`. */
  selectable?: false;
  /** Hidden from screen readers (a glyph: the row around it carries the name). */
  hidden?: true;
  testID?: string;
  key?: string;
}

/**
 * A pressable part: a view with a role, its states for screen readers and the browser's own events
 * (app/platform/rowPress). The phones' file draws it with the library's view, for tests only.
 */
export interface LightPressableProps extends AccessibilityProps {
  tabIndex?: 0 | -1;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: (element: unknown) => void;
  onClick?: () => void;
  onPointerDown?: (event: LightPointerEvent) => void;
  onMouseDown?: (event: LightMouseEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onBlur?: () => void;
  onKeyDown?: (event: LightKeyEvent) => void;
  onKeyUp?: (event: LightKeyEvent) => void;
  children?: ReactNode;
}

/**
 * Plain functions, not components: a row calls them while it renders, so that each part is one
 * element of the page with no component of its own around it. The children come as further
 * arguments, as fixed children (a text is only text: never the ancestor of another text).
 */
export interface LightElements {
  lightView: (props: LightViewProps, ...children: ReactNode[]) => ReactElement;
  lightText: (props: LightTextProps, text: string) => ReactElement;
  /** A component: the controls hand it their handlers as properties. */
  LightPressable: (props: LightPressableProps) => ReactElement;
}
