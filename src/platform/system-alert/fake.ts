import {
  DEFAULT_ALERT_BUTTONS,
  type SystemAlertButton,
  type SystemAlertFacility,
  type SystemAlertOptions,
} from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  options?: SystemAlertOptions;
}

/** Records dialogs instead of drawing them; a test answers the last one by a button's text. */
export class FakeSystemAlert implements SystemAlertFacility {
  readonly shown: RecordedAlert[] = [];
  private open: RecordedAlert[] = [];

  alert(
    title: string,
    message?: string,
    buttons?: readonly SystemAlertButton[],
    options?: SystemAlertOptions,
  ): void {
    const alert = {
      title,
      message,
      buttons: buttons?.length ? buttons : DEFAULT_ALERT_BUTTONS,
      options,
    };
    this.shown.push(alert);
    this.open.push(alert);
  }

  /** Presses the button with this text on the newest open dialog; fails when there is none. */
  press(text: string): void {
    const alert = this.open.at(-1);
    const button = alert?.buttons.find((item) => item.text === text);
    if (!alert || !button) throw new Error(`system alert: no open dialog with a "${text}" button`);
    this.open = this.open.filter((item) => item !== alert);
    button.onPress?.();
  }

  /** Taps outside the newest open dialog: only a cancelable one closes, and no button runs. */
  dismiss(): void {
    const alert = this.open.at(-1);
    if (!alert?.options?.cancelable) return;
    this.open = this.open.filter((item) => item !== alert);
    alert.options.onDismiss?.();
  }

  get isOpen(): boolean {
    return this.open.length > 0;
  }

  reset(): void {
    this.shown.length = 0;
    this.open = [];
  }
}

export const fakeSystemAlert = new FakeSystemAlert();

// Same names as index.ts, so a test can swap the module for this one.
export const systemAlert: SystemAlertFacility = fakeSystemAlert;
export function SystemAlertHost() {
  return null;
}
export * from './types';
