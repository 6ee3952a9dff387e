import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image, PixelRatio, StyleSheet, Text as PlatformText } from 'react-native';

import { back, navigate } from '../../navigation/navigationService';
import type { ProductSummary } from '../../core/catalogueTypes';
import { CarouselSection } from '../cards/CarouselSection';
import { GalleryView } from '../cards/GalleryView';
import { HorizontalPhotoList } from '../cards/HorizontalPhotoList';
import { kitPictures } from '../pictures/kitPictures';
import { OrderInfoRows } from '../trade/OrderInfoRows';
import { PhotoCarousel } from '../cards/PhotoCarousel';
import { pageAfterScroll, pictureNumberAfterScroll } from '../cards/pictureIndex';
import {
  priceListRowPressed,
  productOnPressed,
  SeriesPriceCell,
  SolutionProductCard,
} from '../cards/SolutionProductCard';
import { themeSuperLightGray } from '../theme/theme';

jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  back: jest.fn(),
  navigate: jest.fn(),
}));

const backMock = back as jest.Mock;
const navigateMock = navigate as jest.Mock;
beforeEach(() => {
  backMock.mockClear();
  navigateMock.mockClear();
});

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const scrollEvent = (x: number, position?: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, ...(position === undefined ? {} : { position }) },
});

function comfortCard(): ProductSummary {
  return {
    routeID: 30001,
    routeName: '东京/京都/大阪',
    routeCover: 'http://127.0.0.1:8790/img/route/30001.jpg',
    travelReturnDate: '2019-05-08',
    totalTravelDays: 8,
    totalTravelNights: 7,
    annualLeaveDays: 3,
    solutionProductSearchCondition: {
      fromCityID: 1,
      toCityIDs: [101, 102],
      toCityStayDays: [4, 3],
      depDate: '2019-05-01',
      solutionSeries: 'COMFORT',
    },
    solutionProductPrice: { adultAvgPrice: 12800 },
    recommendReasons: ['东京市中心酒店', '新干线往返'],
    otherSeriesAvgPriceMap: { ECONOMY: 9800, TOP: 21800 },
    otherSeriesRecommendReasonsMap: { ECONOMY: ['性价比之选'], TOP: ['五星酒店'] },
    cityInfoMap: { '1': { name: '北京' }, '101': { name: '东京' }, '102': { name: '大阪' } },
    cityActualDateMap: { '0': { hotelStayNights: 4 }, '1': { hotelStayNights: 3 } },
  };
}

describe('SolutionProductCard', () => {
  it('shows the cover at its card size, the route texts and three series cells', () => {
    render(<SolutionProductCard item={comfortCard()} width={340} />);
    const cover = screen.UNSAFE_getAllByType(Image)[0];
    // Asked for at the pixels of the box it is drawn in.
    const ratio = PixelRatio.get();
    expect(cover.props.source).toEqual({
      uri: `http://127.0.0.1:8790/img/route/30001.jpg!${340 * ratio}x${200 * ratio}`,
    });
    expect(flat(cover.props.style)).toMatchObject({ width: 340, height: 200 });
    expect(screen.getByText('东京/京都/大阪')).toBeTruthy();
    expect(screen.getByText('05月01日-05月08日 8天7晚 休年假3天')).toBeTruthy();
    expect(screen.getAllByText('推荐')).toHaveLength(1);
    expect(screen.getByTestId('seriesPriceCell-1')).toHaveTextContent(/推荐舒适游/);
    expect(screen.getByTestId('seriesPriceCell-0')).toHaveTextContent(/9800元/);
  });

  it('a press on the card opens the solution in its own series, on a copy of the summary', () => {
    const card = comfortCard();
    render(<SolutionProductCard item={card} />);
    fireEvent.press(screen.getByTestId('solutionProductCard'));
    expect(navigateMock).toHaveBeenCalledWith('NewProductDetail', {
      series: 1,
      productSummary: { ...comfortCard(), series: 1 },
    });
    expect(card).toEqual(comfortCard());
  });

  it('a press on the economy cell opens the solution with series 0, on a copy', () => {
    const card = comfortCard();
    render(<SolutionProductCard item={card} />);
    fireEvent.press(screen.getByTestId('seriesPriceCell-0'));
    expect(navigateMock).toHaveBeenCalledTimes(1);
    const [route, params] = navigateMock.mock.calls[0];
    expect(route).toBe('NewProductDetail');
    expect(params.series).toBe(0);
    expect(params.productSummary).toMatchObject({ routeID: 30001, series: 0 });
    expect(card).not.toHaveProperty('series');
  });

  it('without showSeries draws no cells', () => {
    render(<SolutionProductCard item={comfortCard()} showSeries={false} />);
    expect(screen.queryByTestId('seriesPriceCell-0')).toBeNull();
  });
});

