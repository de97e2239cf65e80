/** Device types of the back-end; the app sends `RN`. */
export enum DeviceTypeId {
  IOS = 1,
  Android = 2,
  RN = 3,
}

/** How the app names its platform in request bodies; the numbers of its app id. */
export enum PlatformEnum {
  Android = 12,
  IOS = 21,
}

/** The platform number of a body field: a browser build has none, 0, as in its identity headers. */
export function platformEnumOf(os: string): PlatformEnum | 0 {
  if (os === 'android') return PlatformEnum.Android;
  if (os === 'ios') return PlatformEnum.IOS;
  return 0;
}
