export { DarkLogoSvg } from './dark-logo-svg';
export { LightLogoSvg } from './light-logo-svg';
export { WordMarkSvg } from './word-mark-svg';
export { DarkNoConnectionSvg, LigthNoConnectionSvg } from './no-connection-svg';
export { NotFoundSvg } from './not-found-svg';
export { ChartLoading, FLAG_SIZE, FlagPicture, flags } from './flags';
