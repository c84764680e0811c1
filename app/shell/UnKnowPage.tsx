import React, {useCallback, useEffect} from 'react';
import {
  BackHandler,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {rnBack} from './jumps';
import type {ScreenComponentProps} from './props';

/** Shown when the start route URL names no page of this sub-app. */
export function UnKnowPage({navigation}: ScreenComponentProps) {
  const back = useCallback(() => {
    rnBack(navigation);
    return false;
  }, [navigation]);

  // Only Android (and the web host playing it) delivers the back key; elsewhere the
  // listener never fires.
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      back,
    );
    return () => subscription.remove();
  }, [back]);

  return (
    <View style={styles.page}>
      <Text style={styles.message}>该页面不存在，请更新至最新版本后重试~</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={back}>
        <Text style={styles.buttonText}>返回</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {fontSize: 15, color: '#333', marginBottom: 20},
  button: {
    width: '50%',
    height: 40,
    borderRadius: 20,
    backgroundColor: '#2949FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#fff', fontSize: 15},
});
