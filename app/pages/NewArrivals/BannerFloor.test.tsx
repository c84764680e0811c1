/*
 * Checks how a banner is laid out and which address a press sends to the host. Each press test
 * renders a banner, presses it through its test id and compares the `Navigate` calls that
 * `devhost` recorded. The component only passes its link on, so the table of links tests the
 * component and the link handling together.
 */
import {fireEvent, render, screen as view} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {HOST_PAGE_BASE} from '../../shell/env';
import {BannerFloor} from './BannerFloor';

/**
 * The first argument of each push, in call order. Tests compare the whole list, so a second push
 * from one press would fail them too.
 */
const pushed = () => devhost.calls('Navigate', 'pushTo').map(c => c.args[0]);
const page = (query: string) => `${HOST_PAGE_BASE}/${query}`;

describe('BannerFloor', () => {
  test('given a picture, it spans the width 120 high, 10 under the floor above', () => {
    render(<BannerFloor url="http://img.x/b.png" redirect="" />);
    expect(
      StyleSheet.flatten(view.getByTestId('banner-floor').props.style),
    ).toMatchObject({width: '100%', marginTop: 10});
    const picture = view.UNSAFE_getByType(Image);
    // The address was given with http and has to be loaded with https.
    expect(picture.props.source.uri).toBe('https://img.x/b.png');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: '100%',
      height: 120,
    });
  });

  // For goods, `addId` joins goods code and distributor, G9 and D7 to G9_D7, whatever the order of
  // the parameters; for a shop, D7, S1 and 2 give D7_S1_2. The 1027 link goes through unchanged
  // although it also contains 1019, so a bare search for 1019 must not decide first.
  test.each([
    [
      'a goods detail link',
      'https://m.x/?storeTypeCode=1019&distributorCode=D7&cmmdtyCode=G9',
      page('?storeTypeCode=1019&addId=G9_D7'),
    ],
    [
      'a goods detail link whose first parameter is the distributor',
      'https://m.x/?distributorCode=D7&cmmdtyCode=G9&storeTypeCode=1019',
      page('?storeTypeCode=1019&addId=G9_D7'),
    ],
    [
      'a shop link',
      'https://m.x/?storeTypeCode=1018&distributorCode=D7&supplierCode=S1&supplyMode=2',
      page('?storeTypeCode=1018&addId=D7_S1_2'),
    ],
    [
      'a sub-app page link that also holds 1019',
      'https://m.x/?storeTypeCode=1027&initRouteName=SellingList&from=1019',
      'https://m.x/?storeTypeCode=1027&initRouteName=SellingList&from=1019',
    ],
    [
      'any other link',
      'https://m.x/activity/new.html',
      page('?storeTypeCode=1007&addId=https://m.x/activity/new.html'),
    ],
  ])('a press on %s opens it at the host', (_case, link, expected) => {
    render(<BannerFloor url="/b.png" redirect={link} />);
    fireEvent.press(view.getByTestId('banner-floor'));
    expect(pushed()).toEqual([expected]);
  });

  test.each([
    ['empty', ''],
    ['absent', undefined],
  ])('a press on a banner whose link is %s does nothing', (_case, link) => {
    render(<BannerFloor url="/b.png" redirect={link} />);
    fireEvent.press(view.getByTestId('banner-floor'));
    // No method is named, so this covers each recorded `Navigate` call, not just `pushTo`.
    expect(devhost.calls('Navigate')).toEqual([]);
  });
});
