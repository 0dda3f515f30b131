// The profile's share control, beside the farm's name: the system's share sheet with the farm's
// name and web address; where the browser has none, the address is copied and a short line says so.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import type { Handoff } from '../../platform/handoff/types';
import { COLORS, PROFILE_COLORS } from '../../theme/colors';
import { GlyphIcon } from '../../theme/GlyphIcon';

/** How long the line "Link kopiert" stays. */
export const COPIED_LINE_MS = 2000;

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
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPress = () => {
    void handoff.share({ title: name, url }).then((outcome) => {
      if (outcome !== 'copied' || !mounted.current) return;
      if (timer.current) clearTimeout(timer.current);
      setCopied(true);
      timer.current = setTimeout(() => setCopied(false), COPIED_LINE_MS);
    });
  };

  return (
    <View style={styles.column}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('share.shareFarm')}
        testID="farm-share"
      >
        <GlyphIcon name="share-alt" size={22} color={PROFILE_COLORS.shareIcon} />
      </Pressable>
      {copied ? (
        <Text style={styles.copied} accessibilityLiveRegion="polite" testID="farm-share-copied">
          {t('share.linkCopied')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: COLORS.grey },
  copied: { fontSize: 11, color: PROFILE_COLORS.shareConfirmation },
});
