import { type ComponentType, useEffect, useState } from 'react';

import { Log } from '@/runtime/logging';

import { alertStore, dropAlert, type ShownAlert } from './alert-store';
import type * as DialogModuleType from './system-alert-dialog';

type DialogModule = typeof DialogModuleType;
type Dialog = ComponentType<{ alert: ShownAlert }>;

let loading: Promise<DialogModule> | undefined;

// The dialog is drawn rarely: its code loads with the first one, outside the start-up code.
function loadDialog(): Promise<DialogModule> {
  loading ??= import('./system-alert-dialog').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Draws the system alert dialog in the browser, whose own `alert` has no buttons to choose
 * from; mount once near the root.
 */
export function SystemAlertHost() {
  const current = alertStore((state) => state.queue[0]);
  const [SystemAlertDialog, setDialog] = useState<Dialog>();

  useEffect(() => {
    if (!current || SystemAlertDialog) return;
    let live = true;
    loadDialog().then(
      (module) => {
        if (live) setDialog(() => module.SystemAlertDialog);
      },
      (error: unknown) => {
        // Without its code the dialog can't be answered: it goes as if dismissed.
        Log.warning('system alert: the dialog could not load', String(error));
        dropAlert(current.id);
      },
    );
    return () => {
      live = false;
    };
  }, [current, SystemAlertDialog]);

  return current && SystemAlertDialog ? <SystemAlertDialog alert={current} /> : null;
}
