/*
 * Renders the visa card in its list and carousel forms and checks sizes, picture address, texts
 * and press handling. The `product` helper varies only name and price, since the name decides
 * which cover is drawn. Sizes are fixed while modules load, so the window width is mocked rather
 * than set within a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { settings } from '../../core/settings';
import { VisaProduct, visaCardSizes } from '../cards/VisaProduct';
import type { VisaProductInfo } from '../trade/records/visaProduct';

// A 375-wide window: the sizes are fixed from it when the modules load.
jest.mock('../theme/metrics', () => ({
  ...jest.requireActual('../theme/metrics'),
  screenWidth: 375,
}));

/**
 * Merges nested style arrays into one object; a missing style becomes an empty one, so reading a
 * margin gives undefined instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * Every product carries its own picture address, yet the tests expect a numbered cover or none.
 */
const product = (visaProductName: string, currentSalePrice = 39950): VisaProductInfo => ({
  visaProductID: 6,
  visaProductName,
  visaProductPic: 'http://x.invalid/own.jpg',
  entryNumber: '多次',
  longestStayDays: 30,
  expirationDays: '3年',
  processingDays: 5,
  currentSalePrice,
});

it('sizes the cards from a 375-wide window', () => {
  expect(visaCardSizes).toEqual({
    list: { width: 335, height: 305 },
    carousel: { width: 223, height: 285 },
    pictureHeight: 157,
  });
});

// The picture is asked for at its drawn size times the test screen's pixel ratio of 2.
it.each([
  [true, 335, 305, 15, '!670x314'],
  [undefined, 223, 285, undefined, '!446x314'],
])('in the list (%s) a card is %i × %i', (inVisaList, width, height, margin, size) => {
  render(<VisaProduct item={product('三年日本签证')} index={2} inVisaList={inVisaList} />);
  const card = flat(screen.getByTestId('visaProduct-2').props.style);
  expect([card.width, card.height, card.marginVertical]).toEqual([width, height, margin]);
  // The card's picture comes first in the tree. Its suffix is 335 × 2 by 157 × 2, so `!670x314`;
  // the carousel's 223 gives 446.
  const picture = screen.UNSAFE_getAllByType(Image)[0];
  expect(picture.props.source).toEqual({
    uri: `${settings.imageHost}/article_surface_image/visa/cover-2.jpg${size}`,
  });
});

it('shows the facts, the bare stay and the whole-yuan price, and hands the item to onPress', () => {
  const onPress = jest.fn();
  const item = product('三年日本签证');
  render(<VisaProduct item={item} index={0} onPress={onPress} />);
  expect(screen.getByText('入境次数: 多次')).toBeTruthy();
  expect(screen.getByText('最长停留: 30')).toBeTruthy();
  expect(screen.getByText('有效期限: 3年')).toBeTruthy();
  // The price is held in hundredths: 39950 is 399.5, shown as 400.
  expect(screen.getByText(' 400')).toBeTruthy();
  expect(screen.queryByText('爆款')).toBeNull();
  fireEvent.press(screen.getByTestId('visaProduct-0'));
  expect(onPress).toHaveBeenCalledWith(item);
});

it('tags the two district-switch products 爆款 and gives VIP its own picture', () => {
  render(<VisaProduct item={product('三年日本签证VIP')} index={0} />);
  expect(screen.getByText('爆款')).toBeTruthy();
  // Index 0 with cover 3 shows that the number follows the name, not the position.
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).toContain('cover-3.jpg');
});

it('draws no picture for a name without keyword', () => {
  render(<VisaProduct item={product('日本签证')} index={0} />);
  // Only the emblem remains.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
});
