/*
 * Shows the flights that can replace one in the plan, with one component for three cases: a
 * one-way flight, the outbound half of a round trip and its return half. A passed
 * outFlightLegProduct makes it the return list. Choosing an outbound row opens the same screen
 * again with that row and the list it came from; choosing in the other two cases opens the detail
 * view, where the change is confirmed. The route key of the list that began the choice travels
 * along, so that an accepted change can close from there. TrafficListScreen receives the search,
 * its starting form, the row and popup renderers and the choice handler.
 */
import dayjs from 'dayjs';
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { flightIdens, flightListForm, searchFlights } from '../api/trafficService';
import { FlightDetailPopup } from '../../solution/screens/FlightDetailPopup';
import { Text } from '../../ui/base/Text';
import { cityNameOf } from '../../ui/trade/cityNameOf';
import { screenWidth } from '../../ui/theme/metrics';
import { themeExtraDarkGray, themeWhite } from '../../ui/theme/theme';
import { FlightTrafficRow } from '../components/TrafficRows';
import { TrafficListScreen } from '../components/TrafficListScreen';
import { flightListKind } from '../trafficListState';
import { trafficPictures } from '../trafficPictures';
import type {
  FlightListParams,
  FlightListRow,
  FlightSearchReply,
  NameMap,
  SearchParameters,
} from '../trafficRecords';
import { startWithIdens } from '../useTrafficList';

export type FlightListProps = FlightListParams & { route?: { key?: string } };

/**
 * Later maps win when a code is in several, and an undefined map is skipped. The fresh target
 * object keeps the maps passed in unchanged.
 */
const withNames = (...maps: (NameMap | undefined)[]): NameMap => Object.assign({}, ...maps);

/** The chosen outbound flight above a return list: its date, airlines, times and cities. */
export function outboundHeaderTexts(props: FlightListProps) {
  // Without an outbound product the segments are empty, so first and last are undefined and the
  // lines fall back to empty parts instead of throwing.
  const segments = props.outFlightLegProduct?.flightLeg?.flightSegments ?? [];
  const first = segments[0];
  const last = segments[segments.length - 1];
  const airCorpMap = props.productDetail?.airCorpMap ?? {};
  // The set counts different names, not segments: two segments with one airline give one name and
  // no "等", while two airlines give the first name followed by "等". Codes without a name all
  // become the same empty text.
  const names = [...new Set(segments.map((s) => airCorpMap[s.corp ?? ''] ?? ''))];
  const date = first?.depTimeVal ? dayjs(first.depTimeVal).format('MM月DD日') : '';
  const airlines = names.length > 1 ? `${names[0]}等` : (names[0] ?? '');
  // The cities come from the plan's current flight, not from the chosen row, whose segments supply
  // only the times, date and airlines.
  const info = props.flightDetail?.solutionFlightCommonInfo;
  return {
    line1: `${date} ${airlines}`,
    line2: `${first?.depTime ?? ''} ${cityNameOf(info?.fromCityID)} —— ${last?.arrTime ?? ''} ${cityNameOf(info?.toCityID)}`,
  };
}

function OutboundHeader(props: FlightListProps) {
  const texts = outboundHeaderTexts(props);
  return (
    <View style={styles.header} testID="outboundHeader">
      <View style={styles.headerBox}>
        <Image source={trafficPictures.trafficDeparture} />
        <Text style={styles.headerLabel}>已选去程</Text>
      </View>
      <View style={styles.headerLines}>
        <Text style={styles.headerText}>{texts.line1}</Text>
        <Text style={styles.headerText} numberOfLines={1}>
          {texts.line2}
        </Text>
      </View>
    </View>
  );
}

const FLIGHT_TEXTS = {
  empty: '暂无符合条件的航班',
  loadingMore: '正在为您查询更多航班报价',
  nonStop: '直飞航班',
};

/**
 * This and the row key are defined outside the component, so their identity stays the same from
 * render to render.
 */
const flightFilterData = (list: Partial<FlightSearchReply>) => list.flightSearchResultFilterData;
const flightRowKey = (row: FlightListRow) => row.flightProductIden;

