import React, {useEffect, useState} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';
import {Toast} from '../../kit';
import {
  describeBody,
  login,
  needVerifyCode,
  PasswordTooLongError,
} from '../../net';
import {devTestAccount} from '../../shell/env';
import {hostModules} from '../../shell/utils';
import type {ScreenComponentProps} from '../../shell/utils';

/** The scene the host's fingerprint and detection are asked for. */
const SCENE = 'testName';

const ignored = () => undefined;

/** Asks the host for the fingerprint token and the detection value, each kept as it comes. */
function useDeviceValues() {
  const [deviceDfp, setDeviceDfp] = useState('');
  const [detect, setDetect] = useState('');
  useEffect(() => {
    const {DeviceDfp, Detect} = hostModules;
    if (!DeviceDfp || !Detect) {
      console.warn(
        'the host lacks DeviceDfp or Detect; the login sends them empty',
      );
    }
    DeviceDfp?.getDfpToken(SCENE, ignored, token =>
      setDeviceDfp(String(token)),
    );
    Detect?.getValue(SCENE, ignored, value => setDetect(String(value)));
  }, []);
  return {deviceDfp, detect};
}

/** The answers carry session tokens: logged with their secret fields hidden. */
const logAnswer = (answer: unknown) =>
  console.log('========res', describeBody(answer));

/** False or nothing means no code is needed; the screen offers no code entry. */
const needsVerifyCode = (answer: unknown) =>
  answer !== false && answer !== null && answer !== undefined && answer !== '';

interface LoginFieldProps extends TextInputProps {
  label: string;
  onChangeText(text: string): void;
}

/** A labelled field that starts empty again whenever it takes focus. */
function LoginField({label, onChangeText, ...input}: LoginFieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        onChangeText={onChangeText}
        onFocus={() => onChangeText('')}
        clearButtonMode="while-editing"
        {...input}
      />
    </View>
  );
}

/** The development login against the passport; it neither stores the result nor moves on. */
export function LoginScreen({appkey}: ScreenComponentProps) {
  const {deviceDfp, detect} = useDeviceValues();
  const [testAccount] = useState(devTestAccount);
  const [username, setUsername] = useState(testAccount?.username ?? '');
  const [password, setPassword] = useState(testAccount?.password ?? '');

  const onLogin = async () => {
    try {
      const verify = await needVerifyCode(username, deviceDfp, detect);
      logAnswer(verify);
      if (needsVerifyCode(verify)) {
        return;
      }
      // The login encrypts the password; an over-long one is refused before it leaves.
      logAnswer(
        await login(username, password, detect, deviceDfp, appkey ?? ''),
      );
    } catch (error) {
      // Failed calls have told the user already; a refused password has not.
      if (error instanceof PasswordTooLongError) {
        Toast.fail(`密码过长,最多${error.maxByteLength}字节`);
      }
    }
  };

  return (
    <View style={styles.page}>
      <LoginField
        label="帐号："
        value={username}
        onChangeText={setUsername}
        placeholder="请输入用户名"
        maxLength={11}
        autoFocus={!testAccount?.username}
        keyboardType="phone-pad"
      />
      <LoginField
        label="密码："
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        secureTextEntry
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={onLogin}>
        <Text style={styles.buttonText}>登录</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#fff',
  },
  row: {flexDirection: 'row', alignItems: 'center', marginBottom: 16},
  label: {width: 56, fontSize: 15, color: '#333'},
  input: {
    flex: 1,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    fontSize: 15,
  },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e4393c',
  },
  buttonText: {color: '#fff', fontSize: 16},
});
