/*
 * Reads and writes the system clipboard through Expo, turning a failure into a plain answer so
 * that callers need no `catch` for it.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { Log } from '@/runtime/logging';

import type { ClipboardFacility } from './types';

export const Clipboard = {
  async getString() {
    try {
      // The `await` must stay: a bare returned promise would reject past this `catch`.
      return await ExpoClipboard.getStringAsync();
    } catch (error) {
      // A browser may refuse the read (no permission, page not focused).
      Log.debug('clipboard: not readable', String(error));
      return '';
    }
  },
  async setString(text: string) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      Log.debug('clipboard: not writable', String(error));
      return false;
    }
  },
} satisfies ClipboardFacility;

export type { ClipboardFacility } from './types';
