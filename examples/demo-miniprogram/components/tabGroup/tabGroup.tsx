/**
 * A tab group that knows its panes only through their relation: every pane placed anywhere
 * below it links to it, and the group draws one tab per linked pane, in document order, and
 * shows the pane whose tab was pressed.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {YBaseEvent} from '../../../../yminip/components/YBase/YBaseEvent';
import type {ElementProps} from '../../../../yminip/components/YBase/elementScope';
import {BRAND, shared} from '../../styles';
import type {TabPane} from '../tabPane/tabPane';
import {TabCount} from './tabCount';

const {YComponent, YText, YView} = components;

const PANE = '../tabPane/tabPane';

interface GroupData {
  titles: string[];
  /** The title of the pane shown. */
  active: string;
  [member: string]: unknown;
}

export class TabGroup extends YComponent<ElementProps, GroupData> {
  constructor(props: ElementProps) {
    super(props);
    const panesChanged = function (this: TabGroup) {
      this.showPanes(this.data.active);
    };
    this.initConfig({
      is: 'components/tabGroup/tabGroup',
      data: {titles: [], active: ''},
      relations: {
        [PANE]: {
          type: 'descendant',
          linked: panesChanged,
          linkChanged: panesChanged,
          unlinked: panesChanged,
        },
      },
    });
  }

  private readonly pressTab = (event: YBaseEvent) => {
    const {title} = (event.currentTarget as {dataset: {title: string}}).dataset;
    this.showPanes(title);
  };

  /** Tabs for the linked panes, the pane titled `active` (else the first) shown, the count told. */
  private showPanes(active: string): void {
    const panes = this.getRelationNodes(PANE) as unknown as TabPane[];
    const titles = panes.map(pane => pane.data.title);
    const shown = titles.includes(active) ? active : titles[0] ?? '';
    this.setData({titles, active: shown});
    panes.forEach(pane => pane.setData({active: pane.data.title === shown}));
    const count = this.selectComponent('#tab-count') as TabCount | null;
    count?.setData({count: panes.length});
  }

  override renderContent() {
    const {titles, active} = this.data;
    return (
      <YView style={shared.card}>
        <YView style={styles.tabs}>
          {titles.map(title => (
            <YView
              key={title}
              data-title={title}
              style={[styles.tab, title === active && styles.activeTab]}
              onbindtap={this.pressTab}>
              <YText style={title === active ? styles.activeText : shared.text}>
                {title}
              </YText>
            </YView>
          ))}
        </YView>
        <TabCount id="tab-count" />
        {this.renderYSlot()}
      </YView>
    );
  }
}

const styles = StyleSheet.create({
  tabs: {flexDirection: 'row', marginBottom: 8},
  tab: {paddingVertical: 6, paddingHorizontal: 12, marginRight: 6},
  activeTab: {borderBottomWidth: 2, borderBottomColor: BRAND},
  activeText: {fontSize: 14, color: BRAND, fontWeight: '600'},
});
