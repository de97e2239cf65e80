import { EnvironmentType, readTextSetting, withoutTrailingSlashes } from '@/runtime/config';

const SETTING_OF: Partial<Record<EnvironmentType, string>> = {
  [EnvironmentType.Release]: 'apiHosts.secure.release',
  [EnvironmentType.Beta]: 'apiHosts.secure.beta',
  [EnvironmentType.Pre]: 'apiHosts.secure.pre',
};

function trimmed(url: string | undefined): string | undefined {
  return url ? withoutTrailingSlashes(url) : undefined;
}

/** The identity server of an environment; development and unknown builds have none. */
export function getSecureBaseUrl(environment: EnvironmentType): string | undefined {
  const setting = SETTING_OF[environment];
  return setting ? trimmed(readTextSetting(setting)) : undefined;
}

/**
 * Where the built-in configuration points: the environment's identity server, or, for builds
 * without one, the local sandbox.
 */
export function getTemplateBaseUrl(environment: EnvironmentType): string {
  return getSecureBaseUrl(environment) ?? trimmed(readTextSetting('sandboxOrigin')) ?? '';
}

/** The environment that the fourth segment of an application id names; release without one. */
export function environmentOfApplicationId(applicationId: string): EnvironmentType {
  const segment = applicationId.split('.')[3];
  if (segment === undefined) return EnvironmentType.Release;
  const named: Record<string, EnvironmentType> = {
    prod: EnvironmentType.Release,
    release: EnvironmentType.Release,
    int: EnvironmentType.Beta,
    integra: EnvironmentType.Beta,
    beta: EnvironmentType.Beta,
    pre: EnvironmentType.Pre,
    dev: EnvironmentType.Dev,
  };
  return named[segment] ?? EnvironmentType.Unknown;
}
