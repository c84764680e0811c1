/*
 * Builds the `sit` record: its services use the `sit` suffix except yvnet, which is the `pre` host
 * that prexg and prexz also use.
 */
import {deploymentConfig} from './deploymentConfig';
import {TEST_DEPLOYMENTS_RSA_PUBLIC_KEY} from './rsaKeys';
import type {EnvConfig} from './types';

export const ConfigSit: EnvConfig = deploymentConfig({
  env: 'sit',
  deployment: 'sit',
  yvnetDeployment: 'pre',
  passportDeployment: 'sit',
  cdoss: {deployment: 'sit', cleartext: true},
  rsaPublicKey: TEST_DEPLOYMENTS_RSA_PUBLIC_KEY,
  storeCode: '04036',
  startQuery: '?storeTypeCode=1027&initRouteName=SellingList&jsonKey=RN_001',
  cityCode: '025',
});
