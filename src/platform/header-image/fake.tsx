import { View } from 'react-native';

import type { HeaderImageComponent, HeaderImageProps, HeaderImageSource } from './types';

/** The sources the fake was asked to show, in order. */
export const requestedSources: HeaderImageSource[] = [];

/** Shows a plain box and records what it was asked to load; it never fails. */
function FakeHeaderImage({ source, style, testID }: HeaderImageProps) {
  requestedSources.push(source);
  return <View style={style} testID={testID} />;
}

export const HeaderImage = FakeHeaderImage satisfies HeaderImageComponent;
