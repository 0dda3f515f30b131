// The dialog after adding a favourite: the farm's name and a close button over a dimmed screen.
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { displayText } from '../../backend/displayText';
import { useText } from '../../i18n/useText';
import { COLORS, PROFILE_COLORS } from '../../theme/colors';
import { TextButton } from '../../theme/TextButton';

interface Props {
  visible: boolean;
  name: unknown;
  onClose: () => void;
}

export function FavoriteDialog({ visible, name, onClose }: Props) {
  const t = useText();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* A tap on the dimmed area outside the box closes the dialog. */}
      <Pressable style={styles.overlay} onPress={onClose} testID="favorite-dialog-overlay">
        <Pressable style={styles.box} testID="favorite-dialog">
          <Text style={styles.name}>{displayText(name)}</Text>
          <Text style={styles.message}>{t('favorites.addedToListMsg')}</Text>
          <TextButton
            text={t('shared.close')}
            accessibilityLabel={t('shared.close')}
            onPress={onClose}
            testID="favorite-dialog-close"
          />
        </Pressable>
      </Pressable>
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
  box: {
    alignSelf: 'stretch',
    padding: 20,
    alignItems: 'flex-start',
    backgroundColor: PROFILE_COLORS.dialogBox,
  },
  name: { fontSize: 20, marginBottom: 10, color: COLORS.normalText },
  message: { marginBottom: 10, color: COLORS.normalText },
});
