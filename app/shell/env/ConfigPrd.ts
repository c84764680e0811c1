/*
 * Builds the `prd` record, which pairs the production RSA key with a cdoss host not reached in
 * cleartext, unlike sit, prexg and prexz.
 */
import {deploymentConfig} from './deploymentConfig';
import {PRODUCTION_RSA_PUBLIC_KEY} from './rsaKeys';
import type {EnvConfig} from './types';

export const ConfigPrd: EnvConfig = deploymentConfig({
  env: 'prd',
  deployment: '',
  yvnetDeployment: '',
  passportDeployment: '',
  cdoss: {deployment: '', cleartext: false},
  rsaPublicKey: PRODUCTION_RSA_PUBLIC_KEY,
  storeCode: '',
  startQuery:
    '?storeTypeCode=1027&bundleName=app&initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods',
  cityCode: '0251',
});
