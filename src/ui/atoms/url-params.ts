const PARAM = /[?&]+([^=&]+)=([^&]*)/g;

/**
 * Every name=value pair that follows a "?" or "&" anywhere in the text, as it stands: no
 * percent-decoding, names compared exactly, a later pair replacing an earlier one. The scan
 * does not stop at "#", so pairs in a fragment count too. Never fails.
 */
export function getUrlParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(PARAM)) {
    if (name !== undefined) params[name] = value ?? '';
  }
  return params;
}
