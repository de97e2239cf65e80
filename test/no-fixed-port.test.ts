// The build's settings under Jest: no host may name a port that `npm start` or anything else
// could be listening on.
const settings = (
  require('expo-constants') as { default: { expoConfig: { extra: { velmora: unknown } } } }
).default.expoConfig.extra.velmora;

function hostsIn(value: unknown, path = 'settings'): [string, string][] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [[path, value]] : [];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => hostsIn(inner, `${path}.${key}`));
}

describe('the settings tests run with', () => {
  const hosts = hostsIn(settings);

  it('name hosts at all', () => {
    expect(hosts.length).toBeGreaterThan(0);
  });

  it.each(hosts)('%s points at no server (%s)', (_path, host) => {
    expect(new URL(host).port).toBe('0');
  });
});
