/**
 * A list of 2,000 goods drawn as a list scroll view, which draws only the rows near what
 * shows, and a price board that scrolls both ways.
 */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import {shared} from '../../styles';

const {YScrollView, YText, YView} = components;

/**
 * Ids and names count from 1 while the index counts from 0, so goods-300 sits at index 299. The
 * price repeats every 50 goods: the first costs 9.90, the 50th 9.9 + 49 × 1.5 = 83.40, and the
 * 51st 9.90 again. toFixed makes it a string, ready to draw.
 */
const GOODS = Array.from({length: 2000}, (_, index) => ({
  id: `goods-${index + 1}`,
  name: `第 ${index + 1} 件 商品`,
  price: (9.9 + (index % 50) * 1.5).toFixed(2),
}));

/**
 * Store and week names are used as React keys on the board as well as text, so they must stay
 * distinct.
 */
const STORES = Array.from({length: 8}, (_, index) => `门店 ${index + 1}`);
const WEEKS = Array.from({length: 20}, (_, index) => `第 ${index + 1} 周`);

export function LongListSection() {
  // Raised by one whenever the list reports its lower end; the updater form counts from the latest
  // value, even when two reports come close together.
  const [ends, setEnds] = useState(0);
  // Stays undefined until the jump button is pressed, so the list starts at its top. The value has
  // to equal the id of a row, not its index.
  const [target, setTarget] = useState<string | undefined>(undefined);
  // The last offsets the board reported, rounded to whole pixels before they are stored, so 12.4
  // is shown as 12.
  const [board, setBoard] = useState({left: 0, top: 0});
  return (
    <YView>
      <YText style={shared.hint}>长列表只绘制屏幕附近的行</YText>
      <YView style={shared.button} onbindtap={() => setTarget('goods-300')}>
        <YText style={shared.buttonText}>跳到第 300 件</YText>
      </YView>
      <YScrollView
        testID="long-list"
        type="list"
        scrollY
        style={styles.list}
        scrollIntoView={target}
        onbindscrolltolower={() => setEnds(count => count + 1)}>
        {GOODS.map(goods => (
          <YView
            key={goods.id}
            id={goods.id}
            testID="long-list-row"
            style={styles.row}>
            <YText style={shared.text}>{goods.name}</YText>
            <YText style={shared.price}>{`¥${goods.price}`}</YText>
          </YView>
        ))}
      </YScrollView>
      <YText style={shared.muted} testID="long-list-ends">
        {`共 ${GOODS.length} 件，滚到底 ${ends} 次`}
      </YText>
      <YScrollView
        testID="both-ways"
        scrollX
        scrollY
        style={styles.board}
        onbindscroll={event =>
          setBoard({
            left: Math.round(event.detail.scrollLeft),
            top: Math.round(event.detail.scrollTop),
          })
        }>
        {STORES.map(store => (
          <YView key={store} style={shared.row}>
            {WEEKS.map(week => (
              <YView key={week} style={styles.cell}>
                <YText style={shared.muted}>{`${store} ${week}`}</YText>
              </YView>
            ))}
          </YView>
        ))}
      </YScrollView>
      <YText style={shared.muted} testID="both-ways-offset">
        {`横向 ${board.left} px，纵向 ${board.top} px`}
      </YText>
    </YView>
  );
}

/**
 * The list's height of 320 holds between six and seven rows of 48, a small part of the 2,000. On
 * the board, eight stores of 44 make 352 against a height of 160, and twenty cells of 110 make
 * 2200 across, so both directions have something to scroll.
 */
const styles = StyleSheet.create({
  list: {height: 320, marginBottom: 8},
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  board: {height: 160, marginTop: 10, marginBottom: 8},
  cell: {
    width: 110,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
});
