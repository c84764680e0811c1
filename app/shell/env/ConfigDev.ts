import {buildTimeSettings} from './buildTime';
import {DEV_LAN_HOST, serviceBase} from './hosts';
import {passportAddresses} from './passport';
import {TEST_DEPLOYMENTS_RSA_PUBLIC_KEY} from './rsaKeys';
import {startDefaults} from './startDefaults';
import type {EnvConfig} from './types';

const MOCK_PORT = 8090;

/** The local override, when set, sends every development service to the mock services. */
function local(fallback: string): string {
  return buildTimeSettings().localServices ?? fallback;
}

// Addresses are read when used, so a test can point them at mock services it started.
class Config implements EnvConfig {
  get SFMSPF_BASE_URL() {
    return local(`http://${DEV_LAN_HOST}:${MOCK_PORT}`);
  }
  get XTCS_BASE_URL() {
    return local(`http://127.0.0.1:${MOCK_PORT}`);
  }
  get YVNET_BASE_URL() {
    return local(`http://127.0.0.1:${MOCK_PORT}`);
  }
  get CMS_BASE_URL() {
    return local(serviceBase('cms', 'prexz'));
  }
  get CDOSS_BASE_URL() {
    return local(serviceBase('cdoss', 'pre'));
  }
  get PASSPROT_BASE_URL() {
    return local(serviceBase('passport', 'sit'));
  }
  get PASSPORT() {
    return passportAddresses(local(serviceBase('passport', 'sit')));
  }
  // The local passport decrypts with a key pair of its own.
  get RSA_PUBLIC_KEY() {
    return (
      buildTimeSettings().localRsaPublicKey ?? TEST_DEPLOYMENTS_RSA_PUBLIC_KEY
    );
  }
  readonly RN_DEFAULT = startDefaults('dev', {
    storeCode: '04036',
    startQuery:
      '?storeTypeCode=1027&bundleName=app&initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods',
    cityCode: '025',
  });
}

export const ConfigDev: EnvConfig = new Config();
