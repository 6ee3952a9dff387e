/*
 * Shows the trade components in titled sections, most of them with fixed values written here. The
 * live part is the sort and filter demo: it loads the filter options from a hotel search, opens
 * the sheets with `openModal`, and keeps what they hand back. A sheet answers through two
 * callbacks, one with the new query and one with the choice to remember when it closes. The
 * resulting query is printed under the toolbar, where a person or a test can read it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { fetchStyleReply } from '../../core/api/result';
import { settings } from '../../core/settings';
import { record } from '../../core/shapes';
import { urlForHotelListWithParameters } from '../../core/urls';
import { Countdown, OrderProductCountdown } from '../trade/Countdown';
import { CustomerService } from '../sheets/CustomerService';
import {
  ExtraBedInfo,
  HotelCancelRuleView,
  HotelMealInfoView,
  HotelOccupancyRate,
  RecommendationFlag,
} from '../trade/HotelInfoViews';
import {
  HotelRoomCancelButton,
  HotelRoomSelectionButton,
  HotelSingleRoomSelectionButton,
} from '../trade/HotelRoomButtons';
import {
  ProductPrice,
  hotelDiscountWithHotelProductDiscountAndHotelFinalPrice,
} from '../trade/ProductPrice';
import { SelectionButton, SelectionButtonTitle } from '../bars/SelectionButton';
import { SortFilterButton } from '../lists/SortFilterButton';
import { hotelPrizes } from '../trade/HotelPrizes';
import {
  AxisAbsolute,
  AxisIcon,
  ContactItem,
  DailyHeader,
  DailyNumber,
  DailyNumberContainer,
  DailyTitle,
  DailyTitleContainer,
  Info,
  ItemContainer,
  ItemInnerContainer,
  More,
  MoreTitle,
  OrderButton,
  OrderButtonCouponTitle,
  OrderButtonTitle,
  Price,
  PriceType,
  Ranks,
  Title,
} from '../trade/itineraryParts';
import { kitPictures } from '../pictures/kitPictures';
import {
  ChildFlag,
  CouponFlag,
  CouponFlagContainer,
  CouponTitle,
  OrderBrief,
  OrderBriefContainer,
  OrderCellContainer,
  OrderExtraPayText,
  OrderHeader,
  OrderPriceContainer,
  OrderPriceText,
  OrderRouteCover,
  VisaOrderHeader,
  VisaProductContent,
} from '../trade/OrderViews';
import { pictures } from '../pictures/pictures';
import { SharingPopup } from '../sheets/SharingPopup';
import {
  anyFilterSelected,
  hotelFilterDataShape,
  hotelFilterInput,
  sortOptionList,
  type FilterSection,
  type HotelFilterData,
  type QueryParameters,
} from '../sheets/sortFilter';
import { CommonFilterView, MultiFiltersView, SortView } from '../sheets/SortFilterSheets';
import { Text } from '../base/Text';
import {
  themeDarkGray,
  themeExtraDarkGray,
  themeGreen,
  themeLightGray,
  themeWhite,
} from '../theme/theme';
import { closeModal, openModal } from '../uiActions';
import { Caption, Section } from './GallerySection';
import { picture } from './samples';

/**
 * The route line deliberately keeps `<i>` markup around one city, so `OrderBrief` is tried with
 * tagged text. The detail address is built from the configured API host once, when the module
 * loads.
 */
const sampleOrder = {
  mainOrderTitle: '霁澜旅行 - 东京京都大阪7日游',
  orderStatusText: '等待支付',
  solutionProductDetailUrl: `${settings.apiHost}/solutionProductService/plan?routeID=30001&depDate=2026-05-01`,
  attributes: {
    productRouteDetailLine: '北京出发 - <i>东京</i>3晚 - 京都2晚 - 大阪2晚 - 返回北京',
  },
};

/**
 * The quantity of 2 is repeated by hand as `visaCount` on the `VisaOrderHeader` below; change both
 * to keep the two views consistent.
 */
const visaOrder = {
  mainOrderTitle: '日本单次旅游签证',
  subOrders: [
    {
      subOrderTitle: '日本单次旅游签证',
      subOrderProduct: { productIden: 'JP-1-true', quantity: 2 },
    },
  ],
};

/**
 * Used in two ways: spread into `VisaOrderHeader`, so the keys must be its prop names, and passed
 * whole to `VisaProductContent`. `expirationDays` is text that already carries its unit, while the
 * other day counts are bare numbers.
 */
