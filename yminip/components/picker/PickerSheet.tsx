/**
 * The picker's bottom sheet: cancel and confirm above wheel columns side by side, their
 * chosen entries on one band; turning a column or pressing an entry chooses in it.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {WheelBand} from '../wheel/WheelBand';
import {WheelColumn} from '../wheel/WheelColumn';

/**
 * The sheet holds no state of its own: a choice goes out through onSelect and shows only once the
 * parent passes a new selection back.
 */
export interface PickerSheetProps {
  visible: boolean;
  title?: string;
  /**
   * One list of labels per column, from left to right.
   */
  columns: readonly (readonly string[])[];
  /**
   * One index per column, counted from 0; a column without one shows its first entry as chosen.
   */
  selection: readonly number[];
  /**
   * Runs for a press and for a wheel coming to rest, so it may name the entry already chosen;
   * YPicker's select ignores that case.
   */
  onSelect(column: number, index: number): void;
  onConfirm(): void;
  /**
   * Shared by the cancel button, a press on the backdrop and the system's request to close, such
   * as the Android back button.
   */
  onCancel(): void;
}

/**
 * The wheels and the band must get the same row height, or the chosen entry would not line up with
 * the band. The picker test also counts on 40: entry 11 rests at offset 440.
 */
const ROW_HEIGHT = 40;
/**
 * An odd number gives a middle row: with 5 rows of 40 the column is 200 high, and the third row
 * covers 80 to 120.
 */
const ROWS_SHOWN = 5;
const COLUMN_HEIGHT = ROW_HEIGHT * ROWS_SHOWN;

/** One entry of a column: a press brings it into the band. */
function Entry({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The button role and the selected state are also how the picker test finds a column's entries
  // and the chosen one.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={styles.row}>
      <Text
        numberOfLines={1}
        style={[styles.entry, selected && styles.selectedEntry]}>
        {text}
      </Text>
    </Pressable>
  );
}

export function PickerSheet(props: PickerSheetProps) {
  const {columns, selection, onSelect} = props;
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}>
      <View style={styles.screen}>
        <Pressable
          testID="picker-backdrop"
          style={styles.backdrop}
          onPress={props.onCancel}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable onPress={props.onCancel} style={styles.action}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {props.title ?? ''}
            </Text>
            <Pressable onPress={props.onConfirm} style={styles.action}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((labels, column) => {
              const selected = selection[column] ?? 0;
              // Pressing an entry and turning the wheel share this one path, so both report a
              // choice in the same way.
              const choose = (index: number) => onSelect(column, index);
              // Columns are keyed by position, so a wheel stays mounted when its labels change.
              // Row keys join index and text, which keeps two equal labels in one column apart.
              return (
                <View key={column} style={styles.column}>
                  <WheelColumn
                    testID={`picker-column-${column}`}
                    rows={labels.map((text, index) => (
                      <Entry
                        key={`${index}:${text}`}
                        text={text}
                        selected={index === selected}
                        onPress={() => choose(index)}
                      />
                    ))}
                    rowHeight={ROW_HEIGHT}
                    height={COLUMN_HEIGHT}
                    selected={selected}
                    onSettle={choose}
                  />
                </View>
              );
            })}
            <WheelBand height={COLUMN_HEIGHT} rowHeight={ROW_HEIGHT} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {backgroundColor: '#FFFFFF'},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  action: {paddingHorizontal: 16, height: 48, justifyContent: 'center'},
  cancel: {fontSize: 16, color: '#888888'},
  confirm: {fontSize: 16, color: '#1AAD19'},
  title: {flex: 1, textAlign: 'center', fontSize: 16, color: '#000000'},
  columns: {flexDirection: 'row', height: COLUMN_HEIGHT},
  column: {flex: 1},
  row: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  entry: {fontSize: 16, color: '#666666'},
  selectedEntry: {color: '#000000', fontWeight: 'bold'},
});
