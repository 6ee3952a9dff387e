/*
 * Draws a hotel's page as one section list: photos, facts, stay and recommended rooms in its
 * header, room types as sections with their products as rows, and reviews, surroundings, policies,
 * facilities and map in its footer. Data and handlers come from a single hook, which returns
 * `view` and `detail` to draw from and `actions` to call, so the component keeps no state of its
 * own. Hotel info and price may be absent independently of each other, and each block checks for
 * the one it needs. The room selection panel and navigation bar stand outside the list and do not
 * scroll with it.
 */
import { Image, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import HotelStars from '../../ui/trade/HotelStars';
import { Text } from '../../ui/base/Text';
import { NavigationBarContainer, splitScreenBarProps } from '../../ui/bars/NavigationBar';
import { containerStyleWithoutBar } from '../../ui/theme/styles';
import { IconAndContentHotel } from '../../ui/cards/IconAndContent';
import { PhotoCarousel } from '../../ui/cards/PhotoCarousel';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import {
  CityContentSectionHeader,
  CityContentSubSectionHeader,
} from '../../ui/lists/SectionHeader';
import { MapViewSmall } from '../../ui/maps/MapViewSmall';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { imageSizeLarge, screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeGreen,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { hotelPrizesFullInfo } from '../../ui/trade/HotelPrizes';
import { getHotelNumberOfStarsChinese, hotelLocationInfo } from '../../ui/trade/hotelTexts';
import {
  HotelCheckInNotice,
  HotelChildPolicyTable,
  HotelCommentsPreview,
  HotelDetailRow,
  HotelDetailSectionHeader,
  HotelIntroSection,
} from '../components/HotelInfoBlocks';
import {
  HotelRoomSelectionPanel,
  RecommendedHotelRoomCollection,
} from '../components/HotelRoomPanels';
import type { HotelProduct } from '../hotelRecords';
import { isSingleRoomRecommendation, MAX_ROOM_TYPES_SHOWN } from '../hotelRoomChoice';
import { stayTitle } from '../hotelTextHelpers';
import type { ScreenProps } from '../../navigation/routeParams';
import { hotelMapURL } from '../api/hotelPages';
import { hotelPictures } from '../hotelPictures';
import { useHotelDetail } from '../useHotelDetail';

export type HotelDetailViewProps = ScreenProps<'HotelDetailView'>;

export { hotelChangeFailedText, LOAD_DELAY_MS } from '../useHotelDetail';

/**
 * Turns metres into kilometres with one decimal: 1234 gives "1.2km" and 80 gives "0.1km". The
 * value is typed unknown, so numeric strings are converted as well.
 */
const markDistance = (metres: unknown) => `${(Number(metres) / 1000).toFixed(1)}km`;

export function HotelDetailView(props: HotelDetailViewProps) {
  // The whole set of route parameters goes to the hook, and a press or scroll reaches it again
  // only through `actions`. A change to what is loaded or selected therefore belongs in the hook,
  // not here.
  const { view, actions } = useHotelDetail(props);
  const { hotelInfo, detail } = view;
  // Stays undefined until the hotel info is there, which is why the header reads its fields with
  // `?.`.
  const location = hotelInfo
    ? hotelLocationInfo(
        hotelInfo.cityID,
        hotelInfo.districtName,
        hotelInfo.areaName,
        hotelInfo.distFromDest,
        hotelInfo.geoPosition,
        hotelInfo.geoPositionType,
      )
    : undefined;
  // Worked out on every render, even before there is hotel info; the header draws the star text
  // only when this gives a value.
  const starNumeral = getHotelNumberOfStarsChinese(hotelInfo?.hotelType);

  // The date cell reuses `stayTitle` without nights, which ends in " 晚", and cuts that ending off
  // because the nights have their own cell: "05月01日 — 05月03日 晚" becomes "05月01日 — 05月03日". The
  // three cells take 8, 3 and 5 sixteenths of the width, so together they fill the band exactly.
  // Extra-bed and existing-bed charges come from the plan's hotel when that is the one shown,
  // otherwise from the loaded price. The score badge is placed from the top of this header, so the
  // carousel has to stay first for the badge to lie on the photos.
  const header = (
    <View>
      <PhotoCarousel
        imageList={view.hotelPhotos}
        imageSizeSuffix={imageSizeLarge}
        imageStyle={styles.photo}
        imageContainerStyle={styles.photoStrip}
      />
      {hotelInfo ? (
        <View style={styles.hotelBlock} pointerEvents="none" testID="hotelDetailBlock">
          <Text style={styles.name}>{hotelInfo.name}</Text>
          <Text style={styles.enName}>{hotelInfo.enName}</Text>
          <View style={styles.stars}>
            <HotelStars hotelType={hotelInfo.hotelType} />
            {starNumeral ? <Text style={styles.small}>{` ${starNumeral}星级`}</Text> : null}
          </View>
          <IconAndContentHotel icon={kitPictures.routeLocation} content={hotelInfo.address} />
          <IconAndContentHotel
            icon={kitPictures.routeLocation}
            content={location?.districtAndArea}
          />
          <IconAndContentHotel icon={kitPictures.routeLocation} content={location?.subWay} />
        </View>
      ) : null}
      {Object.keys(hotelInfo?.hotelWinnersMap ?? {}).length > 0
        ? hotelPrizesFullInfo(hotelInfo?.hotelWinnersMap)
        : null}
      <HotelIntroSection isLoadingHotelInfo={view.hotelInfoLoading} hotelInfo={hotelInfo} />
      <View style={styles.stayBand} testID="stayBand">
        <Text style={[styles.stayCell, { width: screenWidth / 2 }]}>
          {stayTitle(view.stay?.checkInDate, view.stay?.checkOutDate).replace(/ 晚$/, '').trim()}
        </Text>
        <Text
          style={[styles.stayCell, { width: (screenWidth * 3) / 16 }]}
        >{`${view.stay?.hotelStayNights ?? ''} 晚`}</Text>
        <Text style={[styles.stayCell, { width: (screenWidth * 5) / 16 }]}>
          {`${view.condition?.adultCount ?? ''}成人${view.childCount ? ` ${view.childCount}儿童` : ''}`}
        </Text>
      </View>
      {view.hotelPrice ? (
        <RecommendedHotelRoomCollection
          hotelPrice={view.hotelPrice}
          planChoice={view.planChoice}
          adultCount={view.condition?.adultCount}
          childCount={view.childCount}
          extraBed={Boolean(
            view.shownIsPlanHotel ? view.planHotel?.extraBed : view.hotelPrice.extraBed,
          )}
          existingBedCharge={Boolean(
            view.shownIsPlanHotel
              ? view.planHotel?.existingBedCharge
              : view.hotelPrice.existingBedCharge,
          )}
          noRecommendReason={
            Array.isArray(view.planHotel?.noRecommendReason)
              ? (view.planHotel?.noRecommendReason as string[])
              : undefined
          }
          roadBookMode={view.roadBookMode}
          showHotelRoomDetail={actions.showHotelRoomDetail}
          commit={actions.commitHotelRoomCollection}
        />
      ) : null}
      {hotelInfo ? (
        <View style={styles.scoreBadge} pointerEvents="none">
          <Text style={styles.score}>{hotelInfo.score}</Text>
          <Text style={styles.scoreText}>{hotelInfo.scoreText}</Text>
          <Image source={hotelPictures.bookingScore} style={styles.scoreMark} />
        </View>
      ) : null}
    </View>
  );

  // Pairs each heading with its list in the order drawn. A list that is undefined is turned into
  // an empty one in the footer, and its heading then disappears with it.
  const facilities: [string, string[] | undefined][] = [
    ['综合设施', hotelInfo?.generalFacilities],
    ['餐饮设施', hotelInfo?.diningFacilities],
    ['停车场', hotelInfo?.parkingFacilities],
    ['活动设施', hotelInfo?.activityFacilities],
    ['户外设施', hotelInfo?.outdoorsFacilities],
    ['网络设施', hotelInfo?.networkFacilities],
  ];
  // Draws a subheading with its rows, or nothing at all for no rows, so no heading stands alone.
  // The title is also the React key when the facility blocks are mapped, so two facility groups
  // must not share one. Facility rows pass an empty distance and show only their name.
  const lines = (title: string, rows: [string, string][]) =>
    rows.length > 0 ? (
      <View key={title}>
        <CityContentSubSectionHeader title={title} />
        {rows.map(([name, distance], i) => (
          <View key={i} style={styles.line}>
            <Text style={styles.lineText}>{name}</Text>
            <Text style={styles.small}>{distance}</Text>
          </View>
        ))}
      </View>
    ) : null;

  // The rooms toggle appears only when there are more room types than the collapsed limit, and not
  // in road book mode. Airports and stations sit inside the block that needs both landmark lists,
  // so they are left out too when either list is absent; empty lists still pass that check.
  // Landmark distances are converted from metres, while airport and station distances are printed
  // as they come with "km" added. The child policy also waits for the price, since it is read from
  // there.
  const footer = (
    <View>
      {hotelInfo && !view.roadBookMode && detail.hotelRoomProducts.length > MAX_ROOM_TYPES_SHOWN ? (
        <TouchableOpacity
          style={styles.toggle}
          onPress={() => actions.setRoomsExpanded(!view.roomsExpanded)}
          testID="roomsToggle"
        >
          <Text style={styles.small}>{view.roomsExpanded ? '收起' : '更多'}</Text>
        </TouchableOpacity>
      ) : null}
      <HotelCommentsPreview
        isLoadingHotelComments={view.isLoadingHotelComments}
        commentCount={view.commentCount}
        hotelComments={view.hotelComments}
        hotelID={view.shownHotelID}
      />
      {hotelInfo ? (
        <>
          {hotelInfo.nearbyMarks && hotelInfo.hotMarks ? (
            <View>
              <CityContentSectionHeader title="住宿周边" />
              {lines(
                '附近地标',
                hotelInfo.nearbyMarks.map((m) => [m.markName ?? '', markDistance(m.distance)]),
              )}
              {lines(
                '热门地标',
                hotelInfo.hotMarks.map((m) => [m.markName ?? '', markDistance(m.distance)]),
              )}
              {lines(
                '附近机场',
                (view.extInfo.airports ?? []).map((a) => [a.name ?? '', `${a.distance ?? ''}km`]),
              )}
              {lines(
                '附近火车站',
                (view.extInfo.trainStations ?? []).map((a) => [
                  a.name ?? '',
                  `${a.distance ?? ''}km`,
                ]),
              )}
            </View>
          ) : null}
          {view.hotelPrice ? (
            <HotelChildPolicyTable hotelChildPolicy={view.hotelPrice.hotelChildPolicy} />
          ) : null}
          <HotelCheckInNotice hotelInfo={hotelInfo} />
          <CityContentSectionHeader title="设施/服务" />
          {facilities.map(([title, list]) =>
            lines(
              title,
              (list ?? []).map((text) => [text, '']),
            ),
          )}
          <CityContentSectionHeader title="酒店地图" />
          {hotelMapURL(hotelInfo.point) ? (
            <MapViewSmall uri={hotelMapURL(hotelInfo.point)} />
          ) : null}
        </>
      ) : null}
      <View style={styles.bottomSpace} />
    </View>
  );

  // While loading, only the indicator and the navigation bar are drawn. The bar ignores
  // `navigationBarHidden` during that time, so the title stays on screen until there is a list to
  // scroll. Scroll events are limited to one per 100 ms before they reach the hook.
  return (
    <View style={styles.screen} testID="hotelDetailView">
      {view.isLoading ? (
        <LargeLoadingIndicator />
      ) : (
        <SectionList
          sections={view.sections}
          stickySectionHeadersEnabled={false}
          initialNumToRender={1}
          keyExtractor={(_item, index) => String(index)}
          onScroll={actions.onScroll}
          scrollEventThrottle={100}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          renderSectionHeader={({ section }) => (
            <HotelDetailSectionHeader
              section={section}
              productDetail={view.productDetail}
              hotelRoomProducts={detail.hotelRoomProducts}
              showHotelRoomDetail={actions.showHotelRoomDetail}
            />
          )}
          renderItem={({ item, index, section }) => {
            // Section title plus row index, such as "A-1" for the second row under "A". The
            // selection and the recommendation are both looked up by it, so its form has to match
            // the keys in those maps, and a reordering of rows within a section would move the
            // marks to other products.
            const key = `${section.title}-${index}`;
            // A row loses its selected mark while the recommended collection as a whole is
            // selected, though its stored selection is still passed on. The recommended mark also
            // needs the recommendation to be a single room; otherwise no row here carries it.
            return (
              <HotelDetailRow
                item={item as HotelProduct}
                index={index}
                section={section}
                hotelRoomProducts={detail.hotelRoomProducts}
                hotelRoomSelected={detail.hotelRoomsSelected[key]}
                hotelPrice={view.hotelPrice}
                selected={!!detail.hotelRoomsSelected[key] && !detail.hotelRoomCollectionSelected}
                recommended={
                  !!view.recommendation[key] && isSingleRoomRecommendation(view.recommendation)
                }
                selectHotelRoom={actions.selectHotelRoom}
              />
            );
          }}
        />
      )}
      {view.isLoading ? null : <HotelRoomSelectionPanel commit={actions.commit} />}
      <NavigationBarContainer
        {...splitScreenBarProps({ title: view.barTitle })[0]}
        navigationBarHidden={!view.isLoading && detail.navigationBarHidden}
      />
    </View>
  );
}

/**
 * Shared by the strip and its photos, so that a picture fills the strip exactly.
 */
const PHOTO_STRIP_HEIGHT = 200;

/**
 * The badge's top of 130 is measured against the 200-point strip and leaves 70 points of photo
 * below that edge. If the strip's height changes, the badge has to be moved with it. The 80 points
 * at the bottom let the last content scroll further up.
 */
const styles = StyleSheet.create({
  screen: { ...containerStyleWithoutBar, backgroundColor: themeLightGray },
  // The strip holds the score badge and the white back arrow: it keeps its height while empty.
  photoStrip: { width: screenWidth, height: PHOTO_STRIP_HEIGHT, backgroundColor: themeLightGray },
  photo: { width: screenWidth, height: PHOTO_STRIP_HEIGHT },
  hotelBlock: { backgroundColor: themeWhite, padding: 12 },
  name: { fontSize: 20, color: themeExtraDarkGray },
  enName: { fontSize: 12, color: themeGrayText },
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  small: { fontSize: 12, color: themeGrayText },
  stayBand: {
    flexDirection: 'row',
    backgroundColor: themeExtraDarkGray,
    height: 44,
    alignItems: 'center',
  },
  stayCell: { color: themeWhite, fontSize: 13, textAlign: 'center' },
  scoreBadge: {
    position: 'absolute',
    right: 20,
    top: 130,
    backgroundColor: themeGreen,
    padding: 6,
    alignItems: 'center',
  },
  score: { fontSize: 22, fontWeight: 'bold', color: themeWhite },
  scoreText: { fontSize: 11, color: themeWhite },
  scoreMark: { width: 44, height: 10, marginTop: 4 },
  toggle: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeWhite,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: themeWhite,
  },
  lineText: { fontSize: 13, color: themeExtraDarkGray },
  bottomSpace: { height: 80 },
});
