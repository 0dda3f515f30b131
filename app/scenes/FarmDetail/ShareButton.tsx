// The profile's share control, beside the farm's name: the system's share sheet with the farm's
// name and web address; where the browser has none, the address is copied and a short line says
// so. Where the clipboard is refused, a line under the header shows the address itself, for the
// user to copy by hand.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import type { Handoff } from '../../platform/handoff/types';
import { COLORS, PROFILE_COLORS } from '../../theme/colors';
import { GlyphIcon } from '../../theme/GlyphIcon';

/** The size of the button's glyph. */
export const SHARE_GLYPH_SIZE = 22;

/** How long the line "Link kopiert" stays. */
export const COPIED_LINE_MS = 2000;
/** How long the address stays for copying by hand: long enough to select it. */
export const LINK_LINE_MS = 10000;

type Line = 'copied' | 'linkToCopy';

/**
 * The button and its line. The address line is as wide as the header: the header row wraps,
 * so that it takes a line of its own below the name instead of narrowing it.
 */
export function ShareButton({
  name,
  url,
  handoff,
}: {
  name: string;
  url: string;
  handoff: Handoff;
}) {
  const t = useText();
  const [line, setLine] = useState<Line | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = (shown: Line, ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    setLine(shown);
    timer.current = setTimeout(() => setLine(null), ms);
  };

  const onPress = () => {
    void handoff.share({ title: name, url }).then((outcome) => {
      if (!mounted.current) return;
      if (outcome === 'copied') show('copied', COPIED_LINE_MS);
      else if (outcome === 'notCopied') show('linkToCopy', LINK_LINE_MS);
    });
  };

  return (
    <>
      <View style={styles.column}>
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={t('share.shareFarm')}
          testID="farm-share"
        >
          <GlyphIcon name="share-alt" size={SHARE_GLYPH_SIZE} color={PROFILE_COLORS.shareIcon} />
        </Pressable>
        {line === 'copied' ? (
          <Text style={styles.copied} accessibilityLiveRegion="polite" testID="farm-share-copied">
            {t('share.linkCopied')}
          </Text>
        ) : null}
      </View>
      {line === 'linkToCopy' ? (
        <Text
          style={[styles.copied, styles.linkToCopy]}
          selectable
          accessibilityLiveRegion="polite"
          testID="farm-share-link"
        >
          {`${t('share.linkToCopy')} ${url}`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: COLORS.grey },
  copied: { fontSize: 11, color: PROFILE_COLORS.shareConfirmation },
  linkToCopy: { width: '100%', textAlign: 'right', paddingTop: 4 },
});
