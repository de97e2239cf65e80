import type { ComponentType } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A picture's address and the request headers sent with it. */
export interface HeaderImageSource {
  uri: string;
  headers: Record<string, string>;
}

export interface HeaderImageProps {
  source: HeaderImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** The load failed: the platform's error text. */
  onError?: (message: string) => void;
  /** What a screen reader says of the picture; without it the picture is decorative. */
  label?: string;
  testID?: string;
}

/** A picture view that loads its address with request headers of the caller's own. */
export type HeaderImageComponent = ComponentType<HeaderImageProps>;
