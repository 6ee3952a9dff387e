/*
 * Renders one item of a placed order as a card: flight, train, rail pass, hotel or transfer.
 * OrderDetailItemCard picks the card by the item's type; the card gathers the item's sub-orders
 * and travellers, looks up display names in the solution's maps and turns the rest into label and
 * value rows for OrderInfoRows. An order status of SUCCESS unlocks the paid stamp, and on some
 * cards names and certificate downloads. The cards keep no state; taps lead to other screens
 * through navigate.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { orderRoomDetailQuery } from '../../hotel/api/hotelService';
import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeLightGray,
  themeLightGreen,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { getExtraBedPromptTitle, getHotelCancelRuleString } from '../../ui/trade/hotelTexts';
import { OrderInfoRows, type OrderInfoItem } from '../../ui/trade/OrderInfoRows';
import { OrderProduct } from '../../ui/trade/OrderViews';
import type { CarType } from '../airportTransfer';
import {
  driverContacts,
  itemTravellers,
  parsedJson,
  relatedSubOrders,
  roomNightPrice,
  transferFees,
  unitPriceRows,
  type OrderDetailItem,
  type OrderedSolution,
} from '../orderDetailItems';
import { orderPictures } from '../orderPictures';
import { orderHotelMapURL } from '../api/orderPages';
import type { Order, SubOrder } from '../../ui/trade/records/orderRecords';
import { hotelChildPolicyShape } from '../../ui/trade/records/hotelChildPolicy';

/**
 * Cuts the text at ten characters, so 'YYYY-MM-DD HH:mm' becomes 'YYYY-MM-DD'. Nothing is parsed
 * as a date, so the device's time zone cannot shift the day.
 */
const day = (text?: string) => (text ? String(text).slice(0, 10) : '');
/**
 * Flags may arrive as text, and the string 'false' is truthy in JavaScript, so it is excluded by
 * hand. 'true' gives true; 'false', '' and undefined give false.
 */
const isSet = (value: unknown) => !!value && value !== 'false';

