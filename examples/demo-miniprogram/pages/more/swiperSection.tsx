/** Swipers laid out beyond one page at a time: several cards with a neighbour peeking in. */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import {shared} from '../../styles';

const {YSwiper, YSwiperItem, YText, YView} = components;

/**
 * The id serves as key, item id and test id, so it must be unique. The cards swiper shows two at a
 * time, and its current is the index of the first of them.
 */
const CARDS = [
  {id: 'tea', title: '冷泡茶', colour: '#26a69a'},
  {id: 'coffee', title: '美式咖啡', colour: '#8d6e63'},
  {id: 'juice', title: '鲜榨橙汁', colour: '#ffa726'},
  {id: 'milk', title: '燕麦奶', colour: '#78909c'},
  {id: 'soda', title: '苏打水', colour: '#42a5f5'},
];

/**
 * The texts are their own React keys, so two notices may not read the same.
 */
const NOTICES = ['满 99 元包邮', '今日 18 点前下单当日达', '会员日全场 9 折'];

/**
 * The cards swiper is controlled: the index it reports on a change is stored and handed back as
 * current. Without that step the prop would stay at 0 while the cards move. The notice swiper
 * below has no state here and turns by itself every 2500 ms.
 */
export function SwiperSection() {
  // Counts from 0 but is drawn from 1: with current at 2 the line reads 第 3 张起：鲜榨橙汁.
  const [current, setCurrent] = useState(0);
  const [moved, setMoved] = useState(0);
  // Empty until the first animation ends, which is drawn as a dash. After that it holds the index
  // and the cause, such as 2（touch）, with 设置 standing in for an empty source.
  const [finished, setFinished] = useState('');
  return (
    <YView>
      <YSwiper
        testID="cards-swiper"
        style={styles.cards}
        displayMultipleItems={2}
        previousMargin="16px"
        nextMargin="48px"
        easingFunction="easeInOutCubic"
        current={current}
        onbindchange={event => setCurrent(event.detail.current)}
        onbindtransition={event => setMoved(Math.round(event.detail.dx))}
        onbindanimationfinish={event =>
          setFinished(
            `${event.detail.current}（${event.detail.source || '设置'}）`,
          )
        }>
        {CARDS.map(card => (
          <YSwiperItem key={card.id} itemId={card.id}>
            <YView
              testID={`card-${card.id}`}
              style={[styles.card, {backgroundColor: card.colour}]}>
              <YText style={styles.cardText}>{card.title}</YText>
            </YView>
          </YSwiperItem>
        ))}
      </YSwiper>
      <YText style={shared.text} testID="cards-current">
        {`第 ${current + 1} 张起：${CARDS[current]?.title ?? ''}`}
      </YText>
      <YText style={shared.muted} testID="cards-moved">
        {`拖动 ${moved} px，停在 ${finished || '—'}`}
      </YText>
      <YSwiper
        testID="notice-swiper"
        style={styles.notices}
        vertical
        autoplay
        circular
        interval={2500}
        easingFunction="linear">
        {NOTICES.map(text => (
          <YSwiperItem key={text}>
            <YText style={[shared.text, styles.notice]}>{text}</YText>
          </YSwiperItem>
        ))}
      </YSwiper>
    </YView>
  );
}

/**
 * The notice's line height equals the height of its swiper, so one line fills a slide and sits in
 * the middle of it; change the two together.
 */
const styles = StyleSheet.create({
  cards: {height: 120, marginBottom: 8},
  card: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: {color: '#ffffff', fontSize: 16, fontWeight: '600'},
  notices: {height: 32, backgroundColor: '#fff7e6', borderRadius: 4},
  notice: {lineHeight: 32, paddingHorizontal: 8},
});
