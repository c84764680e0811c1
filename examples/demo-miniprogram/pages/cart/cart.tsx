/** The cart tab's page: the tab opens the host's cart instead, so this never shows. */
import React from 'react';
import {components} from '../../../../yminip/components';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

export class CartPage extends YBaseScreen {
  override renderContent() {
    return (
      <YView style={shared.page}>
        <YText style={shared.muted}>购物车由宿主打开</YText>
      </YView>
    );
  }
}
