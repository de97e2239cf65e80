import { type SvgProps } from 'react-native-svg';

import { WordMarkSvg } from './word-mark-svg';

/** The product logo in dark lettering, for light backgrounds. */
export function LightLogoSvg(props: SvgProps) {
  return <WordMarkSvg letterColor="#0a2a5e" {...props} />;
}
