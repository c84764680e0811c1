/** A goods button that tells whoever listens, up the tree, which goods was picked. */
import React from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {ElementProps} from '../../../../yminip/components/YBase/elementScope';
import {BRAND} from '../../styles';

const {YComponent, YText, YView} = components;

/**
 * `pick` is declared through `initConfig`, where the class type does not see it; this interface
 * exists for the cast in `renderContent`.
 */
interface PickMethods {
  pick(): void;
}

export class PickButton extends YComponent {
  constructor(props: ElementProps) {
    super(props);
    this.initConfig({
      properties: {name: {value: ''}},
      methods: {
        pick(this: PickButton) {
          // Without `bubbles` an ancestor further up, beyond the panel that holds the button,
          // would not hear the pick.
          this.triggerEvent('pick', {name: this.data.name}, {bubbles: true});
        },
      },
    });
  }

  override renderContent() {
    // The method is handed to the view without its receiver, yet its body uses `this`, so it must
    // already be bound to the instance.
    const {pick} = this as unknown as PickMethods;
    return (
      <YView style={styles.pick} onbindtap={pick}>
        <YText style={styles.label}>{`选 ${String(this.data.name)}`}</YText>
      </YView>
    );
  }
}

const styles = StyleSheet.create({
  pick: {
    borderWidth: 1,
    borderColor: BRAND,
    borderRadius: 14,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginRight: 8,
    marginTop: 8,
  },
  label: {color: BRAND, fontSize: 13},
});
