/*
 * Shows queued alerts one at a time in the app's own dialog. The component keeps no state: it
 * subscribes to the shared queue and draws its first entry. Pressing a button goes back to the
 * queue, which drops that alert, notifies this component so that the next one appears, and then
 * runs the button's handler.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SHELL_COLORS } from '../../theme/colors';
import { alertQueue } from './alertQueue';

/** Draws the oldest queued alert as a dialog over a dimmed screen. */
export function AlertHost() {
  // React compares snapshots by identity, so `current` must return the same array until the queue
  // changes; push and press each assign a new one. Both functions work unbound because they use
  // closure variables, not `this`.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const alert = alerts[0];
  // An empty queue gives undefined here, and no overlay is left to cover the scene.
  if (!alert) return null;
  return (
    <View style={styles.overlay}>
      <View style={styles.dialog} accessibilityRole="alert" aria-modal>
        <Text style={styles.title}>{alert.title}</Text>
        <Text style={styles.message}>{alert.message}</Text>
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}-${index}`}
              accessibilityRole="button"
              onPress={() => alertQueue.press(alert.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SHELL_COLORS.alertOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: SHELL_COLORS.alertBackground,
    borderRadius: 4,
    padding: 20,
    width: '80%',
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10, color: SHELL_COLORS.alertTitle },
  message: { fontSize: 14, color: SHELL_COLORS.alertMessage, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: SHELL_COLORS.alertButtonText },
});
