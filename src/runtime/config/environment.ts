import { deviceInfo } from '@/platform/device-info';

import { settings, type LegacyHosts } from './settings';

export enum EnvironmentType {
  Release = 'release',
  Beta = 'integra',
  Pre = 'pre',
  Dev = 'dev',
  Unknown = 'unknown',
}

/** The environment suffix of a host, as shown after the build number. */
export enum EnvironmentPrefix {
  Production = '',
  Beta = '-b',
  Pre = '-p',
  DevLocal = '-l',
  DevVm = '-v',
}

const ENVIRONMENT_OF_SUFFIX: Record<string, EnvironmentType> = {
  [EnvironmentPrefix.Production]: EnvironmentType.Release,
  [EnvironmentPrefix.Beta]: EnvironmentType.Beta,
  [EnvironmentPrefix.Pre]: EnvironmentType.Pre,
  [EnvironmentPrefix.DevLocal]: EnvironmentType.Dev,
  [EnvironmentPrefix.DevVm]: EnvironmentType.Dev,
};

export function environmentOfSuffix(suffix: string): EnvironmentType {
  return ENVIRONMENT_OF_SUFFIX[suffix] ?? EnvironmentType.Unknown;
}

/** The legacy host and the production flag that an application id selects. */
export function resolveLegacyHost(
  applicationId: string,
  hosts: LegacyHosts,
): { baseUrl: string; isProduction: boolean } {
  const parts = applicationId.split('.');
  if (parts.length === 3) return { baseUrl: hosts.production, isProduction: true };
  const byFlavour: Record<string, string> = {
    prod: hosts.production,
    int: hosts.beta,
    pre: hosts.pre,
  };
  return { baseUrl: byFlavour[parts[3] ?? ''] ?? hosts.beta, isProduction: false };
}

/** "" for a host beginning with "a", else "-" and the host's first letter. */
export function suffixOfUrl(url: string): string {
  const schemeEnd = url.indexOf('://');
  const letter = url.charAt(schemeEnd < 0 ? 0 : schemeEnd + 3);
  return letter === 'a' ? '' : `-${letter}`;
}

/** Puts the environment's "beta-" or "pre-" in front of the host, never twice. */
export function addEnvironmentToHost(url: string, environment: EnvironmentType): string {
  const label =
    environment === EnvironmentType.Beta
      ? 'beta-'
      : environment === EnvironmentType.Pre
        ? 'pre-'
        : '';
  if (!label) return url;
  const scheme = /^https?:\/\//.exec(url)?.[0];
  if (!scheme || url.startsWith(label, scheme.length)) return url;
  return `${scheme}${label}${url.slice(scheme.length)}`;
}

const resolved = resolveLegacyHost(deviceInfo.getApplicationId(), settings.legacyHosts);

/** The base URL of the legacy REST API of this build. */
export const baseUrl: string = resolved.baseUrl;

/** True only for a three-part application id: every other build logs to files. */
export const isProduction: boolean = resolved.isProduction;

export function getFirstURLLetter(): string {
  return suffixOfUrl(baseUrl);
}

export function getEnvironmentType(): EnvironmentType {
  return environmentOfSuffix(getFirstURLLetter());
}

export function getHostnameWithEnvironmentSuffix(url: string): string {
  return addEnvironmentToHost(url, getEnvironmentType());
}