const visaProduct = {
  visaProductName: '日本单次旅游签证',
  currentSalePrice: 35050,
  entryNumber: '单次',
  expirationDays: '90天',
  longestStayDays: 15,
  processingDays: 5,
};

/**
 * The entries depend on each other. `toCityIDs` and `toCityStayDays` run in parallel: 101 stays 3,
 * 103 stays 2 and 102 stays 2, which adds up to the 7 days in the shared title.
 * `cityActualDateMap` is keyed by position in that order, but `cityInfoMap` by city ID, and it
 * also needs the departure city 1. Adding a stop means touching all four. Two adults at 8999 make
 * the ¥17998 shown in the order section.
 */
const planDetail = {
  solutionProductSearchCondition: {
    fromCityID: 1,
    toCityIDs: [101, 103, 102],
    toCityStayDays: [3, 2, 2],
    adultCount: 2,
    childAges: '6',
    depDate: '2026-05-01',
  },
  cityActualDateMap: {
    '0': { hotelStayNights: 3 },
    '1': { hotelStayNights: 2 },
    '2': { hotelStayNights: 2 },
  },
  cityInfoMap: {
    '1': { name: '北京' },
    '101': { name: '东京' },
    '102': { name: '大阪' },
    '103': { name: '京都' },
  },
  solutionProductPrice: { adultAvgPrice: 8999 },
};

/** The sort and filter sheets over the sandbox's hotel search, as the hotel list opens them. */
function SheetsDemo() {
  // Undefined until the search has answered, and it stays so if the search fails; the star and
  // filter buttons are disabled meanwhile.
  const [filterData, setFilterData] = useState<HotelFilterData | undefined>(undefined);
  // Held without a setter: every sheet is opened with this same object, and a refresh changes only
  // the printed query.
  const [parameters] = useState<QueryParameters>(() => ({ cityID: 101, curSortType: 0 }));
  // Kept as text because it is only displayed. It starts as `{"cityID":101,"curSortType":0}`.
  const [query, setQuery] = useState(() => JSON.stringify(parameters));
  // Both the label of the sort button and the current title given to the sort sheet on its next
  // opening.
  const [sortTitle, setSortTitle] = useState('推荐优先');
  // Selected rows of the star sheet; an empty array means no star filter, and the button is then
  // not marked as selected.
  const [starRows, setStarRows] = useState<number[]>([]);
  // Undefined until the filter sheet first closes with a result, then handed back to it when it is
  // opened again.
  const [kept, setKept] = useState<FilterSection[] | undefined>(undefined);

  // Runs once per mount. Of the whole hotel search reply only the filter data is described by the
  // shape and used; the hotels are not shown.
  useEffect(() => {
    // Cleared on unmount, so a reply that comes late does not set state on a component that is
    // gone.
    let live = true;
    void fetchStyleReply(
      urlForHotelListWithParameters({ cityID: 101, page: 1, pageSize: 15 }),
      record({ hotelSearchResultFilterData: hotelFilterDataShape }),
    ).then((reply) => {
      // A failure arrives as a value, not as a rejection, and is only logged. Nothing retries it,
      // so the two filter buttons stay disabled until the demo is mounted again.
      if (!reply.ok) console.log('kit gallery: hotel search', reply.problem.kind);
      else if (live) setFilterData(reply.value.hotelSearchResultFilterData);
    });
    return () => {
      live = false;
    };
  }, []);

  // Turning the query into JSON drops keys whose value is undefined, so a parameter cleared that
  // way disappears from the printed text.
  const setRefresh = (next: QueryParameters) => setQuery(JSON.stringify(next));
  // Builds a sheet's `closeView` from a state setter. The type parameter lets one helper serve a
  // title, row numbers and filter sections; its trailing comma keeps the parser from reading it as
  // a JSX tag.
  const closeWith =
    <T,>(keep: (result: T) => void) =>
    (result: T) => {
      // Closing first loses nothing: the result is already held as an argument here, not in the
      // sheet.
      closeModal();
      keep(result);
    };

  // The element is made when the button is pressed and carries the state of that render. Later
  // changes here do not reach an open sheet, only the next one.
  const openSheet = (children: React.ReactElement) => openModal({ fromBottom: true, children });

  // Needs nothing from the search reply, so sorting is available from the start. The `HOTEL` type
  // is given twice, to the sheet and to the option list, and must agree.
  const openSort = () =>
    openSheet(
      <SortView
        sortType="HOTEL"
        sortButtonTitle={sortTitle}
        list={sortOptionList('HOTEL')}
        parameters={parameters}
        setRefresh={setRefresh}
        closeView={closeWith(setSortTitle)}
      />,
    );

  // The empty list covers a reply without stars; before the reply the disabled button already
  // keeps this from being called.
  const openStars = () =>
    openSheet(
      <CommonFilterView
        filterType="star"
        list={filterData?.stars ?? []}
        currentSelecteRows={starRows}
        parameters={parameters}
        setRefresh={setRefresh}
        closeView={closeWith(setStarRows)}
      />,
    );

  // The derived filter input is spread before the props written out after it, so
  // `multiFilterList`, `parameters` and the two callbacks win if a key occurs twice.
  const openFilters = () =>
    openSheet(
      <MultiFiltersView
        filterType="HOTEL"
        {...hotelFilterInput(filterData)}
        multiFilterList={kept}
        parameters={parameters}
        setRefresh={setRefresh}
        closeView={closeWith(setKept)}
      />,
    );

  // The sort button is always marked as selected, since some order is always in force; the other
  // two are marked only while something is chosen. Star rows `[1]` mark the star button, `[]` does
  // not.
  return (
    <View>
      <View style={styles.toolbar}>
        <SortFilterButton type="sort" title={sortTitle} selected onPress={openSort} />
        <SortFilterButton
          type="starFilter"
          title="星级筛选"
          selected={starRows.length > 0}
          disabled={!filterData}
          onPress={openStars}
        />
        <SortFilterButton
          type="otherFilter"
          title="其它筛选"
          selected={anyFilterSelected(kept)}
          disabled={!filterData}
          onPress={openFilters}
        />
      </View>
      <Text testID="trade-query" style={styles.query}>
        {query}
      </Text>
    </View>
  );
}

