/*
 * Draws one queued alert as a modal and reports the user's choice to the alert store. The dialog
 * holds no state of its own: a button press goes to pressAlertButton, while a tap outside or the
 * modal's close request goes to dismissAlert. Closing means the store drops the alert from its
 * queue, after which the parent stops rendering it. For an alert that isn't cancelable,
 * dismissAlert changes nothing and the dialog stays.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, pressAlertButton, type ShownAlert } from './alert-store';
import { type SystemAlertButtonStyle } from './types';

/** The dialog as the phone draws it: title, message and the buttons in a row at the end. */
export function SystemAlertDialog({ alert }: { alert: ShownAlert }) {
  const { id, title, message, buttons } = alert;

  // The full-size Pressable comes before the card, so the card lies on top and only taps beside it
  // dismiss. Buttons are reported by index, and their keys carry it too, so two with the same text
  // stay distinct. The label uses `||` so that an empty title, not just a missing one, falls back
  // to the message.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissAlert(id)}>
      <View style={styles.overlay}>
        <Pressable
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(id)}
          testID="systemAlert.outside"
        />
        <View
          role="alertdialog"
          aria-modal
          aria-label={title || message}
          style={styles.card}
          testID="systemAlert"
        >
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressAlertButton(id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                testID={`systemAlert.button:${button.text}`}
              >
                <Text style={[styles.buttonText, BUTTON_TEXT[button.style ?? 'default']]}>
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

// The system's dialog keeps its own look whatever the app's theme: these copy the phone's.
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#202124', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#3c4043', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
});

/**
 * Applied after the shared button text style; a button without a style takes "default". The Record
 * type makes a newly added style a type error until it has a colour here.
 */
const BUTTON_TEXT: Record<SystemAlertButtonStyle, { color: string }> = {
  default: { color: '#1a73e8' },
  cancel: { color: '#1a73e8' },
  destructive: { color: '#d93025' },
};
