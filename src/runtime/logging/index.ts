export {
  FILE_LOGGER_OPTIONS,
  Log,
  TEAM_DEVICES,
  type ConsoleLevel,
  type LogReportRequest,
} from './log';
export { describeError, safeJson, sanitize } from './render';
