import {DeploymentConfig} from './DeploymentConfig';
import {TEST_DEPLOYMENTS_RSA_PUBLIC_KEY} from './rsaKeys';
import type {EnvConfig} from './types';

export const ConfigSit: EnvConfig = new DeploymentConfig({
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
