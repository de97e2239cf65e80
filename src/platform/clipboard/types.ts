/** The system clipboard, read as text. */
export interface ClipboardFacility {
  /** The clipboard's text; an empty text when it holds none or cannot be read. */
  getString(): Promise<string>;
  /** Puts the text on the clipboard; false when the platform refused it. */
  setString(text: string): Promise<boolean>;
}
