/*
 * Builds the `prexg` record: mall, xtcs and cms have hosts of their own, while yvnet, passport and
 * cdoss are the `pre` ones, shared with prexz.
 */
import {deploymentConfig} from './deploymentConfig';
import {TEST_DEPLOYMENTS_RSA_PUBLIC_KEY} from './rsaKeys';
import type {EnvConfig} from './types';

export const ConfigPreXG: EnvConfig = deploymentConfig({
  env: 'prexg',
  deployment: 'prexg',
  yvnetDeployment: 'pre',
  passportDeployment: 'pre',
  cdoss: {deployment: 'pre', cleartext: true},
  rsaPublicKey: TEST_DEPLOYMENTS_RSA_PUBLIC_KEY,
  storeCode: '03057',
  startQuery:
    '?storeTypeCode=1027&initRouteName=SellingList&flag=fmcg&jsonKey=RN_001',
  cityCode: '025',
});
