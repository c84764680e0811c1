/*
 * Checks where portal content ends up in the drawn tree: in the page's top layer, or in place when
 * the portal is disabled or no page surrounds it. `openPortalPage` draws a page whose portal is
 * buried in a card, and `within` tells whether the content is still inside that card. The last two
 * tests instead keep state setters taken out of a component, to change the portal after it is
 * first drawn.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {createContext, useState} from 'react';
import {Text, View} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {YBaseScreen} from '../YBase/YBaseScreen';
import {carryIntoPortals} from './PagePortal';
import {YRootPortal} from './YRootPortal';

withForwardClock();

/**
 * Climbs from `node` through its parents, counting the node itself as inside; the match is by
 * identity, so both must come from the same drawn tree.
 */
const within = (node: ReactTestInstance, ancestor: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at === ancestor) {
      return true;
    }
  }
  return false;
};

/** A page whose portal sits deep inside a clipping card, followed by more content. */
class PortalPage extends YBaseScreen {
  /**
   * The route takes the class and not an element with props, so the tests hand over the setting
   * here, before drawing.
   */
  static enable: boolean | undefined;
  override renderContent() {
    return (
      <View testID="card" style={{overflow: 'hidden', height: 20}}>
        <YRootPortal enable={PortalPage.enable}>
          <Text testID="portal-content">above all</Text>
        </YRootPortal>
        <View testID="cover">
          <Text>covering view</Text>
        </View>
      </View>
    );
  }
}

function openPortalPage(enable: boolean | undefined) {
  PortalPage.enable = enable;
  const mp = renderMiniProgram({routes: {index: PortalPage}});
  mp.settle();
  return mp;
}

describe('YRootPortal', () => {
  test.each([
    ['enable left out, the default', undefined],
    ['enable true', true],
  ])(
    'Given %s, when the page draws, then the content leaves its card for the top layer, drawn after the page content',
    (_, enable) => {
      openPortalPage(enable);
      const content = screen.getByTestId('portal-content');
      const card = screen.getByTestId('card');
      expect(within(content, card)).toBe(false);
      // Drawn later than the covering view, in the layer over the page: so above it.
      const page = screen.getByTestId('cover');
      // `findAll` lists matches in tree order, parents before children and earlier siblings first,
      // so a higher index means drawn later.
      const all = screen.UNSAFE_root.findAll(
        node => node === page || node === content,
      );
      expect(all.indexOf(content)).toBeGreaterThan(all.indexOf(page));
    },
  );

  test('Given enable false, when the page draws, then the content stays where it is written', () => {
    openPortalPage(false);
    expect(
      within(screen.getByTestId('portal-content'), screen.getByTestId('card')),
    ).toBe(true);
  });

  // With no layer to be found in context, `InPagePortal` returns its children itself, though
  // `enable` is left at true.
  test('Given no page around it, when drawn, then the content is drawn in place', () => {
    render(
      <View testID="holder">
        <YRootPortal>
          <Text testID="portal-content">here</Text>
        </YRootPortal>
      </View>,
    );
    expect(
      within(
        screen.getByTestId('portal-content'),
        screen.getByTestId('holder'),
      ),
    ).toBe(true);
  });

  test('Given portal content that changes and then unmounts, when the page draws, then the layer follows it', () => {
    let toggle: () => void = () => {};
    let rename: () => void = () => {};
    // Each draw refreshes `toggle` and `rename`. The new label reaches the layer because the
    // portal puts its content there again after each draw, and its clean-up removes the entry on
    // unmount.
    function Changing() {
      const [shown, setShown] = useState(true);
      const [label, setLabel] = useState('first');
      toggle = () => setShown(value => !value);
      rename = () => setLabel('second');
      return shown ? (
        <YRootPortal>
          <Text testID="portal-content">{label}</Text>
        </YRootPortal>
      ) : null;
    }
    class ChangingPage extends YBaseScreen {
      override renderContent() {
        return <Changing />;
      }
    }
    const mp = renderMiniProgram({routes: {index: ChangingPage}});
    mp.settle();

    act(() => rename());
    expect(screen.getByTestId('portal-content')).toHaveTextContent('second');
    act(() => toggle());
    expect(screen.queryByTestId('portal-content')).toBeNull();
  });

  test('Given a portal already drawn, when a module loaded later carries another context, then the portal still redraws', () => {
    let rename: () => void = () => {};
    function Renamed() {
      const [label, setLabel] = useState('first');
      rename = () => setLabel('second');
      return (
        <YRootPortal>
          <Text testID="portal-content">{label}</Text>
        </YRootPortal>
      );
    }
    class RenamedPage extends YBaseScreen {
      override renderContent() {
        return <Renamed />;
      }
    }
    const mp = renderMiniProgram({routes: {index: RenamedPage}});
    mp.settle();

    // This has to come after the first draw: the portal reads one context hook per entry of the
    // list it copied then, and a longer list on a redraw would change the number of hooks. The
    // added context stays in the module-wide list afterwards.
    carryIntoPortals(createContext('late'));
    act(() => rename());

    expect(screen.getByTestId('portal-content')).toHaveTextContent('second');
  });
});
