import {createStackNavigator} from '@react-navigation/stack';
import React, {useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {YVENV} from '../../shell/env';
import {
  AccountInfoStorage,
  JSONParse,
  parseArrayCookie,
  toCookieList,
  cookies,
  screen,
} from '../../shell/utils';
import type {HostProps, StackParams, AccountInfo} from '../../shell/utils';
import {RootFrame, SCREEN_OPTIONS, ScreenStack} from '../RootFrame';
import {resolveStart} from '../startUp';
import {wireHttpClient} from '../httpClientWiring';
import {LoginScreen} from './LoginScreen';

/** The two screens the development root switches between. */
export enum SwitchRouteEnum {
  Login = 'Login',
  Main = 'Main',
}

const Switch = createStackNavigator<StackParams>();

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A root for development without a host session: the stack of screens behind a login
 * screen, shown when no account with cookies is stored on the device.
 */
export function DevelopmentRoot(hostProps: HostProps) {
  const [isEnvInit, setIsEnvInit] = useState(false);
  const [accountInfo, setAccountInfo] = useState<Required<AccountInfo>>({
    cookies: '',
    storeCode: '',
  });

  useEffect(() => {
    let mounted = true;
    AccountInfoStorage.getParsedData()
      .catch((error: unknown) => {
        console.warn(
          'the stored account could not be read; starting signed out:',
          error instanceof Error ? error.message : String(error),
        );
        return undefined;
      })
      .then(record => {
        if (mounted) {
          setAccountInfo({
            cookies: textOf(record?.cookies),
            storeCode: textOf(record?.storeCode),
          });
          setIsEnvInit(true);
        }
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Before any screen mounts: the environment, the stored session and the start route.
  const plan = useMemo(() => {
    const start = resolveStart(hostProps, YVENV.SIT);
    if (accountInfo.cookies !== '') {
      cookies.currentValue = parseArrayCookie(
        toCookieList(JSONParse(accountInfo.cookies)),
      );
    }
    wireHttpClient();
    screen.currentValue = {
      initRouteName: start.startRoute,
      currentScreen: start.startRoute,
    };
    return start;
  }, [hostProps, accountInfo.cookies]);

  if (!isEnvInit) {
    return <View />;
  }
  const signedIn = accountInfo.cookies !== '';
  return (
    <RootFrame startRoute={plan.startRoute}>
      <Switch.Navigator screenOptions={SCREEN_OPTIONS}>
        {signedIn ? (
          <Switch.Screen name={SwitchRouteEnum.Main}>
            {() => <ScreenStack plan={plan} />}
          </Switch.Screen>
        ) : (
          <Switch.Screen name={SwitchRouteEnum.Login}>
            {props => <LoginScreen {...plan.screenProps} {...props} />}
          </Switch.Screen>
        )}
      </Switch.Navigator>
    </RootFrame>
  );
}
