/**
 * A box dragged about a grey area, or pinched to scale; it tells where it is and why it
 * moved there, and a button sends it to the other corner.
 */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {
  MovableChangeDetail,
  MovableScaleDetail,
} from '../../../../yminip/components/movable/YMovable';
import {BRAND, shared} from '../../styles';

const {YMovableArea, YMovableView, YText, YView} = components;

/**
 * The second entry is a request for the far corner, not a real position: a box 60 high in an area
 * 160 high can move down by 100 at most at scale 1, and the movable view is relied on to stop it
 * at the edge.
 */
const CORNERS = [
  {x: 0, y: 0},
  {x: 1000, y: 1000},
] as const;

/**
 * An empty source is drawn as 设置, the case of a move made by setting x and y. For x 12.4, y 99.6
 * and source touch the text is 位置 12, 100 · 来源 touch.
 */
const describe = ({x, y, source}: MovableChangeDetail) =>
  `位置 ${Math.round(x)}, ${Math.round(y)} · 来源 ${
    source === '' ? '设置' : source
  }`;

/**
 * The position goes one way: the button changes x and y, while a drag is merely reported as text
 * and never written back to them.
 */
export function MovableSection() {
  const [corner, setCorner] = useState(0);
  const [change, setChange] = useState('拖动蓝色方块');
  const [scale, setScale] = useState(1);
  // corner is 0 or 1, so the fallback is not reached at run time; it gives the destructuring a
  // value that cannot be undefined.
  const {x, y} = CORNERS[corner] ?? CORNERS[0];
  return (
    <>
      <YText style={shared.hint}>四向拖动，可拖出边界后回弹，双指缩放</YText>
      <YMovableArea testID="movable-area" style={styles.area}>
        <YMovableView
          testID="movable-box"
          style={styles.box}
          direction="all"
          outOfBounds
          scale
          scaleMin={0.5}
          scaleMax={3}
          x={x}
          y={y}
          onbindchange={event => setChange(describe(event.detail))}
          onbindscale={(event: {detail: MovableScaleDetail}) =>
            setScale(event.detail.scale)
          }>
          <YText style={styles.boxText}>拖我</YText>
        </YMovableView>
      </YMovableArea>
      <YText style={shared.text} testID="movable-change">
        {change}
      </YText>
      <YText style={shared.muted}>{`缩放 ${scale.toFixed(2)}`}</YText>
      <YView
        style={[shared.button, styles.corner]}
        onbindtap={() => setCorner(corner === 0 ? 1 : 0)}>
        <YText style={shared.buttonText}>换个角落</YText>
      </YView>
    </>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: 160,
    backgroundColor: '#eef1f5',
    borderRadius: 6,
    marginVertical: 8,
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 6,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: {color: '#ffffff', fontSize: 14},
  corner: {marginTop: 8, marginBottom: 0},
});
