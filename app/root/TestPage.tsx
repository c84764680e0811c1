import React, {useEffect} from 'react';
import {Button, StyleSheet, View} from 'react-native';
import {Scene} from '../kit';
import {RoutesEnum, describeScreenProps} from '../shell/utils';
import type {ScreenComponentProps} from '../shell/utils';

/** A page that leads to the ranking page. */
export function TestPage(props: ScreenComponentProps) {
  const {navigation} = props;

  useEffect(() => {
    console.log('test page props', describeScreenProps(props));
    // Logged once, when the page is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Scene navigation={navigation} title="test">
      <View style={styles.body}>
        <Button
          title="去榜单"
          onPress={() =>
            navigation.push(RoutesEnum.SellingList, {from: 'testPage'})
          }
        />
      </View>
    </Scene>
  );
}

const styles = StyleSheet.create({
  body: {padding: 20},
});
