import {devSessionCookieObj} from './devSessions';
import {HOST_PAGE_BASE, cleartextBase, serviceBase} from './hosts';
import {DEFAULT_APPKEY, passportAddresses, startRouteUrl} from './passport';
import {TEST_DEPLOYMENTS_RSA_PUBLIC_KEY} from './rsaKeys';
import type {EnvConfig} from './types';

class Config implements EnvConfig {
  readonly SFMSPF_BASE_URL = serviceBase('mall', 'sit');
  readonly XTCS_BASE_URL = serviceBase('xtcs', 'sit');
  readonly YVNET_BASE_URL = serviceBase('yvnet', 'pre');
  readonly CMS_BASE_URL = serviceBase('cms', 'sit');
  readonly CDOSS_BASE_URL = cleartextBase('cdoss', 'sit');
  readonly PASSPROT_BASE_URL = serviceBase('passport', 'sit');
  readonly PASSPORT = passportAddresses(serviceBase('passport', 'sit'));
  readonly RSA_PUBLIC_KEY = TEST_DEPLOYMENTS_RSA_PUBLIC_KEY;
  readonly RN_DEFAULT = {
    storeCode: '04036',
    initRouteUrl: startRouteUrl(
      HOST_PAGE_BASE,
      '?storeTypeCode=1027&initRouteName=SellingList&jsonKey=RN_001',
    ),
    get cookieObj() {
      return devSessionCookieObj('sit');
    },
    appkey: DEFAULT_APPKEY,
    cityCode: '025',
  };
}

export const ConfigSit: EnvConfig = new Config();
