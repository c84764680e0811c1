import type {HostModuleDefinition} from '../core';
import {answeredOnceAtHost, answersOnceWith} from './hostAnswers';

const signedIn = {result: 'success', errMsg: 'login:ok'};

const sampleUser = {
  nickName: '开发者',
  avatarUrl: '',
  gender: 0,
  city: '南京',
  province: '江苏',
  country: '中国',
};

/**
 * `UserModule`: the host app's account. Logging in is the person's to answer (in the
 * browser it waits in the panel); the rest answers at once as a signed-in phone would.
 * The tokens are stand-ins, not secrets.
 */
export const userModule: HostModuleDefinition<'UserModule'> = {
  name: 'UserModule',
  create: (_flavour, host) => ({
    login: answeredOnceAtHost(host, 'UserModule', 'login', () => signedIn, {
      result: 'fail',
      errMsg: 'login:fail cancel',
    }),
    isLogin: answersOnceWith(signedIn),
    getUserInfo: answersOnceWith(sampleUser),
    getDfpToken: answersOnceWith('devhost-dfp-token'),
    getDeviceToken: answersOnceWith('devhost-device-token'),
    getNewDetect: answersOnceWith('devhost-detect'),
  }),
};
