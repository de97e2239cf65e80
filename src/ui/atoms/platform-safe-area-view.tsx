import { type ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { SAFE_AREA_EDGES } from './screen';

export interface PlatformSafeAreaViewProps {
  children?: ReactNode;
  /** The padded edges outside iOS; iOS pads every edge. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  safeAreaViewProps?: Omit<SafeAreaViewProps, 'edges' | 'style' | 'children'>;
}

/** A safe-area container: every edge on iOS, the chosen edges elsewhere. */
export function PlatformSafeAreaView({
  children,
  edges,
  style,
  safeAreaViewProps,
}: PlatformSafeAreaViewProps) {
  return (
    <SafeAreaView
      {...safeAreaViewProps}
      edges={Platform.OS === 'ios' ? SAFE_AREA_EDGES : edges}
      style={style}
    >
      {children}
    </SafeAreaView>
  );
}
