import dayjs from 'dayjs';
import isEqual from 'fast-deep-equal';
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { citiesMapSelector } from '../../core/selectors';
import { toCityStayDaysMaps } from '../../core/catalogueHelpers';
import type { AppDispatch, RootState } from '../../core/store';
import { planCitiesMapPage } from '../api/mapPages';
import { WebFrame } from '../../platform/WebFrame';
import { Text } from '../../ui/base/Text';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGray,
  themeGreen,
  themeLightGray,
  themeTransparent,
  themeWhite,
} from '../../ui/theme/theme';
import { changeDefault } from '../productDetailActions';
import type {
  HotelOverview,
  OverviewTrafficInfo,
  SolutionPlanDaily,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';
import { currentProductDetail, detailListRowHeights } from '../selectors';

type OverviewTableKind = 'daily' | 'traffic' | 'accomodation' | 'entertainment';

const overviewColumns: Readonly<Record<OverviewTableKind, string[]>> = {
  daily: ['行程', '日期', '城市'],
  traffic: ['日期', '班次信息', '出发地', '到达地'],
  accomodation: ['日期', '所在城市', '晚数', '酒店'],
  entertainment: ['日期', '所在城市', '景点/活动', '餐食'],
};

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** "05月14日 周二" (or "05-14 周二"): dayjs counts Sunday as 0. */
export function dateWithWeekday(date: unknown, format = 'MM月DD日'): string {
  const day = dayjs(String(date ?? ''));
  if (!date || !day.isValid()) return '';
  return `${day.format(format)} 周${WEEKDAYS[day.day()]}`;
}

/** The first entry of a list, with "等" when there are more; empty for none. */
export function getTrafficCorpOrNumber(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  return list.length > 1 ? `${list[0]}等` : String(list[0] ?? '');
}

type TrafficRow = OverviewTrafficInfo & { dailyNumber?: number; dailyDate?: string };

export function overviewRows(plan: SolutionPlanDetail, kind: OverviewTableKind): object[] {
  if (kind === 'traffic') {
    return (plan.solutionPlanOverviews ?? []).flatMap((overview) =>
      (overview.overviewTrafficInfos ?? []).map((info): TrafficRow => ({
        ...info,
        dailyNumber: overview.dailyNumber,
        dailyDate: overview.dailyDate,
      })),
    );
  }
  if (kind === 'accomodation') return plan.solutionPlanHotelOverviews ?? [];
  return plan.solutionPlanDailys ?? [];
}

/** The route map's cities: each destination, then its day-tour sub-cities in date order. */
export const mapCityIDs = (plan: SolutionPlanDetail) =>
  toCityStayDaysMaps(plan)
    .map((row) => row.id)
    .join('-');

const dailyColumn = Math.round((screenWidth - 40) / 3);
const column = Math.round((screenWidth - 40) / 4);

function Cell({ children, width }: { children?: React.ReactNode; width: number }) {
  return <View style={[styles.cell, { width }]}>{children}</View>;
}

const lines = (items: string[]) => <Text style={styles.cellText}>{items.join('\n')}</Text>;

function RoadBookOverviewRow({
  kind,
  row,
  cityName,
}: {
  kind: OverviewTableKind;
  row: object;
  cityName: (id: unknown) => string;
}) {
  if (kind === 'daily') {
    const day = row as SolutionPlanDaily;
    return (
      <View style={styles.row} testID="overviewRow">
        <View style={[styles.centredCell, { width: dailyColumn }]}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`D${day.dailyNumber ?? ''}`}</Text>
          </View>
        </View>
        <View style={[styles.centredCell, { width: dailyColumn }]}>
          <Text style={styles.cellText}>{dateWithWeekday(day.dailyDate)}</Text>
        </View>
        <View style={[styles.centredCell, { width: dailyColumn }]}>
          {lines((day.cityIDs ?? []).map(cityName))}
        </View>
      </View>
    );
  }
  const dayCell = (dailyNumber: unknown, date: unknown) => (
    <Cell width={column}>
      <Text style={styles.cellText}>
        <Text style={styles.green}>{`D${dailyNumber ?? ''}`}</Text>
        {`\n${dateWithWeekday(date, 'MM-DD')}`}
      </Text>
    </Cell>
  );
  if (kind === 'traffic') {
    const info = row as TrafficRow;
    const corp = getTrafficCorpOrNumber(info.trafficCorpNames);
    if (!corp) return null;
    return (
      <View style={styles.row} testID="overviewRow">
        {dayCell(info.dailyNumber, info.dailyDate)}
        <Cell width={column}>{lines([corp, getTrafficCorpOrNumber(info.trafficToolNumbers)])}</Cell>
        <Cell width={column}>{lines([info.fromPortName ?? '', info.fromPortEnName ?? ''])}</Cell>
        <Cell width={column}>{lines([info.toPortName ?? '', info.toPortEnName ?? ''])}</Cell>
      </View>
    );
  }
  if (kind === 'accomodation') {
    const stay = row as HotelOverview;
    return (
      <View style={styles.row} testID="overviewRow">
        <Cell width={column}>
          <Text style={styles.cellText}>
            {`D${stay.startDailyNumber ?? ''}-D${stay.endDailyNumber ?? ''}\n${dateWithWeekday(stay.checkInDate, 'MM-DD')}`}
          </Text>
        </Cell>
        <Cell width={column}>{lines([cityName(stay.cityID)])}</Cell>
        <Cell width={column}>{lines([String(stay.hotelStayNights ?? '')])}</Cell>
        <Cell width={column}>{lines([stay.hotelName ?? '', stay.hotelEnName ?? ''])}</Cell>
      </View>
    );
  }
  const day = row as SolutionPlanDaily;
  const stops = day.solutionPlanPois ?? [];
  const named = (type: string) =>
    stops.filter((poi) => poi.poiType === type).map((poi) => poi.poiName ?? '');
  return (
    <View style={styles.row} testID="overviewRow">
      {dayCell(day.dailyNumber, day.dailyDate)}
      <Cell width={column}>{lines((day.cityIDs ?? []).map(cityName))}</Cell>
      <Cell width={column}>{lines(named('ATTRACTION'))}</Cell>
      <Cell width={column}>{lines(named('RESTAURANT'))}</Cell>
    </View>
  );
}

