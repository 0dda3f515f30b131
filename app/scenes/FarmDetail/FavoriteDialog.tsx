// The dialog after adding a favourite: the farm's name and a close button over a dimmed screen.
// Screen readers meet a modal dialog titled with the name; the keyboard lands on its button,
// Escape closes it, and the focus goes back to the star.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../backend/displayText';
import { useText } from '../../i18n/useText';
import { COLORS, PROFILE_COLORS } from '../../theme/colors';
import { TextButton } from '../../theme/TextButton';

interface Props {
  visible: boolean;
  name: unknown;
  onClose: () => void;
}

const TITLE_ID = 'favorite-dialog-title';

export function FavoriteDialog({ visible, name, onClose }: Props) {
  const t = useText();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={TITLE_ID}
    >
      <View style={styles.overlay}>
        {/* A tap on the dimmed area outside the box closes the dialog. It comes after the box, so
            that the keyboard's focus lands on the box's button first. */}
        <View style={styles.box} onStartShouldSetResponder={() => true} testID="favorite-dialog">
          <Text style={styles.name} nativeID={TITLE_ID} accessibilityRole="header">
            {displayText(name)}
          </Text>
          <Text style={styles.message}>{t('favorites.addedToListMsg')}</Text>
          <TextButton
            text={t('shared.close')}
            accessibilityLabel={t('shared.close')}
            onPress={onClose}
            testID="favorite-dialog-close"
          />
        </View>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          focusable={false}
          accessible={false}
          testID="favorite-dialog-overlay"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: PROFILE_COLORS.dialogOverlay,
  },
  outside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  box: {
    zIndex: 1,
    alignSelf: 'stretch',
    padding: 20,
    alignItems: 'flex-start',
    backgroundColor: PROFILE_COLORS.dialogBox,
  },
  name: { fontSize: 20, marginBottom: 10, color: COLORS.normalText },
  message: { marginBottom: 10, color: COLORS.normalText },
});
