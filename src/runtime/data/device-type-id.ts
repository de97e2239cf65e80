/** Device types of the back-end; the app sends `RN`. */
export enum DeviceTypeId {
  IOS = 1,
  Android = 2,
  RN = 3,
}
