import { APIInstance } from './api-types';
import { getApiHost } from './gateway-hosts';
import { AUTHORIZATION_HEADER } from './identity-headers';
import { VelmoraApiService } from './velmora-api-service';

/** The API gateway client; it carries the OAuth bearer token. */
export const apiGatewayClient = new VelmoraApiService(
  getApiHost('gateway'),
  APIInstance.APIGATEWAY,
);

/** The file-upload client; it carries the OAuth bearer token too. */
export const fileUploadClient = new VelmoraApiService(
  getApiHost('upload'),
  APIInstance.FILEUPLOADAPI,
);

export function setSecureApiAuthorizationHeader(accessToken: string): void {
  apiGatewayClient.addHeader(AUTHORIZATION_HEADER, `Bearer ${accessToken}`);
  fileUploadClient.addHeader(AUTHORIZATION_HEADER, `Bearer ${accessToken}`);
}

export function clearSecureApiAuthorizationHeader(): void {
  apiGatewayClient.addHeader(AUTHORIZATION_HEADER, '');
  fileUploadClient.addHeader(AUTHORIZATION_HEADER, '');
}
