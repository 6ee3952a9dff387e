/*
 * Checks the small parts the guide screens are built from: titles, the city grid of a region,
 * pictures that take their height from the measured image, and item titles. The title and height
 * rules are tested as plain functions first, then through the rendered components that use them.
 * Image.getSize is replaced where a picture is rendered, so the test decides when, and whether, a
 * size arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';

import { GuideItemImage, guideItemImageHeight } from '../components/GuideItemImage';
import {
  CityListByRegion,
  getTypeTitle,
  GuideItemTitle,
  regionTitle,
} from '../components/guidePieces';
import { screenWidth } from '../../ui/theme/metrics';
import { themeDarkGray, themeGreen } from '../../ui/theme/theme';

/**
 * Flattening an absent style gives undefined; the empty object lets a test read a property of it
 * without throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('region titles', () => {
  // A given name wins at any index. Without one, index 0 means the popular cities and another
  // index the remaining regions, and the index may come as a number or as text: "0" must act like
  // 0.
  it.each([
    ['', 0, '热门城市'],
    ['', '0', '热门城市'],
    [undefined, 0, '热门城市'],
    ['', 2, '其它地区'],
    ['', '1', '其它地区'],
    ['关西', 0, '关西'],
    ['关西', 3, '关西'],
  ])('%p at index %p is titled %p', (name, index, title) => {
    expect(regionTitle(name, index)).toBe(title);
  });

  it('titles place lists by type', () => {
    expect(getTypeTitle('attraction')).toBe('热门景点');
    expect(getTypeTitle('restaurant')).toBe('');
  });
});

describe('CityListByRegion', () => {
  // The records cover a filled picture list, an empty one and none at all; the last two must draw
  // alike.
  const cities = [
    { id: 101, cityID: 101, name: '东京', pics: ['http://img.test/city/101.jpg'] },
    { id: 102, cityID: 102, name: '大阪', pics: [] },
    { id: 103, cityID: 103, name: '京都' },
    { id: 104, cityID: 104, name: '奈良', pics: ['http://img.test/city/104.jpg'] },
  ];

  it('shows the title, the description and the cities three to a row', () => {
    render(<CityListByRegion regonName="" description="古都与美食" cityList={cities} index="0" />);
    expect(screen.getByText('热门城市')).toBeTruthy();
    expect(screen.getByText('古都与美食')).toBeTruthy();
    // The list's data holds rows, not cities: four cities make one row of three and one of a
    // single city.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as unknown[][];
    expect(rows.map((row) => row.length)).toEqual([3, 1]);
    expect(screen.getAllByTestId(/^cityCell-/)).toHaveLength(4);
  });

  it('draws the first picture at the small size, and a city without pictures by its name only', () => {
    render(<CityListByRegion regonName="关西" cityList={cities} index={1} />);
    const pictures = screen.getAllByTestId('cityCellPicture');
    // Cities 101 and 104 have pictures, hence two, while the other two still show their names.
    expect(pictures).toHaveLength(2);
    expect(pictures[0].props.source).toEqual({ uri: 'http://img.test/city/101.jpg!200x200' });
    expect(screen.getByText('大阪')).toBeTruthy();
    expect(screen.getByText('京都')).toBeTruthy();
    expect(screen.queryByText('热门城市')).toBeNull();
  });

  it('hands the pressed city record to the handler', () => {
    const cityOnPress = jest.fn();
    render(<CityListByRegion regonName="" cityList={cities} index={2} cityOnPress={cityOnPress} />);
    expect(screen.getByText('其它地区')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cityCell-102'));
    expect(cityOnPress).toHaveBeenCalledWith({ id: 102, cityID: 102, name: '大阪', pics: [] });
  });
});

describe('GuideItemImage', () => {
  // Height is the width divided by the shape, w / h rounded to three places: 1200 / 800 is 1.5 and
  // 335 / 1.5 gives 223.333. For 800 x 1200, 335 / 0.667 gives 502.249, where the unrounded shape
  // would give 502.5. A zero or missing side gives 0, never Infinity or NaN.
  it.each([
    // 375 − 40 wide: the item width on a 375-wide screen.
    [1200, 800, 335, 223.333],
    // The shape is rounded first: 0.667.
    [800, 1200, 335, 502.249],
    [0, 800, 335, 0],
    [1200, 0, 335, 0],
    [undefined, undefined, 335, 0],
  ])('a %p x %p picture %p wide is %p high', (w, h, width, height) => {
    expect(guideItemImageHeight(w, h, width)).toBe(height);
  });

  it('is 0 high until measured, then keeps the picture shape at the item width', () => {
    let answer: ((w: number, h: number) => void) | undefined;
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      ok: (w: number, h: number) => void,
    ) => {
      // Holds the success callback back, so the state before measuring can be looked at.
      answer = ok;
    }) as never);
    render(<GuideItemImage uri="http://img.test/a.jpg" />);
    const image = () => flat(screen.getByTestId('guideItemImage').props.style);
    expect(getSize).toHaveBeenCalledWith(
      'http://img.test/a.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(image()).toMatchObject({ width: screenWidth - 40, height: 0 });
    act(() => answer?.(1200, 800));
    expect(image().height).toBe(guideItemImageHeight(1200, 800));
    // Guards the line above, which would also pass if both heights were 0.
    expect(image().height).toBeGreaterThan(0);
    getSize.mockRestore();
  });

  it('stays 0 high when the size cannot be read', () => {
    // Fails during the getSize call itself, before it returns, so the component must bear an
    // immediate failure.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, _ok: unknown, fail: (e: Error) => void) =>
        fail(new Error('unreadable'))) as never);
    render(<GuideItemImage uri="http://img.test/broken.jpg" />);
    expect(flat(screen.getByTestId('guideItemImage').props.style).height).toBe(0);
    // Put back by hand, as no afterEach here does it; a spy left behind would reach later tests.
    getSize.mockRestore();
  });
});

it('draws item titles green in the road book and grey on the route', () => {
  render(
    <>
      <GuideItemTitle inRoadBook>签证</GuideItemTitle>
      <GuideItemTitle>电压</GuideItemTitle>
    </>,
  );
  expect(flat(screen.getByText('签证').props.style).color).toBe(themeGreen);
  expect(flat(screen.getByText('电压').props.style).color).toBe(themeDarkGray);
});
