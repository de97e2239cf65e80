import {
  EnvironmentType,
  getEnvironmentType,
  readTextSetting,
  withoutTrailingSlashes,
} from '@/runtime/config';

/** The hosts each build environment sends to, read from the build settings. */
export type ApiHostKind = 'gateway' | 'upload' | 'public';

const ENVIRONMENT_SETTING: Partial<Record<EnvironmentType, string>> = {
  [EnvironmentType.Release]: 'release',
  [EnvironmentType.Beta]: 'beta',
  [EnvironmentType.Pre]: 'pre',
};

function trimmed(url: string | undefined): string | undefined {
  return url ? withoutTrailingSlashes(url) : undefined;
}

/** None for development and unknown builds: those clients take the legacy host instead. */
export function getApiHost(
  kind: ApiHostKind,
  environment: EnvironmentType = getEnvironmentType(),
): string | undefined {
  const name = ENVIRONMENT_SETTING[environment];
  return name ? trimmed(readTextSetting(`apiHosts.${kind}.${name}`)) : undefined;
}

/** The event-collection host; pre and beta builds share one, development builds have none. */
export function getEventHost(
  environment: EnvironmentType = getEnvironmentType(),
): string | undefined {
  if (environment === EnvironmentType.Release) {
    return trimmed(readTextSetting('apiHosts.events.release'));
  }
  if (environment === EnvironmentType.Beta || environment === EnvironmentType.Pre) {
    return trimmed(readTextSetting('apiHosts.events.preAndBeta'));
  }
  return undefined;
}
