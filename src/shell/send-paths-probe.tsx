import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FileDownloadService } from '@/candidate';
import {
  apiGatewayClient,
  fileUploadClient,
  getInstance,
  registerApiHost,
  setLegacyApiToken,
  setSecureApiAuthorizationHeader,
  velmoraApiService,
} from '@/runtime/api';
import { PortalId } from '@/runtime/data';
import { apiGatewayService } from '@/runtime/gateway';
import { ThemeProvider, Text } from '@/ui/theme';

/** Every spelling of a URL on `host` that leaves a base: absolute, protocol-relative, backslashes. */
function escapesTo(host: string): string[] {
  return [`http://${host}/x`, `//${host}/x`, `\\\\${host}\\x`, `/\\${host}/x`, `\\/${host}/x`];
}

/** Paths on a redirecting API host: 302 and 307, to an absolute or relative target or a hop. */
function redirectsOf(ownHost: string): string[] {
  return [302, 307].flatMap((status) =>
    ['absolute', 'relative', 'hop'].map((target) => `http://${ownHost}/r${status}/${target}`),
  );
}

type Send = () => Promise<unknown>;

const NOTICES = { android: { toast: 'probe' }, ios: { title: 'probe', message: 'probe' } };

/** CV downloads with the web view's token from each address; how many of them failed. */
async function refusedDownloads(urls: string[]): Promise<number> {
  const client = FileDownloadService.getClient('PROBE-WEBVIEW-TOKEN', NOTICES);
  const outcomes = await Promise.allSettled(
    urls.map((url) => client.download({ url, filename: 'probe', extension: '.pdf' })),
  );
  return outcomes.filter((outcome) => outcome.status === 'rejected').length;
}

function sendsTo(urls: string[]): Send[] {
  const legacy = getInstance(PortalId.Colombia);
  const part = [{ name: 'probe', data: 'x' }];
  return urls.flatMap((url): Send[] => [
    () => legacy.get(url),
    () => legacy.post(url, { a: 1 }),
    () => legacy.put(url, { a: 1 }),
    () => legacy.remove(url),
    () => legacy.removeWithBody(url, { a: 1 }),
    () => legacy.postBlob(url, part),
    () => velmoraApiService.get(url),
    () => velmoraApiService.post(url, { a: 1 }),
    () => velmoraApiService.delete(url),
    () => velmoraApiService.deleteWithBody(url, { a: 1 }),
    () => velmoraApiService.getBlob(url, 'probe.bin'),
    () => velmoraApiService.postBlob(url, part),
    () => apiGatewayClient.get(url),
    () => fileUploadClient.postBlob(url, part),
    () => apiGatewayService.get({ url, fallbackUrl: url }),
    () => apiGatewayService.post({ url, fallbackUrl: url }, { a: 1 }),
    () => apiGatewayService.remove({ url, fallbackUrl: url }),
    () => apiGatewayService.postBlob({ url, fallbackUrl: url }, part),
  ]);
}

/**
 * Signs the clients in with probe tokens and sends through each path to the host named by the
 * "foreign" parameter, and to the redirects of the API host named by "own" (taken as one of the
 * app's API hosts), so that the browser tests can check what reaches another host.
 */
export function SendPathsProbe() {
  const [line, setLine] = useState('sending');
  useEffect(() => {
    const query = new URLSearchParams(globalThis.location?.search ?? '');
    const host = query.get('foreign') ?? '';
    const ownHost = query.get('own');
    if (ownHost) registerApiHost(`http://${ownHost}`);
    void (async () => {
      setLegacyApiToken('PROBE-LEGACY-TOKEN');
      await apiGatewayService.tryInitSecureWithBaseConfig(PortalId.Colombia);
      setSecureApiAuthorizationHeader('PROBE-ACCESS-TOKEN');
      const sends = sendsTo([...escapesTo(host), ...(ownHost ? redirectsOf(ownHost) : [])]);
      await Promise.all(sends.map((send) => send().catch(() => undefined)));
      const downloads = ownHost ? redirectsOf(ownHost) : [];
      const refused = await refusedDownloads(downloads);
      const chart = getInstance(PortalId.Colombia).chartSource(`@${host}/x`);
      const chartCarriesToken = 'Auth-Token' in chart.headers;
      setLine(
        `sent ${sends.length} cv refused ${refused}/${downloads.length} chart token ${String(chartCarriesToken)}`,
      );
    })();
  }, []);
  return (
    <ThemeProvider>
      <View style={styles.page}>
        <Text testID="sendPathsProbe.state">{line}</Text>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