function OverviewTable({
  kind,
  plan,
  cityName,
}: {
  kind: OverviewTableKind;
  plan: SolutionPlanDetail;
  cityName: (id: unknown) => string;
}) {
  const rows = overviewRows(plan, kind);
  const width = kind === 'daily' ? dailyColumn : column;
  return (
    <View style={styles.table} testID={`overviewTable-${kind}`}>
      {rows.length === 0 ? (
        <Text style={styles.empty}>暂无信息</Text>
      ) : (
        <>
          <View style={styles.header}>
            {overviewColumns[kind].map((title) => (
              <View
                key={title}
                style={[kind === 'daily' ? styles.centredCell : styles.cell, { width }]}
              >
                <Text style={styles.headerText}>{title}</Text>
              </View>
            ))}
          </View>
          {rows.map((row, i) => (
            <RoadBookOverviewRow key={i} kind={kind} row={row} cityName={cityName} />
          ))}
        </>
      )}
    </View>
  );
}

const RoadBookOverviewTable = React.memo(
  OverviewTable,
  (before, after) =>
    before.kind === after.kind &&
    isEqual(before.plan.solutionPlanDailys, after.plan.solutionPlanDailys) &&
    isEqual(before.plan.solutionPlanOverviews, after.plan.solutionPlanOverviews) &&
    isEqual(before.plan.solutionPlanHotelOverviews, after.plan.solutionPlanHotelOverviews),
);

function Overview({ plan }: { plan: SolutionPlanDetail }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const citiesMap = useSelector(citiesMapSelector);
  const cityName = (id: unknown) => citiesMap?.[String(id)]?.name ?? '';
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const heights = detailListRowHeights(store.getState());
    if (heights?.roadBookOverviewAndList === height) return;
    dispatch(
      changeDefault({ detailListRowHeightMap: { ...heights, roadBookOverviewAndList: height } }),
    );
  };
  return (
    <View onLayout={onLayout} testID="roadBookOverview">
      <SectionHeader title="路线总览" />
      <View style={styles.mapBox}>
        <WebFrame uri={planCitiesMapPage(mapCityIDs(plan), 230)} style={styles.map} />
        <View style={styles.mapCover} testID="roadBookMapCover" />
      </View>
      <OverviewTableMemo kind="daily" plan={plan} cityName={cityName} />
      <SectionHeader title="交通" />
      <OverviewTableMemo kind="traffic" plan={plan} cityName={cityName} />
      <SectionHeader title="住宿" />
      <OverviewTableMemo kind="accomodation" plan={plan} cityName={cityName} />
      <SectionHeader title="吃喝玩乐" />
      <OverviewTableMemo kind="entertainment" plan={plan} cityName={cityName} />
    </View>
  );
}

const OverviewTableMemo = RoadBookOverviewTable;

const OverviewMemo = React.memo(Overview, (before, after) => isEqual(before.plan, after.plan));

/** The road book's first section: the route map and the days, traffic, stays and activities. */
export function RoadBookOverview() {
  const plan: SolutionPlanDetail | undefined = useSelector(currentProductDetail);
  if (!plan) return null;
  return <OverviewMemo plan={plan} />;
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  mapBox: { marginTop: 30, marginBottom: 20, marginHorizontal: 15, height: 230 },
  map: { height: 230 },
  mapCover: {
    position: 'absolute',
    top: -30,
    left: -15,
    width: screenWidth,
    height: 230,
    backgroundColor: themeTransparent,
  },
  table: { width: screenWidth - 40, marginLeft: 20, backgroundColor: themeWhite, marginBottom: 20 },
  header: {
    flexDirection: 'row',
    backgroundColor: themeLightGray,
    height: 36,
    marginTop: 10,
    alignItems: 'center',
  },
  headerText: { fontSize: 13, color: themeBlack },
  row: { flexDirection: 'row', borderBottomWidth: hairline, borderColor: themeGray },
  cell: { justifyContent: 'center', paddingVertical: 6, paddingRight: 4 },
  centredCell: { height: 36, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 12, color: themeBlack, lineHeight: 18 },
  green: { color: themeGreen },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: themeWhite },
  empty: { fontSize: 12, color: themeGray, padding: 15, textAlign: 'center' },
});
