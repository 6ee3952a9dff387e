/*
 * Checks small shared components one by one, mostly at their edges: missing prices, empty texts,
 * inactive fills, odd values in a reply. Each test renders a part alone and reads the tree, by
 * text, label, element type or flattened style. Only the map test reaches outside its component,
 * by spying on the navigation service.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text as PlatformText, type ViewStyle } from 'react-native';

import * as navigationService from '../../navigation/navigationService';
import { LargeLoadingIndicator, LoadMore } from '../indicators/ActivityIndicators';
import { GenericFill, GenericTouchableFill } from '../containers/GenericFill';
import { IconAndContentHotel, IconAndContentHotelList } from '../cards/IconAndContent';
import { MapViewSmall } from '../maps/MapViewSmall';
import { pictures } from '../pictures/pictures';
import { PriceWithMetric } from '../base/PriceWithMetric';
import { Text } from '../base/Text';
import { themeExtremeDarkGray, themeRed } from '../theme/theme';
import { worldHeritageText, WorldHeritageFlag } from '../cards/WorldHeritageFlag';

/**
 * Just as much of a rendered element as backgroundOf needs to climb the tree.
 */
type Node = { parent: Node | null; props: { style?: unknown } } | null;

// The nearest drawn background above a text.
function backgroundOf(node: Node): unknown {
  // Starts at the text itself and climbs through its parents, so a label may have its colour on
  // any wrapper. Without a colour up to the root the result is undefined.
  for (let at = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style as ViewStyle)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
}

describe('world-heritage flags', () => {
  // NONE and a missing type give no text, and for NONE the danger flag does not change that.
  it.each([
    ['CULTURAL', true, '濒危文化遗产'],
    ['NATURAL', true, '濒危文化遗产'],
    ['NATURAL', false, '世界自然遗产'],
    ['CULTURAL', false, '世界文化遗产'],
    ['NATURAL_CULTURAL', false, '文化自然遗产'],
    ['NONE', true, undefined],
    [undefined, false, undefined],
  ])('type %s, in danger %s: %s', (worldHeritageType, worldHeritageInDanger, text) => {
    expect(worldHeritageText({ worldHeritageType, worldHeritageInDanger })).toBe(text);
  });

  // The same tree is redrawn with other props, so the flag must also disappear and come back, not
  // only start out right.
  it('draws the danger label on red, and nothing for "NONE"', () => {
    const { rerender, toJSON } = render(
      <WorldHeritageFlag worldHeritageType="CULTURAL" worldHeritageInDanger />,
    );
    expect(backgroundOf(screen.getByText('濒危文化遗产'))).toBe(themeRed);
    rerender(<WorldHeritageFlag worldHeritageType="NONE" worldHeritageInDanger />);
    expect(toJSON()).toBeNull();
    rerender(<WorldHeritageFlag worldHeritageType="NATURAL" />);
    expect(backgroundOf(screen.getByText('世界自然遗产'))).toBe(themeExtremeDarkGray);
  });
});

describe('PriceWithMetric', () => {
  // Zero counts as no price, just like undefined and an empty string, so a free offer is never
  // shown as ¥0.
  it.each([[undefined], [0], ['']])('without a price (%p) shows "----" in one row', (price) => {
    render(<PriceWithMetric price={price} />);
    expect(screen.getByText('¥---- / 成人')).toBeTruthy();
  });

  it('shows the price between the yuan sign and the unit', () => {
    render(<PriceWithMetric price={12800} />);
    // The number is written as it is, without a thousands separator.
    expect(screen.getByText('¥12800 / 成人')).toBeTruthy();
  });
});

describe('LoadMore', () => {
  it('draws nothing unless shown', () => {
    expect(render(<LoadMore title="正在为您查询最新的酒店报价" />).toJSON()).toBeNull();
  });

  it('with an empty title shows the indicator alone; with a title, the title beside it', () => {
    const { rerender } = render(<LoadMore show title="" />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // No text element is mounted for an empty title, not merely an empty one.
    expect(screen.UNSAFE_queryAllByType(PlatformText)).toHaveLength(0);
    rerender(<LoadMore show title="正在为您查询最新的酒店报价" />);
    expect(screen.getByText('正在为您查询最新的酒店报价')).toBeTruthy();
  });

  // A spinner is a progress bar to a screen reader, which needs a name to tell it.
  it.each([
    ['the list footer', <LoadMore key="more" show />],
    ['the screen filling one', <LargeLoadingIndicator key="large" />],
  ])('%s names its spinner', (_where, element) => {
    render(element);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });
});

describe('fills', () => {
  it('take no space when not active and given no inactive size', () => {
    render(
      <>
        <GenericFill />
        <GenericTouchableFill testID="touchable" />
      </>,
    );
    // The fragment has two children, so toJSON gives an array; its first entry is the GenericFill,
    // which is given no testID.
    const [fillNode] = screen.toJSON() as { props: { style?: ViewStyle } }[];
    const fill = StyleSheet.flatten(fillNode.props.style);
    expect(fill).toMatchObject({ width: 0, height: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('touchable').props.style)).toMatchObject({
      width: 0,
      height: 0,
    });
  });
});

describe('icon rows', () => {
  it.each([
    ['IconAndContentHotel', IconAndContentHotel],
    ['IconAndContentHotelList', IconAndContentHotelList],
  ])('%s draws nothing at all for an empty text', (_name, Row) => {
    // Null means that the icon goes too: an empty text must not leave a lone icon or an empty row
    // behind.
    expect(render(<Row icon={pictures.chevron} content="" />).toJSON()).toBeNull();
    render(<Row icon={pictures.chevron} content="地铁站 200米" />);
    expect(screen.getByText('地铁站 200米')).toBeTruthy();
  });
});

it('MapViewSmall opens the full map on a tap anywhere on it', () => {
  // The spy replaces the real navigation, which has no navigator mounted here, and is restored at
  // the end so that it does not outlive this test.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  render(<MapViewSmall uri="https://example.invalid/map" />);
  fireEvent.press(screen.getByLabelText('地图'));
  expect(navigate).toHaveBeenCalledWith('MapView', {
    uri: 'https://example.invalid/map',
    showLoading: true,
  });
  navigate.mockRestore();
});

// The first text shows the default of false, the second that a caller's own value wins over it.
it('Text ignores the system font size unless the caller says otherwise', () => {
  render(
    <>
      <Text>甲</Text>
      <Text allowFontScaling>乙</Text>
    </>,
  );
  expect(screen.getByText('甲').props.allowFontScaling).toBe(false);
  expect(screen.getByText('乙').props.allowFontScaling).toBe(true);
});

describe('the kit text', () => {
  // React throws when given a plain object as a child. The first record is harder still: its
  // toString is not a function, so turning it into a string throws as well. The list mixes a
  // record with values that can be drawn.
  it.each<[string, unknown]>([
    ['a record', { toString: 'x' }],
    ['a list of records', ['东京', { a: 1 }, 3]],
  ])('draws %s of a reply as nothing instead of failing', (_case, value) => {
    render(<Text testID="kitText">{value as string}</Text>);
    // Reaching this line is the point: the render did not throw and the element is there.
    expect(screen.getByTestId('kitText')).toBeTruthy();
  });
});