export function FlightList(props: FlightListProps) {
  const { poi, solutionPlanDaily, flightDetail, productDetail, outFlightLegProduct } = props;
  // With roundTrip this gives the three cases: outbound when the trip is a round trip and no
  // outbound row was passed, return whenever one was, one-way otherwise.
  const isReturn = !!outFlightLegProduct;
  const roundTrip = !!flightDetail?.solutionFlightCommonInfo?.roundTrip;
  const outbound = roundTrip && !isReturn;
  const ownKey = props.route?.key;

  // The search is fixed by the parameters the list opened with.
  const [opened] = useState(() => props);
  // Depends only on the opening props, so its identity holds while later props change. It hands
  // back the cleanup of startWithIdens, which must be called on leaving to drop a late identity
  // answer.
  const start = useCallback(
    (refresh: (form: SearchParameters) => void) => {
      const form = flightListForm(
        opened.poi,
        opened.solutionPlanDaily,
        opened.flightDetail,
        opened.productDetail,
        opened.outFlightLegIden,
        opened.currentUnselected,
      );
      // The identities are added to the form under this key before the first page is requested. If
      // asking for them fails, the search still starts, with the form alone.
      return startWithIdens(
        flightIdens(opened.poi, opened.solutionPlanDaily, opened.productDetail),
        form,
        'totalFlightProductIdens',
        refresh,
      );
    },
    [opened],
  );

  const choose = useCallback(
    (row: FlightListRow, list: Partial<FlightSearchReply>) => {
      // The plan's airline names are merged last below, because the detail view also shows the
      // current flight, whose airline may be absent from the search reply.
      const planCorps = productDetail?.airCorpMap;
      const detail = {
        poi,
        solutionPlanDaily,
        productDetail,
        currentFlightDetail: flightDetail,
        selectedFlightLegProduct: row,
        routeKey: props.routeKey ?? ownKey,
      };
      // Nothing is changed in the plan yet: the row and its whole list go on to the return list.
      // Passing this list's own key as routeKey lets the change made after the return choice close
      // from the outbound list, not just from the return one.
      if (outbound) {
        navigate('FlightList', {
          poi,
          solutionPlanDaily,
          productDetail,
          flightDetail,
          outFlightList: list,
          outFlightLegProduct: row,
          outFlightLegIden: row.flightLegIden,
          routeKey: ownKey,
        });
      } else if (isReturn) {
        // The detail view shows both legs with one set of maps, so the outbound list's names are
        // joined to the return list's. For airlines the order is return list, outbound list, plan,
        // the last one winning.
        const out = props.outFlightList ?? {};
        navigate('FlightDetailView', {
          ...detail,
          flightList: {
            ...list,
            airPortMap: withNames(list.airPortMap, out.airPortMap),
            airCorpMap: withNames(list.airCorpMap, out.airCorpMap, planCorps),
            planeTypeMap: withNames(list.planeTypeMap, out.planeTypeMap),
          },
          selectedflightLegs: [outFlightLegProduct?.flightLeg, row.flightLeg],
        });
      } else {
        // A one-way choice has a single leg, so only the plan's airline names need adding to the
        // list.
        navigate('FlightDetailView', {
          ...detail,
          flightList: { ...list, airCorpMap: withNames(list.airCorpMap, planCorps) },
          selectedflightLegs: [row.flightLeg],
        });
      }
    },
    [
      flightDetail,
      isReturn,
      outFlightLegProduct,
      outbound,
      ownKey,
      poi,
      productDetail,
      props.outFlightList,
      props.routeKey,
      solutionPlanDaily,
    ],
  );

  // The current row can still be selected in an outbound list, since keeping the outbound flight
  // and changing only the return is a real choice. In the other cases selecting it would change
  // nothing, so the popup disables it.
  const popup = useCallback(
    (row: FlightListRow, list: Partial<FlightSearchReply>, select: () => void) => (
      <FlightDetailPopup
        flightDetail={row}
        solutionPlanDaily={solutionPlanDaily}
        productDetail={productDetail}
        airPortMap={list.airPortMap}
        airCorpMap={list.airCorpMap}
        planeTypeMap={list.planeTypeMap}
        enableSelection={outbound || !row.currentSelected}
        selectCallback={select}
      />
    ),
    [outbound, productDetail, solutionPlanDaily],
  );

  const title = outFlightLegProduct?.flightLegIden
    ? '选择回程航班'
    : roundTrip
      ? '更换去程航班'
      : '更换航班';

  // The screen's props are spread first on a row, so that item, index, list and the handlers
  // replace any prop of the same name.
  return (
    <TrafficListScreen
      testID="flightList"
      sheets="FLIGHT"
      kind={flightListKind}
      search={searchFlights}
      filterData={flightFilterData}
      start={start}
      texts={{ ...FLIGHT_TEXTS, title }}
      rowKey={flightRowKey}
      renderRow={(item, index, list, handlers) => (
        <FlightTrafficRow {...props} item={item} index={index} list={list} {...handlers} />
      )}
      choose={choose}
      popup={popup}
      // A return list shows its header at once, with the first page loading in its place.
      header={isReturn ? <OutboundHeader {...props} /> : null}
    />
  );
}

/**
 * The text column takes the width left beside the 56-wide box, which gives the single-line route
 * text a bound to be cut at.
 */
const styles = StyleSheet.create({
  header: {
    width: screenWidth,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeExtraDarkGray,
  },
  headerBox: { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerLabel: { fontSize: 10, color: themeWhite },
  headerLines: { flex: 1, paddingRight: 12 },
  headerText: { fontSize: 13, color: themeWhite, marginVertical: 2 },
});
