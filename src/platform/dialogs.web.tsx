/**
 * React Native's Alert does nothing in the browser, so alerts are queued here and shown one at
 * a time by DialogHost, which the app mounts once at its root.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing, TOUCH_TARGET, type } from '@/ui/theme';

import type { DialogButton } from './types';
import { Text } from '@/ui';
import { currentTexts } from '@/i18n/language';

export type { DialogButton } from './types';

/**
 * One waiting alert. The id lets a press remove exactly this entry, and buttons is never empty
 * because showAlert fills in a default.
 */
interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/**
 * Kept outside React so that showAlert can be called from any code, even before the host is
 * mounted. The first entry is the one on screen; the array is replaced, never changed in place.
 */
let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new queue has to be in place before the listeners run, because they make React read the
 * snapshot again.
 */
function publish(next: Dialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The snapshot is the entry itself, so it stays the same object while it is first. Adding a second
 * alert behind it therefore causes no redraw.
 */
const current = () => queue[0] ?? null;

/**
 * An empty button list counts like a missing one; otherwise the dialog could not be closed. The
 * default label is taken in the language current at the call, not when the dialog appears.
 */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: currentTexts().common.ok }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/**
 * The dialog leaves the queue before its handler runs, so an alert opened by the handler joins the
 * end of the remaining queue. Removing by id, not by position, keeps a repeated press from
 * dropping the next dialog.
 */
function press(dialog: Dialog, button: DialogButton): void {
  publish(queue.filter((d) => d.id !== dialog.id));
  button.onPress?.();
}

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;
  // Requests to close, such as the Escape key, are ignored on purpose: one of the buttons has to
  // be pressed.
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
                onPress={() => press(dialog, button)}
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
