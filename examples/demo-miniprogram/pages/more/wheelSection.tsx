/** The wheel picker drawn in the page, and the picker whose sheet turns on the same wheel. */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import {shared} from '../../styles';

const {YPicker, YPickerView, YPickerViewColumn, YText, YView} = components;

/**
 * The wheel deals in row indexes, not in the values drawn. Index 0 is 2020 and index 10, the last,
 * is 2030.
 */
const YEARS = Array.from({length: 11}, (_, i) => 2020 + i);
/**
 * Index 0 is month 1, so a month's index is one less than its number.
 */
const MONTHS = Array.from({length: 12}, (_, i) => i + 1);
const SIZES = ['小杯', '中杯', '大杯', '超大杯'];

/**
 * Turns the three indexes into text, in the order of the columns: year, month, size. An index
 * absent from the array counts as 0, so an empty array gives 2020年 1月 小杯.
 */
const describe = ([year = 0, month = 0, size = 0]: readonly number[]) =>
  `${YEARS[year]}年 ${MONTHS[month]}月 ${SIZES[size]}`;

export function WheelSection() {
  // Indexes, one for each column: 6, 11 and 1 stand for 2026年 12月 中杯. The array must keep the
  // order in which the columns are drawn.
  const [value, setValue] = useState<number[]>([6, 11, 1]);
  // True between the wheel's pick start and pick end, which adds （转动中） to the line below it.
  const [turning, setTurning] = useState(false);
  // Holds the names themselves, unlike the wheel's value. The cast where it is set is there
  // because the picker's detail type covers more than a list of strings.
  const [region, setRegion] = useState(['广东省', '深圳市', '南山区']);
  return (
    <YView>
      <YPickerView
        testID="wheel"
        style={styles.wheel}
        indicatorStyle="height: 40px; background-color: rgba(22, 119, 255, 0.06)"
        value={value}
        onbindpickstart={() => setTurning(true)}
        onbindpickend={() => setTurning(false)}
        onbindchange={event => setValue(event.detail.value)}>
        {[YEARS, MONTHS, SIZES].map((rows, column) => (
          <YPickerViewColumn key={column} testID={`wheel-column-${column}`}>
            {rows.map(row => (
              <YText key={row} style={styles.row}>
                {column === 0 ? `${row}年` : column === 1 ? `${row}月` : row}
              </YText>
            ))}
          </YPickerViewColumn>
        ))}
      </YPickerView>
      <YText style={shared.text} testID="wheel-value">
        {`已选：${describe(value)}${turning ? '（转动中）' : ''}`}
      </YText>
      <YPicker
        mode="region"
        value={region}
        onbindchange={event => setRegion(event.detail.value as string[])}>
        <YView style={shared.button} testID="region-picker">
          <YText style={shared.buttonText}>{`配送地区：${region.join(
            ' ',
          )}`}</YText>
        </YView>
      </YPicker>
    </YView>
  );
}

const styles = StyleSheet.create({
  wheel: {height: 200, backgroundColor: '#ffffff', marginBottom: 8},
  row: {textAlign: 'center', fontSize: 16, color: '#222222'},
});
