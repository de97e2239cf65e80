export {
  bindLogIdentity,
  FILE_LOGGER_OPTIONS,
  Log,
  TEAM_DEVICES,
  type ConsoleLevel,
  type LogIdentitySource,
  type LogReportRequest,
} from './log';
export { describeError, safeJson, sanitize } from './render';
