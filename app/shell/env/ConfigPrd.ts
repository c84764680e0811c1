import {devSessionCookieObj} from './devSessions';
import {HOST_PAGE_BASE, serviceBase} from './hosts';
import {DEFAULT_APPKEY, passportAddresses, startRouteUrl} from './passport';
import {PRODUCTION_RSA_PUBLIC_KEY} from './rsaKeys';
import type {EnvConfig} from './types';

class Config implements EnvConfig {
  readonly SFMSPF_BASE_URL = serviceBase('mall', '');
  readonly XTCS_BASE_URL = serviceBase('xtcs', '');
  readonly YVNET_BASE_URL = serviceBase('yvnet', '');
  readonly CMS_BASE_URL = serviceBase('cms', '');
  readonly CDOSS_BASE_URL = serviceBase('cdoss', '');
  readonly PASSPROT_BASE_URL = serviceBase('passport', '');
  readonly PASSPORT = passportAddresses(serviceBase('passport', ''));
  readonly RSA_PUBLIC_KEY = PRODUCTION_RSA_PUBLIC_KEY;
  readonly RN_DEFAULT = {
    storeCode: '',
    initRouteUrl: startRouteUrl(
      HOST_PAGE_BASE,
      '?storeTypeCode=1027&bundleName=app&initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods',
    ),
    get cookieObj() {
      return devSessionCookieObj('prd');
    },
    appkey: DEFAULT_APPKEY,
    cityCode: '0251',
  };
}

export const ConfigPrd: EnvConfig = new Config();
