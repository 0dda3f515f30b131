// The header of a collapsible section, the same on phones and in the browser: a caret that says
// whether the section is open and the section's label. The sections differ only in how their
// content appears. It presses through the light pressable (app/platform/rowPress): a search form
// draws several headers at once.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RowPress } from '../platform/rowPress';
import { COLORS } from './colors';
import { GlyphIcon } from './GlyphIcon';

export interface IconAccordionProps {
  label: string;
  content: ReactNode;
  first?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** How long opening or closing a section takes. */
export const ACCORDION_MS = 250;

interface HeaderProps extends Omit<IconAccordionProps, 'content'> {
  open: boolean;
  onPress: () => void;
}

/** Drawn again only when its own props change, not when the section's content arrives. */
export const IconAccordionHeader = memo(function IconAccordionHeader({
  label,
  first = false,
  accessibilityLabel,
  testID,
  open,
  onPress,
}: HeaderProps) {
  return (
    <RowPress
      onPress={onPress}
      style={first ? firstHeaderStyle : styles.header}
      pressedStyle={styles.pressed}
      accessibilityLabel={accessibilityLabel ?? label}
      expanded={open}
      testID={testID}
    >
      <GlyphIcon
        name={open ? 'caret-down' : 'caret-right'}
        size={14}
        color="#000000"
        style={styles.caret}
      />
      <Text style={styles.label}>{label}</Text>
    </RowPress>
  );
});

/** Test ids of the parts under the header, derived from the section's own. */
export const partTestID = (testID: string | undefined, part: 'body' | 'content') =>
  testID === undefined ? undefined : `${testID}-${part}`;

export const accordionStyles = StyleSheet.create({
  content: { alignSelf: 'stretch', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lines,
  },
  firstHeader: { borderTopWidth: 1, borderTopColor: COLORS.lines },
  pressed: { backgroundColor: '#FFFFFF' },
  caret: { marginTop: 1 },
  label: { marginLeft: 3 },
});

// Made once, not per render.
const firstHeaderStyle = [styles.header, styles.firstHeader];
