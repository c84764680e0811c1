/**
 * The picker's bottom sheet: cancel and confirm above the columns side by side; a press on
 * an entry chooses it in its column.
 */
import React, {useEffect, useRef} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

/**
 * The sheet holds no selection of its own. A press goes out through `onSelect`, and the highlight
 * moves only when the owner passes a new `selection` back.
 */
export interface PickerSheetProps {
  visible: boolean;
  title?: string;
  columns: readonly (readonly string[])[];
  /**
   * One index per column, in column order; a column without an entry here is drawn with index 0
   * chosen.
   */
  selection: readonly number[];
  onSelect(column: number, index: number): void;
  onConfirm(): void;
  /**
   * Reached in three ways: the cancel text, a press on the backdrop, and the modal's own close
   * request, such as the Android back button.
   */
  onCancel(): void;
}

/**
 * Shared by the row style and the scroll offset. With two different heights the chosen entry would
 * drift from the middle as its index grows.
 */
const ROW_HEIGHT = 40;
/**
 * An odd count leaves a true middle row, with two rows above it and two below.
 */
const ROWS_SHOWN = 5;

function Column({
  labels,
  selected,
  onSelect,
  testID,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const list = useRef<ScrollView>(null);
  // The chosen entry stays in the middle of its column.
  useEffect(() => {
    // Index 5 scrolls to (5 - 2) * 40 = 120, leaving two rows above it. Index 1 would give -40, so
    // it is held at 0 and the entry sits above the middle.
    list.current?.scrollTo({
      y: Math.max(0, (selected - Math.floor(ROWS_SHOWN / 2)) * ROW_HEIGHT),
      animated: false,
    });
  }, [selected]);
  // Row keys join index and text, so equal labels within one column still have distinct keys.
  return (
    <ScrollView ref={list} testID={testID} style={styles.column}>
      {labels.map((text, index) => (
        <Pressable
          key={`${index}:${text}`}
          accessibilityRole="button"
          accessibilityState={{selected: index === selected}}
          onPress={() => onSelect(index)}
          style={[styles.row, index === selected && styles.selectedRow]}>
          <Text
            numberOfLines={1}
            style={[styles.entry, index === selected && styles.selectedEntry]}>
            {text}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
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
            {columns.map((labels, column) => (
              <Column
                key={column}
                testID={`picker-column-${column}`}
                labels={labels}
                selected={selection[column] ?? 0}
                onSelect={index => onSelect(column, index)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is laid over the whole screen and comes before the sheet, so the sheet draws above
 * it and takes its own presses. The columns area is 40 * 5 = 200 high.
 */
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
  columns: {flexDirection: 'row', height: ROW_HEIGHT * ROWS_SHOWN},
  column: {flex: 1},
  row: {height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  selectedRow: {backgroundColor: '#F2F2F2'},
  entry: {fontSize: 16, color: '#666666'},
  selectedEntry: {color: '#000000', fontWeight: 'bold'},
});
