import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useBackKey} from '../kit';
import {rnBack} from '../shell/utils';
import type {ScreenComponentProps} from '../shell/utils';

/** Shown when the start route URL names no page of this sub-app. */
export function UnKnowPage({navigation}: ScreenComponentProps) {
  useBackKey(navigation);

  return (
    <View style={styles.page}>
      <Text style={styles.message}>该页面不存在，请更新至最新版本后重试~</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => rnBack(navigation)}>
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
