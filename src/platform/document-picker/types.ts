/** A document the user picked. */
export interface PickedDocument {
  /** Where the picker found the document. */
  uri: string;
  /** The file name as the phone shows it. */
  name?: string;
  /** A MIME type on Android and in the browser, a type identifier on iOS. */
  type?: string;
  /** Bytes. */
  size?: number;
  /** The copy in the app's cache folder; uploads read it. */
  fileCopyUri?: string;
}

export interface DocumentPickOptions {
  /** Accepted document types. */
  types: readonly string[];
  /** Shown over the whole screen. */
  presentationStyle?: 'fullScreen';
  /** Copies the document into the app's cache folder. */
  copyTo?: 'cachesDirectory';
}

/** The user closed the picker without choosing. */
export class DocumentPickerCancelledError extends Error {
  constructor() {
    super('document picker cancelled');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DocumentPickerCancelledError';
  }
}

export function isDocumentPickerCancel(error: unknown): error is DocumentPickerCancelledError {
  return error instanceof DocumentPickerCancelledError;
}

/** Picks one document; rejects with `DocumentPickerCancelledError` on cancel. */
export interface DocumentPickerFacility {
  pickSingle(options: DocumentPickOptions): Promise<PickedDocument>;
}
