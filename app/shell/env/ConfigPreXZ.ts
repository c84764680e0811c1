/*
 * Builds the `prexz` record, which `HostConfig` also hands out for `pre`, so a change here reaches
 * both environments; yvnet, passport and cdoss are shared with prexg.
 */
import {deploymentConfig} from './deploymentConfig';
import {TEST_DEPLOYMENTS_RSA_PUBLIC_KEY} from './rsaKeys';
import type {EnvConfig} from './types';

export const ConfigPreXZ: EnvConfig = deploymentConfig({
  env: 'prexz',
  deployment: 'prexz',
  yvnetDeployment: 'pre',
  passportDeployment: 'pre',
  cdoss: {deployment: 'pre', cleartext: true},
  rsaPublicKey: TEST_DEPLOYMENTS_RSA_PUBLIC_KEY,
  storeCode: '03057',
  startQuery:
    '?storeTypeCode=1027&bundleName=app&initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods',
  cityCode: '025',
});
