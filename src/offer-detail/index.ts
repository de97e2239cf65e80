export { DeviceTypeId } from './device-type-id';
