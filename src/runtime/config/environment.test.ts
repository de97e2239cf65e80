/*
 * Follows an application id to its legacy host, then the host's first letter to a suffix and an
 * environment. The hosts are passed in, so the expected values don't depend on the build settings.
 * The label put in front of a host is checked separately, with the environment given directly.
 */
import {
  addEnvironmentToHost,
  environmentOfSuffix,
  EnvironmentType,
  resolveLegacyHost,
  suffixOfUrl,
} from './environment';

/**
 * The first letters carry the meaning here: suffixOfUrl turns "a", "b" and "p" into "", "-b" and
 * "-p", so a renamed host changes the expected suffixes.
 */
const HOSTS = {
  production: 'https://api.example.test',
  beta: 'https://beta-api.example.test',
  pre: 'https://pre-api.example.test',
};

describe('the build environment chosen from the application id', () => {
  // Exactly three parts set the production flag; a fourth part "prod" selects the same host with
  // the flag false. A fourth part without an entry, or none at all, falls back to beta:
  // "com.orvanta.velmora.qa.x" looks up "qa" and "orvanta.velmora" looks up "".
  it.each([
    ['three parts', 'com.orvanta.velmora', HOSTS.production, true, EnvironmentType.Release, ''],
    [
      'fourth part "prod"',
      'com.orvanta.velmora.prod',
      HOSTS.production,
      false,
      EnvironmentType.Release,
      '',
    ],
    ['fourth part "int"', 'com.orvanta.velmora.int', HOSTS.beta, false, EnvironmentType.Beta, '-b'],
    ['fourth part "pre"', 'com.orvanta.velmora.pre', HOSTS.pre, false, EnvironmentType.Pre, '-p'],
    [
      'another fourth part',
      'com.orvanta.velmora.qa.x',
      HOSTS.beta,
      false,
      EnvironmentType.Beta,
      '-b',
    ],
    ['two parts', 'orvanta.velmora', HOSTS.beta, false, EnvironmentType.Beta, '-b'],
  ])('%s', (_name, applicationId, host, production, environment, suffix) => {
    const { baseUrl, isProduction } = resolveLegacyHost(applicationId, HOSTS);
    expect(baseUrl).toBe(host);
    expect(isProduction).toBe(production);
    expect(suffixOfUrl(baseUrl)).toBe(suffix);
    expect(environmentOfSuffix(suffixOfUrl(baseUrl))).toBe(environment);
  });

  it.each([
    ['http://localhost', '-l', EnvironmentType.Dev],
    ['https://vm-api.example.test', '-v', EnvironmentType.Dev],
    ['https://qa.example.test', '-q', EnvironmentType.Unknown],
  ])('reads %s as %s', (url, suffix, environment) => {
    expect(suffixOfUrl(url)).toBe(suffix);
    expect(environmentOfSuffix(suffix)).toBe(environment);
  });
});

describe('addEnvironmentToHost', () => {
  it.each([
    [EnvironmentType.Beta, 'https://jobs.example.test/x', 'https://beta-jobs.example.test/x'],
    [EnvironmentType.Beta, 'https://beta-jobs.example.test', 'https://beta-jobs.example.test'],
    [EnvironmentType.Beta, 'http://jobs.example.test', 'http://beta-jobs.example.test'],
    [EnvironmentType.Pre, 'https://jobs.example.test', 'https://pre-jobs.example.test'],
    [EnvironmentType.Pre, 'https://pre-jobs.example.test', 'https://pre-jobs.example.test'],
    [EnvironmentType.Release, 'https://jobs.example.test', 'https://jobs.example.test'],
    [EnvironmentType.Dev, 'https://jobs.example.test', 'https://jobs.example.test'],
    [EnvironmentType.Beta, 'jobs.example.test', 'jobs.example.test'],
  ])('%s: %s', (environment, url, expected) => {
    expect(addEnvironmentToHost(url, environment)).toBe(expected);
  });
});
