import { Platform } from 'react-native';

import { systemAlert } from '@/platform/system-alert';

export interface ExpiredSessionChoice {
  onAccept: () => void;
  onCancel: () => void;
}

/** Tells that the sign-in expired; the defaults stand only for absent texts, not empty ones. */
export function showExpiredSessionAlert(
  { onAccept, onCancel }: ExpiredSessionChoice,
  title = 'Tu sesión expiró',
  message = 'Ingresa de nuevo para seguir usando la\napp sin interrupciones.',
): void {
  systemAlert.alert(
    title,
    message,
    [
      { text: 'Cancelar', style: 'default', onPress: onCancel },
      {
        text: 'Iniciar sesión',
        style: Platform.OS === 'ios' ? 'default' : 'cancel',
        onPress: onAccept,
      },
    ],
    { cancelable: true },
  );
}
