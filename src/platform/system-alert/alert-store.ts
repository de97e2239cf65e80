import { create } from 'zustand';

import {
  DEFAULT_ALERT_BUTTONS,
  type SystemAlertButton,
  type SystemAlertFacility,
  type SystemAlertOptions,
} from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  options: SystemAlertOptions;
}

interface AlertStoreState {
  /** The first is on screen; a later one waits until it closes, as the system's dialogs queue. */
  queue: readonly ShownAlert[];
}

export const alertStore = create<AlertStoreState>()(() => ({ queue: [] }));

let nextId = 1;

/** Takes the dialog off the screen; no handler runs. */
export function dropAlert(id: number): ShownAlert | undefined {
  const { queue } = alertStore.getState();
  const alert = queue.find((item) => item.id === id);
  if (alert) alertStore.setState({ queue: queue.filter((item) => item.id !== id) });
  return alert;
}

/** Closes the dialog and runs the pressed button's handler, once. */
export function pressAlertButton(id: number, index: number): void {
  dropAlert(id)?.buttons[index]?.onPress?.();
}

/** Closes a cancelable dialog without pressing a button. */
export function dismissAlert(id: number): void {
  const alert = alertStore.getState().queue.find((item) => item.id === id);
  if (!alert?.options.cancelable) return;
  dropAlert(id);
  alert.options.onDismiss?.();
}

/** Queues dialogs for the host the app mounts, which draws them in the browser. */
export const browserAlert: SystemAlertFacility = {
  alert(title, message, buttons, options) {
    const shown: ShownAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons?.length ? buttons : DEFAULT_ALERT_BUTTONS,
      options: options ?? {},
    };
    alertStore.setState(({ queue }) => ({ queue: [...queue, shown] }));
  },
};
