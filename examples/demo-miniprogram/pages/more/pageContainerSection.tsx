/**
 * A panel that slides up from the bottom: the back key, a tap on the overlay or a slide down
 * close it before the page is left. The events it raised are listed in order.
 */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import {shared} from '../../styles';

const {YPageContainer, YText, YView} = components;

export function PageContainerSection() {
  const [show, setShow] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  const note = (name: string) => () => setEvents(all => [...all, name]);
  return (
    <>
      <YText style={shared.hint}>返回键、点遮罩或下滑都会先关闭面板</YText>
      <YView
        style={shared.button}
        onbindtap={() => {
          setEvents([]);
          setShow(true);
        }}>
        <YText style={shared.buttonText}>打开面板</YText>
      </YView>
      <YText style={shared.muted} testID="page-container-events">
        {`事件：${events.join(' → ') || '无'}`}
      </YText>
      <YPageContainer
        testID="demo-page-container"
        show={show}
        position="bottom"
        round
        closeOnSlideDown
        onbindbeforeenter={note('beforeenter')}
        onbindenter={note('enter')}
        onbindafterenter={note('afterenter')}
        onbindbeforeleave={() => {
          note('beforeleave')();
          // The demo always lets the panel go; a program could keep it by leaving show true.
          setShow(false);
        }}
        onbindleave={note('leave')}
        onbindafterleave={note('afterleave')}
        onbindclickoverlay={note('clickoverlay')}>
        <YView style={styles.panel}>
          <YText style={shared.title}>面板</YText>
          <YText style={shared.text}>按返回键或点上方遮罩关闭</YText>
          <YView style={shared.button} onbindtap={() => setShow(false)}>
            <YText style={shared.buttonText}>关闭</YText>
          </YView>
        </YView>
      </YPageContainer>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {padding: 16, paddingBottom: 24, gap: 10},
});
