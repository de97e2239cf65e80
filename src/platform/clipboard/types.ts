/** The system clipboard, read as text. */
export interface ClipboardFacility {
  /** The clipboard's text; an empty text when it holds none or cannot be read. */
  getString(): Promise<string>;
  /** Puts a text on the clipboard; false when the system refused it. Never rejects. */
  setString(text: string): Promise<boolean>;
}
