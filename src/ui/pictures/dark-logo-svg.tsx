import { type SvgProps } from 'react-native-svg';

import { WordMarkSvg } from './word-mark-svg';

/** The product logo in white lettering, for dark or brand-coloured backgrounds. */
export function DarkLogoSvg(props: SvgProps) {
  return <WordMarkSvg letterColor="#fff" {...props} />;
}