function CertificateButton({ fileName, onPress }: { fileName: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.certificate} onPress={onPress} accessibilityRole="button">
      <Image source={orderPictures.pdfThumbnail} style={styles.certificateIcon} />
      <Text style={styles.certificateText} numberOfLines={2}>
        {fileName}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Opens the PDF screen for all the given sub-orders at once. The flight card passes type 1 for its
 * customs certificate and the hotel card type 2 for its proof of stay, so the type has to match
 * the file name given with it.
 */
const showPDF = (order: Order, subOrders: SubOrder[], fileName: string, type: 1 | 2) =>
  navigate('PdfView', {
    mainOrderID: order.mainOrderID,
    subOrderIDs: subOrders.map((s) => s.subOrderID),
    fileName,
    type,
  });

/**
 * Builds the price and passenger rows shared by the flight, train and rail-pass cards. Passengers
 * are listed only after SUCCESS. Without a ticketLabel the names stand alone, which is how the
 * rail pass uses it.
 */
function amountRows(order: Order, subOrders: SubOrder[], names: string[], ticketLabel?: string) {
  const { adult, child } = unitPriceRows(subOrders);
  const rows: OrderInfoItem[] = [];
  if (adult) rows.push({ 金额: adult });
  // The empty key gives the child price a row without a label, so it reads as a second line under
  // the adult price's 金额.
  if (child) rows.push({ '': child });
  if (order.status === 'SUCCESS') {
    // Names and sub-orders are paired by position, so both lists must keep the same order. Name
    // 'A' with label '票号' and ticket 'T1' gives 'A   票号: T1'; a name with no sub-order at its
    // index, or no ticket yet, stays plain.
    const lines = names.map((name, i) => {
      const ticket = subOrders[i]?.subOrderBook?.supplierTicketNo;
      return ticketLabel && ticket ? `${name}   ${ticketLabel}: ${ticket}` : name;
    });
    rows.push({ 乘客: lines.join('\n') });
  }
  return rows;
}

/**
 * One loose shape for flight and train segments, so LegBlock can draw both. Flights are looked up
 * by port and trains by station ID. Every field is optional, which also lets an empty object stand
 * in for a missing segment.
 */
type SegmentLike = {
  fromPort?: string;
  toPort?: string;
  corp?: string;
  flightNumber?: string;
  trainNumber?: string;
  depTime?: string;
  arrTime?: string;
  depTimeVal?: string;
  arrTimeVal?: string;
  fromStationID?: string | number;
  fromStationName?: string;
  toStationID?: string | number;
  toStationName?: string;
};

/**
 * Draws one journey from its first and last segment. The value of via carries two meanings:
 * undefined means a direct trip and hides the 转 badge, while an empty string still shows the badge
 * for a change whose city is unknown. Callers must keep that difference.
 */
function LegBlock({
  carrier,
  numbers,
  first,
  last,
  from,
  to,
  via,
}: {
  carrier?: string;
  numbers: string;
  first: SegmentLike;
  last: SegmentLike;
  from?: string;
  to?: string;
  via?: string;
}) {
  // The right-hand date is the arrival day of the last segment, or its departure day when no
  // arrival value exists.
  return (
    <View style={styles.leg}>
      {carrier ? <Text style={styles.grey}>{carrier}</Text> : null}
      <Text style={styles.large} numberOfLines={1}>
        {numbers}
      </Text>
      <View style={styles.spread}>
        <Text style={styles.grey}>{day(first.depTimeVal)}</Text>
        <Text style={styles.grey}>{day(last.arrTimeVal ?? last.depTimeVal)}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.large}>{first.depTime ?? ''}</Text>
        {via !== undefined ? <Text style={styles.badge}>转</Text> : null}
        <Text style={styles.large}>{last.arrTime ?? ''}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.place} numberOfLines={1} ellipsizeMode="middle">
          {from ?? ''}
        </Text>
        {via !== undefined ? <Text style={styles.grey}>{via}</Text> : null}
        <Text style={styles.place} numberOfLines={1} ellipsizeMode="middle">
          {to ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Flight card. The title and the certificate name describe the outward journey, while the content
 * draws a LegBlock for each leg.
 */
function FlightCard({ order, item, solution }: CardProps<'FLIGHT'>) {
  const subOrders = relatedSubOrders(order, item);
  const travellers = itemTravellers(order, item, subOrders);
  const legs: { flightSegments?: SegmentLike[] }[] = item.detail.flightLegs ?? [];
  const segmentsOf = (leg: { flightSegments?: SegmentLike[] }) => leg.flightSegments ?? [];
  const firstLeg = segmentsOf(legs[0] ?? {});
  // Unknown ports, and a missing solution, give an empty string, so titles and file names never
  // contain 'undefined'.
  const city = (port?: string) => solution?.airPortCityNameMap?.[port ?? ''] ?? '';
  const kind = legs.length > 1 ? '往返机票' : '单程机票';
  const from = city(firstLeg[0]?.fromPort);
  // The destination is the end of the first leg, not of the last one, which on a round trip leads
  // back. With legs A→B→C and C→A the title reads A —— C.
  const to = city(firstLeg[firstLeg.length - 1]?.toPort);
  const names = travellers.map((t) => t.cnFullName ?? '');
  const attributes = subOrders[0]?.attributes;
  // Transit-visa notes are read from the first sub-order only, and the flag is the string 'true',
  // not a boolean. A list that parses to nothing becomes an empty array; entries without text are
  // dropped and the others are separated by a blank line.
  const visaNotes =
    attributes?.needTransitVisaNotify === 'true'
      ? (
          parsedJson<{ transitVisaInfo?: string }[]>(
            String(attributes.transitVisaInfoList ?? ''),
          ) ?? []
        )
          .map((v) => v.transitVisaInfo)
          .filter(Boolean)
          .join('\n\n')
      : '';
  // Builds the name part of the certificate's file name: commas inside a sub-order, hyphens
  // between sub-orders. Passengers [1, 2] and [3] give 'A,B-C'. IDs are compared as strings
  // because one side may hold numbers, and an ID with no matching traveller is skipped.
  const people = subOrders
    .map((sub) =>
      (sub.passengerIDs ?? [])
        .map((id) => travellers.find((t) => String(t.passengerID) === String(id))?.cnFullName)
        .filter(Boolean)
        .join(','),
    )
    .join('-');
  const fileName = `${from}至${to}${kind}-${people}-海关证明.pdf`;
  // The array's order is the order on screen: visa notes, prices, passengers, download. Optional
  // rows are spread from an empty array, so an absent one leaves no blank line.
  const rows: OrderInfoItem[] = [
    ...(visaNotes ? [{ 过境签: visaNotes }] : []),
    ...amountRows(order, subOrders, names, '票号'),
    ...(order.status === 'SUCCESS'
      ? [
          {
            下载: (
              <CertificateButton
                fileName={fileName}
                onPress={() => showPDF(order, subOrders, fileName, 1)}
              />
            ),
          },
        ]
      : []),
  ];
  return (
    <OrderProduct
      orderSuccessFlag={order.status === 'SUCCESS' ? <PaidStamp /> : null}
      icon={legs.length > 1 ? orderPictures.planeRoundTrip : orderPictures.plane}
      title={`${from} —— ${to} ${kind}`}
      content={legs.map((leg, i) => {
        const segments = segmentsOf(leg);
        // A leg without segments falls back to empty objects, so the lookups below yield undefined
        // and LegBlock draws blanks instead of failing.
        const first = segments[0] ?? {};
        const last = segments[segments.length - 1] ?? {};
        // A leg with more than one segment counts as a connection, and via names only the first
        // stop: A→B→C→D shows B, though all the flight numbers are listed.
        return (
          <View key={i}>
            <LegBlock
              carrier={solution?.airCorpMap?.[first.corp ?? '']}
              numbers={segments.map((s) => s.flightNumber).join(' / ')}
              first={first}
              last={last}
              from={solution?.airPortMap?.[first.fromPort ?? '']}
              to={solution?.airPortMap?.[last.toPort ?? '']}
              via={segments.length > 1 ? city(first.toPort) : undefined}
            />
            <View style={styles.thin} />
          </View>
        );
      })}
      priceInfo={<OrderInfoRows items={rows} />}
    />
  );
}

/**
 * Train card for a single leg, always titled as a one-way trip. It mirrors the flight card, but
 * has station maps in place of port maps and no certificate row.
 */
function TrainCard({ order, item, solution }: CardProps<'TRAIN'>) {
  const subOrders = relatedSubOrders(order, item);
  const names = itemTravellers(order, item, subOrders).map((t) => t.cnFullName ?? '');
  const segments: SegmentLike[] = item.detail.trainLeg?.trainSegments ?? [];
  const first = segments[0] ?? {};
  const last = segments[segments.length - 1] ?? {};
  // Returns undefined for an unknown station, unlike the flight card's city, so that the ?? chain
  // in the title can go on to the station's own name and only then to an empty string.
  const cityOf = (id?: string | number) => solution?.trainStationCityNameMap?.[String(id ?? '')];
  // LegBlock gets a copy of the last segment whose arrTimeVal is replaced by its departure day, so
  // that is the date shown on the right. The copy leaves the order's own record untouched. An
  // unknown change city becomes '' to keep the 转 badge.
  return (
    <OrderProduct
      orderSuccessFlag={order.status === 'SUCCESS' ? <PaidStamp /> : null}
      icon={orderPictures.train}
      title={`${cityOf(first.fromStationID) ?? first.fromStationName ?? ''} —— ${cityOf(last.toStationID) ?? last.toStationName ?? ''} 单程火车`}
      content={
        <View>
          <LegBlock
            numbers={segments.map((s) => s.trainNumber).join(' / ')}
            first={first}
            last={{ ...last, arrTimeVal: last.depTimeVal }}
            from={solution?.trainStationMap?.[String(first.fromStationID ?? '')]}
            to={last.toStationName}
            via={segments.length > 1 ? (cityOf(first.toStationID) ?? '') : undefined}
          />
          <View style={styles.thin} />
        </View>
      }
      priceInfo={<OrderInfoRows items={amountRows(order, subOrders, names, '车厢及座位号')} />}
    />
  );
}

/**
 * Rail-pass card, laid out by hand because its content is a list of covered trains rather than a
 * leg. Each train's own price is struck through; what the pass costs is in the amount rows below.
 */
function ThroughTicketCard({ order, item }: CardProps<'TRAIN_THROUGH_TICKET'>) {
  const subOrders = relatedSubOrders(order, item);
  const names = itemTravellers(order, item, subOrders).map((t) => t.cnFullName ?? '');
  // Both fields are read without a guard, so the detail must carry a pass and an array of trains.
  // The array may be empty: the start date, taken from its first train, is then blank.
  const { recommendSolutionRailPass: pass, railPassTrain } = item.detail;
  return (
    <View style={styles.block}>
      {order.status === 'SUCCESS' ? <PaidStamp /> : null}
      <View style={styles.titleRow}>
        <Image source={orderPictures.train} style={styles.icon} />
        <Text style={styles.title}>{pass.name ?? ''}</Text>
      </View>
      <Text style={styles.large}>{pass.fullName ?? ''}</Text>
      <Text style={styles.grey}>{`启用日期 ${railPassTrain[0]?.realDepDate ?? ''}`}</Text>
      <Text style={styles.grey}>此通票包含</Text>
      {railPassTrain.map((train, i) => (
        <View key={i} style={styles.passTrain}>
          <Text style={styles.grey}>{train.depDate ?? ''}</Text>
          <Text>{`${train.fromCity ?? ''} —— ${train.toCity ?? ''}`}</Text>
          <Text style={styles.struck}>{`¥${train.price ?? ''}`}</Text>
        </View>
      ))}
      <View style={styles.thin} />
      <OrderInfoRows items={amountRows(order, subOrders, names)} />
    </View>
  );
}

/**
 * Hotel card: one section for each booked room, then the rows that concern the whole stay. Rooms
 * come from the plan's hotel record, prices and terms from the sub-orders.
 */
function HotelCard({ order, item, solution }: CardProps<'HOTEL'>) {
  const subOrders = relatedSubOrders(order, item);
  const hotel = item.detail;
  // The plan's hotel record carries these beside its declared fields.
  const address = typeof hotel.address === 'string' ? hotel.address : undefined;
  const point = Array.isArray(hotel.point) ? hotel.point : undefined;
  const common = hotel.solutionHotelCommonInfo;
  // The length of the stay is looked up by the item's city index in the solution, and is 0 when
  // the solution or the city is missing. It feeds the room prices and the certificate's file name.
  const nights = Number(solution?.cityActualDateMap?.[item.cityIndex]?.hotelStayNights ?? 0);
  const city = solution?.cityInfoMap?.[String(common?.cityID ?? '')]?.name ?? '';
  const adults = solution?.solutionProductSearchCondition?.adultCount ?? '';
  const rooms = (hotel.hotelRoomProductBasics ?? []) as (Record<string, unknown> & {
    roomCount?: number;
    matchedRoomType?: string;
    bedType?: string;
    hotelCancelRule?: unknown;
    hotelMealInfo?: { hasBreakfast?: boolean };
  })[];
  // Bed and child-policy attributes are taken from the first sub-order and shown once for the
  // whole stay, not for each room.
  const first = subOrders[0]?.attributes;
  // Filled from top to bottom in display order: child policy, address, guests, certificate. Moving
  // one of the pushes below moves its row on screen.
  const closing: OrderInfoItem[] = [];
  // Either flag is enough for the row, and both go on to choose its wording. The policy is parsed
  // only when the row is tapped.
  if (isSet(first?.extraBed) || isSet(first?.existingBedCharge)) {
    closing.push({
      儿童政策: (
        <Text
          style={styles.link}
          onPress={() =>
            navigate('ChildBedPolicyPopup', {
              hotelChildPolicy: hotelChildPolicyShape(parsedJson(String(first?.childPolicy ?? ''))),
            })
          }
        >
          {getExtraBedPromptTitle(isSet(first?.extraBed), isSet(first?.existingBedCharge))}
        </Text>
      ),
    });
  }
  // The address shows whatever the bed rules: a traveller always needs to find the hotel.
  if (address) {
    closing.push({
      地址: (
        <Text
          style={styles.link}
          onPress={() =>
            navigate('MapView', {
              uri: orderHotelMapURL(point),
            })
          }
        >
          {address}
        </Text>
      ),
    });
  }
  const checkIn = common?.checkInDate ?? '';
  // The ?? '' on the check-in date matters here: dayjs('') is invalid and leaves the date out of
  // the name, whereas dayjs(undefined) would mean the present moment and print today's date.
  const fileName = `${city}${dayjs(checkIn).isValid() ? dayjs(checkIn).format('YYYY年MM月DD日') : ''}起${nights}晚酒店-入住证明.pdf`;
  if (order.status === 'SUCCESS') {
    // The guest list holds every passenger of the order, not just those tied to this hotel's
    // sub-orders.
    closing.push({ 入住人: (order.passengers ?? []).map((p) => p.cnFullName).join('\n') });
    closing.push({
      下载: (
        <CertificateButton
          fileName={fileName}
          onPress={() => showPDF(order, subOrders, fileName, 2)}
        />
      ),
    });
  }
  return (
    <View>
      <View style={styles.block}>
        {order.status === 'SUCCESS' ? <PaidStamp /> : null}
        <View style={styles.titleRow}>
          <Image source={orderPictures.axisHotel} style={styles.icon} />
          <Text style={styles.title}>{`${city} 酒店`}</Text>
        </View>
        <Text style={styles.grey}>{`${checkIn} —— ${common?.checkOutDate ?? ''}`}</Text>
        <Text style={styles.large}>{hotel.name ?? ''}</Text>
        {rooms.map((room, i) => {
          // Rooms and sub-orders are matched by position, so the two lists must run in the same
          // order. A room beyond the last sub-order gets undefined here, hence the optional
          // chaining in its rows.
          const sub = subOrders[i];
          // With a price of 500, two rooms and three nights the row reads '¥500 x 2间 x 3晚'. A
          // falsy price leaves that text empty, but the pay-at-hotel tag still appears for a CASH
          // sub-order.
          const price = roomNightPrice(sub, Number(room.roomCount ?? 0), nights);
          const cancelRule = getHotelCancelRuleString(room.hotelCancelRule as never, false);
          const rows: OrderInfoItem[] = [
            { 早餐: room.hotelMealInfo?.hasBreakfast ? '含早' : '不含' },
            ...(room.bedType ? [{ 床型: room.bedType }] : []),
            {
              金额: (
                <Text>
                  {price ? `¥${price} x ${room.roomCount}间 x ${nights}晚` : ''}
                  {sub?.debitType === 'CASH' ? (
                    <Text style={styles.cashTag}> 稍后酒店收取 </Text>
                  ) : null}
                </Text>
              ),
            },
            ...(cancelRule ? [{ 取消政策: cancelRule }] : []),
            ...(sub?.attributes?.priceClusive ? [{ 包含: sub.attributes.priceClusive }] : []),
            ...(sub?.attributes?.priceExclusive ? [{ 不含: sub.attributes.priceExclusive }] : []),
          ];
          return (
            <View key={i} style={styles.room}>
              <View style={styles.spread}>
                <Text style={styles.grey}>{`${adults}成人 ${room.roomCount ?? ''}间房`}</Text>
                <TouchableOpacity
                  style={styles.roomType}
                  accessibilityRole="link"
                  onPress={() =>
                    navigate('HotelRoomDetail', {
                      query: orderRoomDetailQuery(room as never, hotel.hotelID as never),
                      hotelRoomProduct: room,
                      hotelID: hotel.hotelID,
                      closeView: () => undefined,
                    })
                  }
                >
                  <Text style={styles.link}>{room.matchedRoomType ?? ''}</Text>
                  <Image source={orderPictures.hotelRoomThumbnail} style={styles.roomTypeIcon} />
                </TouchableOpacity>
              </View>
              <OrderInfoRows items={rows} />
            </View>
          );
        })}
        <OrderInfoRows items={closing} />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/** The car type of a transfer: picture, name, examples, cars, luggage and seats. */
function OrderCarTypeCard({
  carType,
  numberOfCars,
}: {
  carType?: CarType;
  numberOfCars?: number | string;
}) {
  // Without a car type only the number of cars is shown; with one, luggage and seats join it as
  // further columns. Each pair is a value and its label, and the label doubles as the React key,
  // so labels must stay distinct.
  return (
    <View style={styles.car}>
      {carType?.imgUrl ? (
        <Image source={{ uri: carType.imgUrl }} style={styles.carPicture} resizeMode="contain" />
      ) : null}
      {carType?.name ? <Text style={styles.carName}>{carType.name}</Text> : null}
      {carType?.carTypeExamples ? <Text style={styles.grey}>{carType.carTypeExamples}</Text> : null}
      <View style={styles.spread}>
        {[
          [`${numberOfCars ?? ''}辆`, '用车数量'],
          ...(carType
            ? [
                [`${carType.maxLuggage ?? ''}件`, '行李数'],
                [`${carType.maxPassenger ?? ''}人`, '荷载人数'],
              ]
            : []),
        ].map(([value, label]) => (
          <View key={label} style={styles.carColumn}>
            <Text>{value}</Text>
            <Text style={styles.grey}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Transfer card. It reads fees, route and driver from the item's own attributes rather than from
 * related sub-orders; only the car's description has to be found in the order's product JSON.
 */
function TransferCard({ order, item }: CardProps<'FLIGHT_PICKUP'>) {
  const attributes = item.attributes ?? {};
  const fees = transferFees(attributes);
  const offers = parsedJson<Record<string, Record<string, { carTypeList?: CarType[] }>>>(
    order.flightPickupProductDetailJson,
  );
  // The parsed offers are nested by city index and then by product type. Object keys are strings,
  // so both parts are converted first, and a missing level ends in undefined instead of an error.
  const offer =
    offers?.[String(item.subOrderProduct?.cityIndex ?? '')]?.[String(attributes.productType ?? '')];
  // IDs are compared as text because the list and the attributes may hold different types. If none
  // matches, carType is undefined and the card still shows the number of cars.
  const carType = offer?.carTypeList?.find(
    (c) => String(c.carTypeID) === String(attributes.priceCarTypeId ?? ''),
  );
  const driver = driverContacts(attributes.driverPhone);
  // Extras appear only when their count is above zero. A car fee of 300 with two seats for 80 in
  // total and no name-board service gives '(车费 ¥300 + 2个儿童座椅 ¥80)'.
  const detail = `(车费 ¥${fees.carFee}${fees.seatCount > 0 ? ` + ${fees.seatCount}个儿童座椅 ¥${fees.seatFee}` : ''}${fees.cardCount > 0 ? ` + 举牌服务 ¥${fees.cardFee}` : ''})`;
  // Route, time and passenger contacts keep their rows even when empty, while the driver's name,
  // phone and WeChat rows appear one by one as each becomes known.
  const rows: OrderInfoItem[] = [
    {
      金额: (
        <Text>
          {`¥${fees.total}`}
          <Text style={styles.grey}>{detail}</Text>
        </Text>
      ),
    },
    { 起点: attributes.fromAddress ?? '' },
    { 终点: attributes.toAddress ?? '' },
    { 用车时间: attributes.useTime ?? '' },
    ...(attributes.driverName ? [{ 司机姓名: attributes.driverName }] : []),
    ...(driver.phone !== undefined ? [{ 司机电话: driver.phone }] : []),
    ...(driver.wechat !== undefined ? [{ 司机微信: driver.wechat }] : []),
    { 乘客电话: attributes.overSeasPhone ?? '' },
    { 乘客微信: attributes.wechat ?? '' },
  ];
  return (
    <OrderProduct
      orderSuccessFlag={order.status === 'SUCCESS' ? <PaidStamp /> : null}
      icon={orderPictures.flightPickUpDropOff}
      title={item.subOrderTitle ?? ''}
      content={<OrderCarTypeCard carType={carType} numberOfCars={item.subOrderProduct?.quantity} />}
      priceInfo={<OrderInfoRows items={rows} />}
    />
  );
}

/**
 * Lies over the top right corner of a card. It takes no touches, so links beneath it still work.
 * The callers decide when to show it, on a status of SUCCESS.
 */
function PaidStamp() {
  return (
    <View style={styles.stamp} pointerEvents="none" testID="paidStamp">
      <Image source={orderPictures.orderPaid} style={styles.stampRing} />
      <Text style={styles.stampWord}>已支付</Text>
    </View>
  );
}

/**
 * Extract narrows the item union to the one member with the given type, so each card sees the
 * detail fields of its own kind without casting.
 */
type CardProps<T extends OrderDetailItem['type']> = {
  order: Order;
  item: Extract<OrderDetailItem, { type: T }>;
  solution?: OrderedSolution;
};

/** One ordered item's card; an item without sub-orders gets none. */
export function OrderDetailItemCard({
  order,
  item,
  solution,
}: {
  order: Order;
  item: OrderDetailItem;
  solution?: OrderedSolution;
}) {
  // Transfers skip this check because their card does not draw on related sub-orders. For the
  // other kinds it means a card that renders has at least one sub-order.
  if (item.type !== 'FLIGHT_PICKUP' && relatedSubOrders(order, item).length === 0) return null;
  // Each case narrows item to the type its card expects. The default covers a kind that arrives at
  // run time without a card here, and draws nothing.
  switch (item.type) {
    case 'FLIGHT':
      return <FlightCard order={order} item={item} solution={solution} />;
    case 'TRAIN':
      return <TrainCard order={order} item={item} solution={solution} />;
    case 'TRAIN_THROUGH_TICKET':
      return <ThroughTicketCard order={order} item={item} solution={solution} />;
    case 'HOTEL':
      return <HotelCard order={order} item={item} solution={solution} />;
    case 'FLIGHT_PICKUP':
      return <TransferCard order={order} item={item} solution={solution} />;
    default:
      return null;
  }
}

/**
 * Place names are limited to a quarter of the screen each, which leaves the middle of the line
 * free for the change city; longer names are shortened in the middle by the Text itself. The
 * stamp's ring fills the same 56-point box as the stamp, so resize both together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: themeWhite, padding: 15 },
  gap: { height: 10, backgroundColor: themeLightGray },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 24, height: 24, marginRight: 6 },
  title: { fontSize: 15 },
  leg: { marginVertical: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  large: { fontSize: 17, color: themeBlack },
  grey: { fontSize: 12, color: themeGrayText },
  place: { width: screenWidth / 4, fontSize: 12, color: themeGrayText },
  badge: { fontSize: 10, color: themeWhite, backgroundColor: themeGray, paddingHorizontal: 4 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray, marginVertical: 8 },
  passTrain: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    maxHeight: 40,
    paddingVertical: 4,
  },
  struck: { textDecorationLine: 'line-through', color: themeGrayText },
  room: { marginTop: 10 },
  link: { textDecorationLine: 'underline', color: themeBlack },
  roomType: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  roomTypeIcon: { width: 14, height: 14, marginLeft: 4 },
  cashTag: { color: themeWhite, backgroundColor: themeLightGreen, fontSize: 11 },
  // It shrinks to the row's room, keeping the margin the text rows keep on the right.
  certificate: {
    maxWidth: 0.7 * screenWidth,
    flexShrink: 1,
    marginRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeLightGray,
    padding: 6,
  },
  certificateIcon: { width: 24, height: 24, marginRight: 6 },
  certificateText: { flexShrink: 1, fontSize: 12 },
  stamp: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-18deg' }],
  },
  stampRing: { position: 'absolute', top: 0, left: 0, width: 56, height: 56 },
  stampWord: { fontSize: 13, fontWeight: 'bold', color: themeOrangeText },
  car: { marginVertical: 8 },
  carPicture: { width: screenWidth - 30, height: 80 },
  carName: { fontSize: 20 },
  carColumn: { alignItems: 'center', flex: 1, marginTop: 6 },
});
