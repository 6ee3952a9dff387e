/*
 * Lays out the kit's components on one long scrolling page, fed with sample data, so that they can
 * be looked at and driven by tests. Small previews sit in clipped frames, while buttons open
 * whatever needs the full screen. Popups come up in two ways: `openModal` takes a ready element,
 * and navigation takes a route name that must be registered in `KitGalleryApp`. The page's only
 * state is the three values picked in the selection lists; they are written back by the setters
 * handed to those lists and show up in the button titles.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

// The gallery's own popup is no route of the app's tables: it goes to the container itself.
import { getNavigation, navigate } from '../../navigation/navigationService';
import { screenWidth, imageSizeLarge } from '../theme/metrics';
import { BasicContainer } from '../containers/BasicContainer';
import { BottomButton } from '../containers/BottomButton';
import { CarouselSection } from '../cards/CarouselSection';
import { BackButtonCircle, CloseButtonLarge, RoadBookDirectoryButton } from '../bars/BackButton';
import { EmptyContentView } from '../containers/EmptyContentView';
import { GridView } from '../lists/GridView';
import { HorizontalPhotoList } from '../cards/HorizontalPhotoList';
import { kitPictures } from '../pictures/kitPictures';
import { HotelListSeparator, ListSeparator } from '../lists/ListSeparator';
import { LongList } from '../lists/LongList';
import { MapViewSmall } from '../maps/MapViewSmall';
import {
  DestinationSelectionNavigationBar,
  NavigationBar,
  NavigationBarContainer,
  NavigationBarModal,
} from '../bars/NavigationBar';
import { OrderInfoRows } from '../trade/OrderInfoRows';
import { PhotoCarousel } from '../cards/PhotoCarousel';
import { ScreenContainer } from '../containers/ScreenContainer';
import { SingleSelectionListView } from '../lists/SingleSelectionListView';
import { SolutionProductCard } from '../cards/SolutionProductCard';
import { listStyleWithTopBar } from '../theme/styles';
import { Text } from '../base/Text';
import {
  themeBackgroundGray,
  themeGreen,
  themeLightGray,
  themeOrange,
  themeWhite,
} from '../theme/theme';
import { closeModal, openModal, openTransientAlert } from '../uiActions';
import { Caption, Section } from './GallerySection';
import {
  certificateTypes,
  cities,
  galleryImages,
  hotelPictures,
  hotelRows,
  kyotoPictures,
  mapPage,
  mobileRegions,
  orderInfo,
  picture,
  productSummaries,
  roomChoices,
} from './samples';
import { TradeSection } from './TradeSection';

/**
 * One width serves the product carousel and the cards inside it, so both change together; at a
 * screen width of 375 it is 315. It is worked out once when the module loads and does not follow a
 * later change of the window size.
 */
const CARD_WIDTH = screenWidth - 60;
/**
 * Taken from the sample rows themselves, so a field renamed there fails type checking in the row
 * renderers here.
 */
type HotelRow = (typeof hotelRows)[number];

/**
 * A window of fixed height and full screen width that clips its content. Absolutely placed
 * children, such as the background pictures, are laid out against this box and not the page. The
 * height also matters to the lists: inside the page's own scroll view they would otherwise have no
 * bound and could not tell which rows are visible. At 280 high, with rows of 52, about five rows
 * fit.
 */
function Frame({ height, children }: { height: number; children: React.ReactNode }) {
  return <View style={[styles.frame, { height }]}>{children}</View>;
}

/**
 * Used for the actions that leave the page's flow: opening a sheet, a popup or another route.
 */
function DemoButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.demoButton} onPress={onPress}>
      <Text style={styles.demoButtonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by the long list and the sectioned list, which show the same hotels. The caller passes
 * the test ID to keep them apart: hotel 7 is `longListRow-7` in one and `pagedRow-7` in the other.
 * The name takes the free width and is cut to one line, so a long one cannot push the price out.
 */
function HotelLine({ row, testID }: { row: HotelRow; testID: string }) {
  return (
    <View testID={testID} style={styles.hotelRow}>
      <Text numberOfLines={1} style={styles.hotelName}>
        {row.name}
      </Text>
      <Text style={styles.hotelPrice}>{`${row.price}元起`}</Text>
    </View>
  );
}

/** Every kit component with sandbox data, for development builds of the web app. */
export function KitGallery() {
  // The chosen text itself is stored, not an index, and goes back to the list as `item` on the
  // next opening. The starting value is typed by hand, so it should stay equal to one of
  // `roomChoices` for the list to have a matching entry.
  const [room, setRoom] = useState('2 间房');
  // Starts at the first sample entry. Its setter travels as the `select` route param, so the
  // picker screen writes straight into this component's state.
  const [region, setRegion] = useState(mobileRegions[0]);
  // Same path as the region, but the picker is opened with its navigation bar shown and therefore
  // gets a title as well.
  const [certificate, setCertificate] = useState(certificateTypes[0]);

  // Shows the selection list as a bottom sheet instead of a route, which is why it needs `isModal`
  // and a `closeView`. The element is built at the moment of the press with the `room` of that
  // render; choosing an entry updates this page, but an already open sheet keeps the `item` it was
  // given. The next press builds a new one with the current value.
  const chooseRoom = () =>
    openModal({
      fromBottom: true,
      children: (
        <SingleSelectionListView
          items={roomChoices}
          item={room}
          isModal
          closeView={closeModal}
          select={setRoom}
        />
      ),
    });

  // `showListView={false}` is essential: the container draws its children only in the scroll
  // branch, and with the default and no `data` it would show the empty view instead. The small
  // containers further down walk the other branches. `isLoading` wins over the empty array and
  // gives the spinner; the same array without it gives the empty view; a record with one key gives
  // one section, with `initialNumToRender` 8 overriding the container's own 1. They use
  // `withoutWrapper` to draw the body alone, and `navigationBarHidden` to drop the top margin kept
  // for a bar.
  return (
    <ScreenContainer
      title="界面组件"
      showListView={false}
      style={[listStyleWithTopBar, styles.page]}
      leftImage={kitPictures.closeView}
    >
      <Section id="bars" title="导航栏">
        <Frame height={64}>
          <NavigationBarContainer
            title="订单详情"
            leftImage={kitPictures.backButton}
            rightTitle="保存"
            rightAction={() => openTransientAlert({ content: '已保存' })}
          />
        </Frame>
        <Frame height={64}>
          <NavigationBarContainer
            title="支付订单"
            leftTitle="取消"
            centralElement={<Text style={styles.countdown}>19:58</Text>}
          />
        </Frame>
        <Frame height={64}>
          <DestinationSelectionNavigationBar rightAction={() => undefined} />
        </Frame>
        <Frame height={52}>
          <NavigationBarModal title="线路详情" />
        </Frame>
        <Frame height={44}>
          <NavigationBar title="出行人" leftImage={kitPictures.backButton} usingSafeArea />
        </Frame>
        <Frame height={160}>
          <Image source={{ uri: `${kyotoPictures[0]}${imageSizeLarge}` }} style={styles.fill} />
          <NavigationBarContainer
            title="京都"
            leftImage={kitPictures.backButton}
            navigationBarHidden
          />
          <RoadBookDirectoryButton onPress={() => openTransientAlert({ content: '目录' })} />
        </Frame>
        <Frame height={120}>
          <Image source={{ uri: `${kyotoPictures[1]}${imageSizeLarge}` }} style={styles.fill} />
          <BackButtonCircle />
          <CloseButtonLarge color={themeWhite} />
        </Frame>
      </Section>

      <Section id="containers" title="屏幕容器">
        <Caption>加载中</Caption>
        <Frame height={140}>
          <ScreenContainer isLoading withoutWrapper navigationBarHidden data={[]} />
        </Frame>
        <Caption>加载完成，没有数据</Caption>
        <Frame height={200}>
          <ScreenContainer withoutWrapper navigationBarHidden data={[]} />
        </Frame>
        <Caption>网络错误</Caption>
        <Frame height={180}>
          <BasicContainer navigationBarHidden error="timeout" />
        </Frame>
        <Caption>长列表：1000 家酒店，只挂载可见的行</Caption>
        <Frame height={280}>
          <LongList
            testID="kit-longList"
            data={hotelRows}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => <HotelLine row={item} testID={`longListRow-${item.id}`} />}
            ItemSeparatorComponent={HotelListSeparator}
          />
        </Frame>
        <Caption>分组列表（ScreenContainer）：1000 行</Caption>
        <Frame height={280}>
          <ScreenContainer
            withoutWrapper
            navigationBarHidden
            data={{ 京都: hotelRows }}
            renderSectionHeader={(_rows: unknown, sectionID: string) => (
              <Text style={styles.sectionHeader}>{sectionID}</Text>
            )}
            renderRow={(row: HotelRow) => <HotelLine row={row} testID={`pagedRow-${row.id}`} />}
            initialNumToRender={8}
          />
        </Frame>
        <Frame height={60}>
          <BottomButton title="去支付" width={screenWidth - 30} onPress={() => undefined} />
        </Frame>
        <Frame height={60}>
          <BottomButton title="验价中" width={screenWidth - 30} disabled showSpinner />
        </Frame>
        <DemoButton
          title="生成订单提示（CommonAlert，1.5 秒后关闭）"
          onPress={() =>
            navigate('CommonAlert', { content: '正在生成订单, 请稍候...', showSpinner: true })
          }
        />
        <DemoButton
          title="优惠券说明（FullScreenInfo）"
          onPress={() =>
            navigate('FullScreenInfo', {
              content: '该订单已使用优惠券\n取消订单后，优惠券将退回您的账户',
              lineHeight: 24,
            })
          }
        />
        <DemoButton
          title="线路系列（PopupMaskHOC）"
          onPress={() => getNavigation()?.navigate('KitSeriesPopup')}
        />
      </Section>

      <Section id="lists" title="列表与单选">
        <DemoButton title={`房间数：${room}（弹出层）`} onPress={chooseRoom} />
        <DemoButton
          title={`手机区号：${region}（路由）`}
          onPress={() =>
            navigate('SingleSelectionListView', {
              items: mobileRegions,
              item: region,
              select: setRegion,
            })
          }
        />
        <DemoButton
          title={`证件类型：${certificate}（带导航栏）`}
          onPress={() =>
            navigate('SingleSelectionListView', {
              items: certificateTypes,
              item: certificate,
              select: setCertificate,
              navigationBarHidden: false,
              title: '选择证件类型',
            })
          }
        />
        <GridView
          items={cities}
          itemsPerRow={3}
          scrollEnabled={false}
          renderItem={(city: string) => (
            <View style={styles.gridCell}>
              <Image
                source={{ uri: picture(`city/${city}.jpg!200x200`) }}
                style={styles.gridPicture}
              />
              <Text style={styles.gridText}>{city}</Text>
            </View>
          )}
        />
        <ListSeparator />
        <View style={styles.spacer} />
        <HotelListSeparator />
        <Frame height={200}>
          <EmptyContentView title="暂无符合条件的航班" />
        </Frame>
      </Section>

      <Section id="cards" title="卡片与轮播">
        <CarouselSection
          title="热门线路"
          style={{ width: CARD_WIDTH }}
          contents={productSummaries}
          moreButtonOnPress={() => openTransientAlert({ content: '更多线路' })}
          renderContent={({ item, index }) => (
            <SolutionProductCard item={item} index={index} width={CARD_WIDTH} />
          )}
        />
        <OrderInfoRows items={orderInfo} />
      </Section>

      <Section id="pictures" title="图片">
        <HorizontalPhotoList
          imageList={kyotoPictures}
          imageSizeSuffix="!750x500"
          imageWidth={screenWidth}
          imageStyle={{ width: screenWidth, height: 240 }}
          imageContainerStyle={{ height: 240 }}
          title="京都"
          titleEN="Kyoto"
          showIndex
        />
        <View style={styles.spacer} />
        <PhotoCarousel
          imageList={hotelPictures}
          imageSizeSuffix="!750x500"
          imageWidth={screenWidth}
          imageStyle={{ width: screenWidth, height: 240 }}
          imageContainerStyle={{ height: 240 }}
        />
        <DemoButton
          title="查看大图（GalleryView）"
          onPress={() => navigate('GalleryView', { galleryImages })}
        />
      </Section>

      <Section id="map" title="地图">
        <MapViewSmall uri={mapPage([101, 103, 102], 300)} />
        <DemoButton
          title="行程地图（MapView）"
          onPress={() =>
            navigate('MapView', { uri: mapPage([118, 131, 125], 600), showLoading: true })
          }
        />
        <DemoButton
          title="官方网站（外部链接，在浏览器中打开）"
          onPress={() =>
            navigate('MapView', { uri: 'https://www.example.com/kyoto', showLoading: true })
          }
        />
      </Section>
      <TradeSection />
    </ScreenContainer>
  );
}

