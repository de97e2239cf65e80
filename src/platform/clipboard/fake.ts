import type { ClipboardFacility } from './types';

/** What the fake clipboard holds; tests write `fakeClipboard.text`, or refuse writes. */
export const fakeClipboard = {
  text: '',
  refusesWrites: false,
  reset() {
    fakeClipboard.text = '';
    fakeClipboard.refusesWrites = false;
  },
};

export const Clipboard: ClipboardFacility = {
  getString: () => Promise.resolve(fakeClipboard.text),
  setString: (text) => {
    if (fakeClipboard.refusesWrites) return Promise.resolve(false);
    fakeClipboard.text = text;
    return Promise.resolve(true);
  },
};

export type { ClipboardFacility } from './types';
