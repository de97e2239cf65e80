import { create } from 'zustand';

import { type SnackbarFacility, type SnackbarOptions } from './types';

export interface ShownSnackbar extends SnackbarOptions {
  /** Grows with every show, so the host restarts its timer for a repeated text. */
  id: number;
}

interface SnackbarStoreState {
  current?: ShownSnackbar;
}

export const snackbarStore = create<SnackbarStoreState>()(() => ({}));

let nextId = 1;

export const browserSnackbar = {
  show(options) {
    const id = nextId++;
    snackbarStore.setState({ current: { ...options, id } });
    return id;
  },
  dismiss(id?: number) {
    if (id !== undefined && snackbarStore.getState().current?.id !== id) return;
    snackbarStore.setState({ current: undefined });
  },
} satisfies SnackbarFacility;