/**
 * `gridCell` is a third of the screen to match `itemsPerRow={3}`; change both together. At a width
 * of 375 a cell is 125, which leaves room around the 80 wide picture. `fill` stretches a picture
 * over its frame, and since those pictures come first among the frame's children, the bars and
 * buttons are drawn over them. `page` follows the shared list style in the array, so its
 * background colour wins.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: themeBackgroundGray },
  fill: { ...StyleSheet.absoluteFill },
  frame: {
    width: screenWidth,
    overflow: 'hidden',
    backgroundColor: themeLightGray,
    marginBottom: 8,
  },
  countdown: { fontSize: 13, color: themeOrange },
  demoButton: {
    marginHorizontal: 15,
    marginVertical: 5,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGreen,
  },
  demoButtonText: { color: themeGreen, textAlign: 'center', fontSize: 14 },
  hotelRow: {
    height: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeWhite,
  },
  hotelName: { flex: 1, fontSize: 14 },
  hotelPrice: { fontSize: 14, color: themeOrange, marginLeft: 10 },
  sectionHeader: { paddingHorizontal: 15, paddingVertical: 6, backgroundColor: themeLightGray },
  gridCell: { width: screenWidth / 3, alignItems: 'center', paddingVertical: 8 },
  gridPicture: { width: 80, height: 80, borderRadius: 4, backgroundColor: themeLightGray },
  gridText: { marginTop: 4 },
  spacer: { height: 10 },
});
