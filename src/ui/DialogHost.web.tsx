/**
 * The browser's alerts: React Native's Alert does nothing there, so the platform queues them and
 * this host, mounted once at the app's root, shows them one at a time.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { answerDialog, shownDialog, subscribeDialogs } from '@/platform/dialogs.web';

import { Text } from './Text';
import { colors, radius, spacing, TOUCH_TARGET, type } from './theme';

/**
 * Keeps no state of its own: what is drawn comes from the dialog store, and a press goes back to
 * it through answerDialog with both the dialog and the button. The next dialog, or none, then
 * arrives through the subscription.
 */
export function DialogHost() {
  // React compares snapshots by identity, so shownDialog has to return the same object until the
  // shown dialog changes; a fresh object on each call would redraw without end. The third argument
  // is the snapshot React uses for server rendering and hydration.
  const dialog = useSyncExternalStore(subscribeDialogs, shownDialog, shownDialog);
  if (!dialog) return null;
  // A close request, such as the Escape key, is deliberately ignored, so the dialog is left
  // through one of its buttons and a choice is always passed on. The index in each key keeps two
  // buttons with the same text apart.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={dialog.title}
    >
      <View style={styles.overlay}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => answerDialog(dialog, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the overlay's width inside its padding on a narrow window and stops at 420 on a
 * wide one. cancelText and destructiveText only change the colour, so they must come after
 * buttonText in the style array to win over it.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing(6),
    backgroundColor: colors.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: spacing(5),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, ...type.title, fontWeight: '700' },
  message: { color: colors.textDim, ...type.bodyLarge, lineHeight: 21, marginTop: spacing(2) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing(2),
    marginTop: spacing(5),
  },
  button: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: spacing(2),
    paddingHorizontal: spacing(3.5),
    borderRadius: radius.sm,
  },
  buttonPressed: { backgroundColor: colors.surfaceHi },
  buttonText: { color: colors.primary, ...type.bodyLarge, fontWeight: '700' },
  cancelText: { color: colors.textMuted },
  destructiveText: { color: colors.error },
});
