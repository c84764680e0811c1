import {devSessionCookieObj} from './devSessions';
import {HOST_PAGE_BASE, cleartextBase, serviceBase} from './hosts';
import {DEFAULT_APPKEY, passportAddresses, startRouteUrl} from './passport';
import {TEST_DEPLOYMENTS_RSA_PUBLIC_KEY} from './rsaKeys';
import type {EnvConfig} from './types';

class Config implements EnvConfig {
  readonly SFMSPF_BASE_URL = serviceBase('mall', 'prexg');
  readonly XTCS_BASE_URL = serviceBase('xtcs', 'prexg');
  readonly YVNET_BASE_URL = serviceBase('yvnet', 'pre');
  readonly CMS_BASE_URL = serviceBase('cms', 'prexg');
  readonly CDOSS_BASE_URL = cleartextBase('cdoss', 'pre');
  readonly PASSPROT_BASE_URL = serviceBase('passport', 'pre');
  readonly PASSPORT = passportAddresses(serviceBase('passport', 'pre'));
  readonly RSA_PUBLIC_KEY = TEST_DEPLOYMENTS_RSA_PUBLIC_KEY;
  readonly RN_DEFAULT = {
    storeCode: '03057',
    initRouteUrl: startRouteUrl(
      HOST_PAGE_BASE,
      '?storeTypeCode=1027&initRouteName=SellingList&flag=fmcg&jsonKey=RN_001',
    ),
    get cookieObj() {
      return devSessionCookieObj('prexg');
    },
    appkey: DEFAULT_APPKEY,
    cityCode: '025',
  };
}

export const ConfigPreXG: EnvConfig = new Config();