describe('SeriesPriceCell without a price', () => {
  it.each([[''], [0]])(
    'price %p: "暂无报价" on super light gray, and a press does nothing',
    (price) => {
      const row = {
        index: 2,
        series: '豪华游',
        recommendReasons: ' \n \n ',
        price,
        recommended: false,
        productSummary: comfortCard(),
      };
      render(<SeriesPriceCell item={row} />);
      expect(screen.getByText('暂无报价')).toBeTruthy();
      expect(flat(screen.getByTestId('seriesPriceCell-2').props.style).backgroundColor).toBe(
        themeSuperLightGray,
      );
      fireEvent.press(screen.getByTestId('seriesPriceCell-2'));
      priceListRowPressed(row);
      expect(navigateMock).not.toHaveBeenCalled();
    },
  );

  it('productOnPressed of a series outside the map sends no number', () => {
    productOnPressed({ routeID: 1, solutionProductSearchCondition: { solutionSeries: 'SUPER' } });
    expect(navigateMock.mock.calls[0][1].series).toBeUndefined();
  });
});

describe('CarouselSection', () => {
  const cities = [{ name: '东京' }, { name: '大阪' }];

  it('with empty contents shows nothing at all', () => {
    render(<CarouselSection title="热门" contents={[]} renderContent={() => null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('an empty title hides the title bar and the "更多 " button', () => {
    render(
      <CarouselSection
        title=""
        showMore
        contents={cities}
        renderContent={({ item }) => <PlatformText>{item.name}</PlatformText>}
      />,
    );
    expect(screen.queryByText('更多 ')).toBeNull();
    expect(screen.getByText('东京')).toBeTruthy();
  });

  it('redraws for changed contents or shouldUpdate, not for an equal copy', () => {
    const renderContent = jest.fn(({ item }) => <PlatformText>{item.name}</PlatformText>);
    const { rerender } = render(
      <CarouselSection
        title="热门城市"
        style={{ width: 200 }}
        contents={cities}
        renderContent={renderContent}
      />,
    );
    const drawn = renderContent.mock.calls.length;
    rerender(
      <CarouselSection
        title="新标题"
        style={{ width: 200 }}
        contents={cities.map((c) => ({ ...c }))}
        renderContent={renderContent}
      />,
    );
    expect(renderContent.mock.calls.length).toBe(drawn);
    expect(screen.getByText('热门城市')).toBeTruthy();
    rerender(
      <CarouselSection
        title="新标题"
        style={{ width: 200 }}
        contents={cities}
        renderContent={renderContent}
        shouldUpdate
      />,
    );
    expect(renderContent.mock.calls.length).toBeGreaterThan(drawn);
    expect(screen.getByText('新标题')).toBeTruthy();
  });

  it('spaces cards by their width plus 10 and keeps the first "更多 " handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <CarouselSection
        title="热门城市"
        style={{ width: 200 }}
        contents={cities}
        renderContent={({ item }) => <PlatformText>{item.name}</PlatformText>}
        moreButtonOnPress={first}
      />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.snapToInterval).toBe(210);
    rerender(
      <CarouselSection
        title="热门城市"
        style={{ width: 200 }}
        contents={[...cities, { name: '京都' }]}
        renderContent={({ item }) => <PlatformText>{item.name}</PlatformText>}
        moreButtonOnPress={second}
      />,
    );
    fireEvent.press(screen.getByText('更多 '));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('OrderInfoRows', () => {
  it('places an element beside its label and shows other values as text', () => {
    render(
      <OrderInfoRows
        items={[
          { 备注: <PlatformText>请安排高层房间</PlatformText> },
          { 订单金额: 12800 },
          { 联系人: undefined },
        ]}
      />,
    );
    expect(screen.getByText('备注')).toBeTruthy();
    expect(screen.getByText('请安排高层房间')).toBeTruthy();
    expect(screen.getByText('12800')).toBeTruthy();
    expect(screen.getByText('联系人')).toBeTruthy();
  });
});

describe('picture counters', () => {
  it.each([
    { name: 'a reported page', event: scrollEvent(0, 3), expected: 4 },
    { name: 'an offset, rounded', event: scrollEvent(2 * 375 + 100), expected: 3 },
    { name: 'past the last picture', event: scrollEvent(5 * 375), expected: undefined },
    { name: 'an overscroll before the first', event: scrollEvent(-300), expected: undefined },
  ])('$name gives $expected', ({ event, expected }) => {
    expect(pictureNumberAfterScroll(event as never, 375, 5)).toBe(expected);
  });

  it('keeps a pager page within its pages', () => {
    expect(pageAfterScroll(scrollEvent(-50) as never, 385, 3)).toBe(0);
    expect(pageAfterScroll(scrollEvent(385 * 7) as never, 385, 3)).toBe(2);
  });
});

describe('HorizontalPhotoList', () => {
  const five = Array.from({ length: 5 }, (_, i) => `http://127.0.0.1:8790/img/city/${i}.jpg`);

  it('pages through its pictures: 1 / 5 at first, 3 / 5 after two pages', () => {
    render(
      <HorizontalPhotoList
        imageList={five}
        imageSizeSuffix="!750x500"
        imageWidth={375}
        showIndex
        title="东京"
        titleEN="Tokyo"
      />,
    );
    expect(screen.getByText('1 / 5')).toBeTruthy();
    expect(screen.getByText('东京')).toBeTruthy();
    expect(screen.getByText('Tokyo')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(5);
    expect(pictures[0].props.source).toEqual({ uri: `${five[0]}!750x500` });
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollEvent(375));
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollEvent(750));
    expect(screen.getByText('3 / 5')).toBeTruthy();
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollEvent(-200));
    expect(screen.getByText('3 / 5')).toBeTruthy();
  });

  it('keeps the pictures it was created with', () => {
    const { rerender } = render(<HorizontalPhotoList imageList={five} showIndex />);
    rerender(<HorizontalPhotoList imageList={five.slice(0, 2)} showIndex />);
    expect(screen.getByText('1 / 5')).toBeTruthy();
  });

  it.each([[[]], [undefined]])('with no pictures (%p) shows no counter', (imageList) => {
    render(<HorizontalPhotoList imageList={imageList} showIndex />);
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });
});

describe('PhotoCarousel', () => {
  it('counts its pages and shows a progress circle until a picture loads', () => {
    const pictures = [
      'http://127.0.0.1:8790/img/hotel/1.jpg',
      'http://127.0.0.1:8790/img/hotel/2.jpg',
    ];
    render(
      <PhotoCarousel
        imageList={pictures}
        imageWidth={390}
        imageStyle={{ width: 390, height: 260 }}
      />,
    );
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getAllByTestId('progressCircle')).toHaveLength(2);
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load', { nativeEvent: {} });
    expect(screen.getAllByTestId('progressCircle')).toHaveLength(1);
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollEvent(390));
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  it('with no pictures shows no counter', () => {
    render(<PhotoCarousel imageList={[]} />);
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  it.each([
    [true, [{ galleryImages: ['a.jpg', 'b.jpg'].map((uri) => ({ source: { uri } })) }]],
    [false, []],
  ])(
    'opensGallery %p: a tap on a picture opens the gallery of all of them',
    (opensGallery, calls) => {
      (navigate as jest.Mock).mockClear();
      render(
        <PhotoCarousel
          imageList={['a.jpg', 'b.jpg']}
          imageSizeSuffix="!450x360"
          opensGallery={opensGallery}
        />,
      );
      fireEvent.press(screen.UNSAFE_getAllByType(Image)[1]);
      expect((navigate as jest.Mock).mock.calls.map((call) => call[1])).toEqual(calls);
    },
  );
});

describe('GalleryView', () => {
  const gallery = [1, 2, 3].map((n) => ({
    source: { uri: `http://127.0.0.1:8790/img/place/${n}.jpg!750x500` },
  }));

  it('with three pictures shows 1 / 3 at first and follows the pager', () => {
    render(<GalleryView galleryImages={gallery} />);
    expect(screen.getByTestId('galleryCounter')).toHaveTextContent('1 / 3');
    const pager = screen.UNSAFE_getByType(FlatList);
    fireEvent.scroll(pager, scrollEvent(pager.props.getItemLayout(null, 2).offset));
    expect(screen.getByTestId('galleryCounter')).toHaveTextContent('3 / 3');
  });

  it('a single tap on a picture goes back, and so does the close button', () => {
    render(<GalleryView galleryImages={gallery} />);
    fireEvent.press(screen.getByTestId('galleryPage-0'));
    expect(backMock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('closeButtonLarge'));
    expect(backMock).toHaveBeenCalledTimes(2);
  });

  it('draws the close cross white', () => {
    render(<GalleryView galleryImages={gallery.slice(0, 1)} />);
    const cross = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.source === kitPictures.closeView);
    expect(flat(cross?.props.style).tintColor).toBe('white');
  });
});
