import { useSyncExternalStore, type ComponentPropsWithRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { getOpenSansFontFamilyStyle } from './fonts';

let defaultTextProps: TextProps = {};
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getDefaults(): TextProps {
  return defaultTextProps;
}

/** Process-wide defaults of every text drawn through the kit's `Text`. */
export const AppGlobals = {
  /** Merges properties into the text defaults; a text's own style still wins over the default one. */
  setCustomTextProps(properties: TextProps): void {
    defaultTextProps = { ...defaultTextProps, ...properties };
    listeners.forEach((listener) => listener());
  },
  /** Makes the app font the default family of every text. */
  setCustomTextPropsForOpenSans(): void {
    AppGlobals.setCustomTextProps({ style: getOpenSansFontFamilyStyle() });
  },
  getOpenSansFontFamilyStyle,
};

export type AppTextProps = ComponentPropsWithRef<typeof NativeText>;

/** The kit's text: the platform text with the app's text defaults placed before its own props. */
export function Text({ style, ...props }: AppTextProps) {
  const defaults = useSyncExternalStore(subscribe, getDefaults, getDefaults);
  return <NativeText {...defaults} {...props} style={[defaults.style, style]} />;
}
