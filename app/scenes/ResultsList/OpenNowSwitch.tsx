// The thin row above the rows of a result with weekly markets: a switch that keeps only the
// markets open now, in the list and on the map.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { COLORS, OPENING_COLORS } from '../../theme/colors';

export function OpenNowSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  const t = useText();
  const label = t('openNow.onlyOpenNow');
  return (
    <View style={styles.row} testID="open-now-row">
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={on}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID="open-now-switch"
        trackColor={{ true: OPENING_COLORS.switchTrackOn, false: OPENING_COLORS.switchTrackOff }}
        thumbColor={OPENING_COLORS.switchThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: OPENING_COLORS.switchRow,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lines,
  },
  label: { fontSize: 11, color: COLORS.normalText, marginRight: 8 },
});
