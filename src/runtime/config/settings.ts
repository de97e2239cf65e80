import Constants from 'expo-constants';
import { withoutTrailingSlashes } from './trailing-slashes';

/** The legacy REST API hosts: HTTPS origins without a trailing slash. */
export interface LegacyHosts {
  production: string;
  beta: string;
  pre: string;
}

/** The per-environment settings of the build (config/<name>.json, under `extra.velmora`). */
export interface VelmoraSettings {
  /** Selects the environment where the platform has no application id of its own (web). */
  applicationId: string;
  legacyHosts: LegacyHosts;
  /** Device ids of the team's own phones, which log to files in production builds too. */
  teamDevices: string[];
}

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rawSettings(): Record_ {
  const extra: unknown = Constants.expoConfig?.extra;
  const settings = isRecord(extra) ? extra.velmora : undefined;
  return isRecord(settings) ? settings : {};
}

/**
 * Reads a text setting by its dotted path ("legacyHosts.beta"); undefined when it is missing or
 * not a text. Modules that keep their own settings in the file read them through this.
 */
export function readTextSetting(path: string, source: Record_ = rawSettings()): string | undefined {
  let node: unknown = source;
  for (const part of path.split('.')) {
    if (!isRecord(node)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** A list of texts by its dotted path; non-text entries are dropped. */
export function readTextListSetting(path: string, source: Record_ = rawSettings()): string[] {
  let node: unknown = source;
  for (const part of path.split('.')) {
    if (!isRecord(node)) return [];
    node = node[part];
  }
  return Array.isArray(node) ? node.filter((item): item is string => typeof item === 'string') : [];
}

function requiredText(source: Record_, path: string): string {
  const value = readTextSetting(path, source);
  // A build without its hosts can't talk to anything: stop at load with a clear message.
  if (!value) throw new Error(`settings: "${path}" is missing from the build configuration`);
  return withoutTrailingSlashes(value);
}

export function parseSettings(source: Record_): VelmoraSettings {
  return {
    applicationId: readTextSetting('applicationId', source) ?? '',
    legacyHosts: {
      production: requiredText(source, 'legacyHosts.production'),
      beta: requiredText(source, 'legacyHosts.beta'),
      pre: requiredText(source, 'legacyHosts.pre'),
    },
    teamDevices: readTextListSetting('teamDevices', source),
  };
}

export const settings: VelmoraSettings = parseSettings(rawSettings());
