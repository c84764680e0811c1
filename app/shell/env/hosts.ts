import {httpsToHttp} from '../address';

/**
 * Host names of the retailer's deployments. They are configuration, not secrets; the
 * development environment is pointed at the local mock services by the local override.
 */
export const RETAILER_DOMAIN = 'yorvat.example';

/** The host's page service: start route URLs and host page URLs live here. */
export const HOST_PAGE_BASE = `https://m.${RETAILER_DOMAIN}`;

/** Directory of the sub-app's pictures on the image CDN (cleartext; upgraded when loaded). */
export const IMAGE_CDN_DIR = `http://img.${RETAILER_DOMAIN}/rn/fmcg/`;

/** Where the mock services serve stand-ins for the CDN's pictures. */
export const MOCK_IMAGE_DIR = '/mock-img/cdn/';

/**
 * Where a phone reaches the developer's mock services in the development environment:
 * the Android emulator's alias for the development machine.
 */
export const DEV_LAN_HOST = '10.0.2.2';

/** Base address of a retailer service on one deployment, e.g. `https://mall-sit.<domain>`. */
export function serviceBase(service: string, deployment: string): string {
  return `https://${service}${
    deployment ? `-${deployment}` : ''
  }.${RETAILER_DOMAIN}`;
}

/** A cleartext address on the same host as `serviceBase`. */
export function cleartextBase(service: string, deployment: string): string {
  return httpsToHttp(serviceBase(service, deployment));
}
