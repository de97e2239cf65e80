/** How long a native toast stays; the platform fixes the lengths. */
export enum NativeToastDuration {
  Short = 'short',
  Long = 'long',
}

/** The platform's own short message at the foot of the screen (Android only). */
export interface NativeToastFacility {
  show(text: string, duration: NativeToastDuration): void;
}
