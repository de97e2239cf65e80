/*
 * Keeps the clipboard as one string in memory, shared by both exports: what `setString` writes
 * shows in `fakeClipboard.text`, and the other way round.
 */
import type { ClipboardFacility } from './types';

/** What the fake clipboard holds; tests write `fakeClipboard.text`. */
export const fakeClipboard = {
  text: '',
  reset() {
    fakeClipboard.text = '';
  },
};

export const Clipboard: ClipboardFacility = {
  getString: () => Promise.resolve(fakeClipboard.text),
  setString: (text) => {
    fakeClipboard.text = text;
    return Promise.resolve(true);
  },
};

export type { ClipboardFacility } from './types';
