declare module 'wawoff2' {
  /** The WOFF2 encoding of a TrueType or OpenType font. */
  export function compress(font: Uint8Array): Promise<Uint8Array>;
}