/** The trade kit: sheets, sharing, customer service, itinerary, hotel and order views. */
export function TradeSection() {
  // A plain function, not a component, because it yields two pieces, `originalPrice` and
  // `discountInfo`, which the hotel section places side by side in one row.
  const discount = hotelDiscountWithHotelProductDiscountAndHotelFinalPrice(0.8, 400);
  // Variants of a component stand next to each other, such as the open and the disabled order
  // button. `hasRailPass` is set on both the price and the unit nested in it, as the outer prop is
  // not passed down by this markup. `hotelPrizes` is called as a function and its result placed
  // directly among the children.
  return (
    <View testID="kit-trade">
      <Section id="trade-sheets" title="排序与筛选">
        <SheetsDemo />
      </Section>

      <Section id="trade-sharing" title="分享与客服">
        <Caption>分享线路（微信好友、朋友圈、复制链接）</Caption>
        <SharingPopup
          content={{
            title: '东京京都大阪7日游',
            imageUrl: '',
            url: `${settings.webHost}/plan?routeID=30001`,
          }}
          productDetail={planDetail}
          style={styles.sharing}
        />
        <Caption>客服</Caption>
        <View style={styles.serviceFrame}>
          <CustomerService />
        </View>
      </Section>

      <Section id="trade-itinerary" title="行程与价格">
        <DailyHeader>
          <DailyNumberContainer>
            <DailyNumber>D1</DailyNumber>
          </DailyNumberContainer>
          <DailyTitleContainer>
            <DailyTitle> 北京 - 东京</DailyTitle>
          </DailyTitleContainer>
        </DailyHeader>
        <View>
          <AxisAbsolute />
          <ItemContainer index={0}>
            <ItemInnerContainer>
              <View style={styles.axisSlot}>
                <AxisIcon source={pictures.nonStopOn} />
              </View>
              <View>
                <Title>NH964 北京首都 - 东京羽田</Title>
                <Info>08:50 起飞 · 直飞 · 约 3 小时 30 分</Info>
              </View>
            </ItemInnerContainer>
          </ItemContainer>
          <ItemContainer index={1}>
            <ItemInnerContainer>
              <View style={styles.axisSlot}>
                <AxisIcon source={kitPictures.routeLocation} />
              </View>
              <View>
                <Title>新宿华盛顿酒店</Title>
                <Price>
                  ¥680<PriceType> /间夜</PriceType>
                </Price>
                <Price hasRailPass>
                  ¥13320<PriceType hasRailPass> /人</PriceType>
                </Price>
                <More>
                  <MoreTitle>更换酒店</MoreTitle>
                </More>
              </View>
            </ItemInnerContainer>
          </ItemContainer>
        </View>
        <View style={styles.orderBar}>
          <OrderButton>
            <OrderButtonTitle>预订</OrderButtonTitle>
            <OrderButtonCouponTitle>可用红包 ¥30</OrderButtonCouponTitle>
          </OrderButton>
          <OrderButton disabled>
            <OrderButtonTitle>售罄</OrderButtonTitle>
          </OrderButton>
        </View>
        <Ranks qyerRank={3} mafengwoRank={5} tripadvisorRank={12} horizontal />
        <ContactItem title="东京都新宿区西新宿 3-2-9" />
        <ContactItem title={`${settings.webHost}/guide/103`} isLink />
      </Section>

      <Section id="trade-hotel" title="酒店">
        {hotelPrizes({ '2': ['2025 最佳酒店'], '3': ['金钥匙'], '5': ['推荐'] })}
        <View style={styles.hotelLines}>
          <HotelMealInfoView hotelMealInfo={{ hotelMealEnum: 'BREAKFAST' }} />
          <HotelCancelRuleView
            hotelCancelRule={{
              hotelCancelType: 'FREE',
              freeCancelDateTimeText: '入住前 3天 可免费取消',
            }}
          />
          <ExtraBedInfo extraBed existingBedCharge={false} />
          <RecommendationFlag />
          <View style={styles.row}>
            {discount.originalPrice}
            {discount.discountInfo}
          </View>
          <ProductPrice adultPrice={2680} childPrice={1980} childCount={1} />
          <View style={styles.row}>
            <HotelRoomSelectionButton />
            <HotelRoomSelectionButton selected />
            <HotelSingleRoomSelectionButton selected hotelRoomSelected={{ count: 2 }} />
          </View>
          <HotelRoomCancelButton />
          <SelectionButton>
            <SelectionButtonTitle>选择</SelectionButtonTitle>
          </SelectionButton>
        </View>
        <HotelOccupancyRate rate={35} />
      </Section>

      <Section id="trade-orders" title="订单">
        <OrderHeader needShowDetail showPriceVerification />
        <VisaOrderHeader {...visaProduct} visaCount={2} canDeductAmount={3} />
        <OrderCellContainer>
          <OrderBriefContainer>
            <OrderRouteCover source={{ uri: `${picture('city/103/1.jpg')}!200x200` }} />
            <OrderBrief order={sampleOrder} />
            <OrderPriceContainer>
              <OrderPriceText needPay orderStatusText="等待支付">
                ¥17998
              </OrderPriceText>
              <OrderExtraPayText needPay>补</OrderExtraPayText>
            </OrderPriceContainer>
          </OrderBriefContainer>
        </OrderCellContainer>
        <View style={styles.row}>
          <CouponFlagContainer>
            <CouponFlag isAllSelected />
            <CouponTitle>已用红包 ¥30</CouponTitle>
          </CouponFlagContainer>
          <ChildFlag />
        </View>
        <VisaProductContent order={visaOrder} product={visaProduct} />
      </Section>

      <Section id="trade-countdown" title="倒计时">
        <View style={styles.row}>
          <Countdown minutes={19} seconds={5} />
          <View style={styles.darkChip}>
            <Countdown minutes={29} color={themeWhite} />
          </View>
          <OrderProductCountdown />
        </View>
      </Section>
    </View>
  );
}

/**
 * `darkChip` gives the white countdown a green ground, because a section's own background is white
 * and would swallow it. `axisSlot` has the same fixed width in both itinerary items, so their
 * icons line up in one column. `serviceFrame` clips the customer service view to 140.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', backgroundColor: themeExtraDarkGray },
  query: { fontSize: 11, color: themeDarkGray, margin: 15 },
  sharing: { marginBottom: 0, backgroundColor: themeLightGray },
  serviceFrame: { height: 140, width: screenWidth, overflow: 'hidden' },
  axisSlot: { width: 45, alignItems: 'flex-end', paddingRight: 5 },
  orderBar: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  hotelLines: { paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginVertical: 5 },
  darkChip: { backgroundColor: themeGreen, paddingHorizontal: 8, marginHorizontal: 15 },
});
