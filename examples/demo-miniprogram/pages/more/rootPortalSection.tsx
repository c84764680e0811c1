/**
 * A notice written inside a clipped box under a grey cover: drawn in place the cover hides
 * it; through the root portal it is drawn at the top of the page, above everything.
 */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import {shared} from '../../styles';

const {YRootPortal, YText, YView} = components;

export function RootPortalSection() {
  const [enable, setEnable] = useState(false);
  return (
    <>
      <YText style={shared.hint}>
        {enable ? '提示已移到页面最上层' : '提示在盒子里，被遮挡层盖住'}
      </YText>
      <YView style={styles.box} testID="portal-box">
        <YRootPortal enable={enable}>
          <YView style={styles.notice} testID="portal-notice">
            <YText style={styles.noticeText}>我在最上层</YText>
          </YView>
        </YRootPortal>
        <YView style={styles.cover} testID="portal-cover">
          <YText style={shared.muted}>遮挡层</YText>
        </YView>
      </YView>
      <YView style={shared.button} onbindtap={() => setEnable(!enable)}>
        <YText style={shared.buttonText}>
          {enable ? '放回盒子里' : '用 root-portal 显示'}
        </YText>
      </YView>
    </>
  );
}

const styles = StyleSheet.create({
  box: {height: 64, overflow: 'hidden', marginVertical: 8, borderRadius: 6},
  notice: {
    position: 'absolute',
    top: 12,
    left: 16,
    right: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#e4393c',
    alignItems: 'center',
  },
  noticeText: {color: '#ffffff', fontSize: 14, fontWeight: '600'},
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: '#c8ccd2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
