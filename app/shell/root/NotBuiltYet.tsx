import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Scene} from '../../kit';
import type {ScreenComponentProps} from '../props';

/** Holds a page's route until the page itself is built, and says so plainly. */
export function NotBuiltYet({navigation, route}: ScreenComponentProps) {
  return (
    <Scene navigation={navigation} title={route.name}>
      <View testID="not-built-yet" style={styles.body}>
        <Text style={styles.text}>此页面尚未建成：{route.name}</Text>
      </View>
    </Scene>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 15, color: '#666'},
});
