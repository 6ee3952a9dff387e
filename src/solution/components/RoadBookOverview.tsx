/*
 * Turns a solution plan into the overview of a road book: a map of its cities, then tables of
 * days, traffic, stays and activities. The plan is first flattened into an ordered array of small
 * items, and a single component draws whichever item it is given, taking city names from the
 * store. A list can therefore draw the items separately, while the whole-section component here
 * draws them together in the same order. That component also writes its measured height back to
 * the store, and the memo wrappers compare plan contents deeply so that an equal reload redraws
 * nothing.
 */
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

/**
 * The kind picks the column titles, the source list and the row layout together. 'daily' and
 * 'entertainment' read the same list of days and differ only in what they draw from it.
 */
type OverviewTableKind = 'daily' | 'traffic' | 'accomodation' | 'entertainment';

/**
 * Titles serve as React keys in the header, so they must be unique within a table. Their number
 * must also match the cells a row draws: three for 'daily', four for the others, as the column
 * widths are divided that way.
 */
const overviewColumns: Readonly<Record<OverviewTableKind, string[]>> = {
  daily: ['行程', '日期', '城市'],
  traffic: ['日期', '班次信息', '出发地', '到达地'],
  accomodation: ['日期', '所在城市', '晚数', '酒店'],
  entertainment: ['日期', '所在城市', '景点/活动', '餐食'],
};

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** "05月14日 周二" (or "05-14 周二"): dayjs counts Sunday as 0. */
export function dateWithWeekday(date: unknown, format = 'MM月DD日'): string {
  // The value goes through String, so it is parsed as date text and not as a numeric timestamp.
  // '2024-05-14' has day() 2, which picks '二' and gives "05月14日 周二"; null, an empty value or
  // unreadable text gives ''.
  const day = dayjs(String(date ?? ''));
  if (!date || !day.isValid()) return '';
  return `${day.format(format)} 周${WEEKDAYS[day.day()]}`;
}

/** The first entry of a list, with "等" when there are more; empty for none. */
export function getTrafficCorpOrNumber(list: unknown): string {
  // Anything that is not an array counts as empty. ['CA', 'MU'] gives "CA等", ['CA'] gives "CA" and
  // [null] gives ''. The traffic table relies on that '' to recognise an entry without a carrier.
  if (!Array.isArray(list) || list.length === 0) return '';
  return list.length > 1 ? `${list[0]}等` : String(list[0] ?? '');
}

/**
 * A traffic entry sits under its day in the plan. Flattening loses that parent, so the day's
 * number and date are copied onto the row.
 */
type TrafficRow = OverviewTrafficInfo & { dailyNumber?: number; dailyDate?: string };

/**
 * Rows come back as plain objects because their type depends on the kind. The row component casts
 * them back by the same kind, so a change of source list here needs the matching cast there.
 * Missing lists become empty arrays.
 */
export function overviewRows(plan: SolutionPlanDetail, kind: OverviewTableKind): object[] {
  // Days holding one and two entries give three rows, in day order. The day's fields follow the
  // spread, so they win over fields of the same name in the entry.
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

/**
 * The 40 taken off is the table's 20 margin on either side. On a screen 390 wide this gives 117
 * for three columns and 88 for four; rounding lets the sum differ from the table's 350 by a point
 * or two. Both widths are worked out once, when the module loads.
 */
const dailyColumn = Math.round((screenWidth - 40) / 3);
const column = Math.round((screenWidth - 40) / 4);

function Cell({ children, width }: { children?: React.ReactNode; width: number }) {
  return <View style={[styles.cell, { width }]}>{children}</View>;
}

/**
 * An empty string still takes up its line, so a missing English name leaves a blank second line
 * and the rows keep their shape.
 */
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
  // Shared by the traffic and activity rows. The inner Text turns just the day number green, while
  // the date after it keeps the outer style.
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
    // This is the same test that drawnRow applies before items are made, and the two must agree.
    // If rows were dropped only here, an empty wrapper would remain, and the bottom margin meant
    // for the last visible row could land on it.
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
  // A stay spans days, so its first cell shows a range: start 2 and end 4 give "D2-D4", with the
  // check-in date below.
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
  // What remains is 'entertainment', which draws the same day record as 'daily' but looks at its
  // stops.
  const day = row as SolutionPlanDaily;
  const stops = day.solutionPlanPois ?? [];
  // Picks the names of one stop type in plan order; stops of other types appear in neither column.
  // A stop without a name leaves a blank line.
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

/**
 * One piece of the overview, as the road-book list draws it row by row: the heading with the
 * route map, a section heading, a table's column titles (or its "暂无信息"), or one table row.
 * A long plan's tables are then drawn only where the list is, not all at once.
 */
export type OverviewItem =
  | { kind: 'top'; mapURL: string }
  | { kind: 'heading'; title: string }
  | { kind: 'tableHead'; table: OverviewTableKind; last: boolean }
  | { kind: 'tableEmpty'; table: OverviewTableKind }
  | { kind: 'tableRow'; table: OverviewTableKind; row: object; last: boolean };

/**
 * The order here is the drawing order. The daily table has no heading of its own because it
 * follows directly on the map's "路线总览".
 */
const SECTIONS: readonly [heading: string | undefined, table: OverviewTableKind][] = [
  [undefined, 'daily'],
  ['交通', 'traffic'],
  ['住宿', 'accomodation'],
  ['吃喝玩乐', 'entertainment'],
];

/** A traffic entry without a carrier is not drawn at all. */
const drawnRow = (table: OverviewTableKind, row: object) =>
  table !== 'traffic' || getTrafficCorpOrNumber((row as TrafficRow).trafficCorpNames) !== '';

/** The items of one table: its column titles and rows, or its "暂无信息". */
function tableItems(plan: SolutionPlanDetail, table: OverviewTableKind): OverviewItem[] {
  // Emptiness is judged before the carrier filter. A plan without traffic entries gets "暂无信息",
  // while one whose entries all lack a carrier gets the column titles alone.
  const rows = overviewRows(plan, table);
  if (rows.length === 0) return [{ kind: 'tableEmpty', table }];
  const drawn = rows.filter((row) => drawnRow(table, row));
  // Exactly one item carries `last`, and with it the table's bottom margin: the titles if no row
  // is drawn, otherwise the final row. With three rows the flags run false for the titles, then
  // false, false, true.
  return [
    { kind: 'tableHead', table, last: drawn.length === 0 },
    ...drawn.map((row, i): OverviewItem => ({
      kind: 'tableRow',
      table,
      row,
      last: i === drawn.length - 1,
    })),
  ];
}

/** The overview of a plan, top to bottom, as items. */
export function overviewItems(plan: SolutionPlanDetail): OverviewItem[] {
  // The map item must stay first, since Overview takes it by position. City ids 1, 2 and 3 are
  // passed as "1-2-3", and the 230 equals the height of the map box in the styles below.
  const items: OverviewItem[] = [{ kind: 'top', mapURL: planCitiesMapPage(mapCityIDs(plan), 230) }];
  for (const [heading, table] of SECTIONS) {
    if (heading) items.push({ kind: 'heading', title: heading });
    items.push(...tableItems(plan, table));
  }
  return items;
}

/** One item of the overview. */
export function OverviewItemView({ item }: { item: OverviewItem }) {
  // The hook runs ahead of the switch, so it is called for every kind of item as React requires.
  // Subscribing here lets names appear once the city map arrives; until then, or for an unknown
  // id, the name is ''.
  const citiesMap = useSelector(citiesMapSelector);
  const cityName = (id: unknown) => citiesMap?.[String(id)]?.name ?? '';
  switch (item.kind) {
    // The transparent cover comes after the web frame and is positioned absolutely, so it lies
    // above it and receives the touches there. Its negative offsets undo the box's margins to
    // reach the screen's left edge.
    case 'top':
      return (
        <View>
          <SectionHeader title="路线总览" />
          <View style={styles.mapBox}>
            <WebFrame uri={item.mapURL} style={styles.map} />
            <View style={styles.mapCover} testID="roadBookMapCover" />
          </View>
        </View>
      );
    case 'heading':
      return <SectionHeader title={item.title} />;
    case 'tableEmpty':
      return (
        <View style={[styles.table, styles.tableEnd]} testID={`overviewTable-${item.table}`}>
          <Text style={styles.empty}>暂无信息</Text>
        </View>
      );
    // Header cells use the same width choice as the row cells; change them together or titles and
    // values drift apart.
    case 'tableHead': {
      const width = item.table === 'daily' ? dailyColumn : column;
      return (
        <View
          style={[styles.table, item.last && styles.tableEnd]}
          testID={`overviewTable-${item.table}`}
        >
          <View style={styles.header}>
            {overviewColumns[item.table].map((title) => (
              <View
                key={title}
                style={[item.table === 'daily' ? styles.centredCell : styles.cell, { width }]}
              >
                <Text style={styles.headerText}>{title}</Text>
              </View>
            ))}
          </View>
        </View>
      );
    }
    // The cases above leave only 'tableRow' here, which is how the compiler knows that `row` and
    // `last` exist.
    default:
      return (
        <View style={[styles.table, item.last && styles.tableEnd]}>
          <RoadBookOverviewRow kind={item.table} row={item.row} cityName={cityName} />
        </View>
      );
  }
}

/**
 * Index keys suffice because the items keep no local state that could end up on the wrong row.
 */
function OverviewTable({ kind, plan }: { kind: OverviewTableKind; plan: SolutionPlanDetail }) {
  return (
    <>
      {tableItems(plan, kind).map((item, i) => (
        <OverviewItemView key={i} item={item} />
      ))}
    </>
  );
}

/** One table, whole: for a plan drawn outside the road-book list. */
export const RoadBookOverviewTable = React.memo(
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
  // Heights are read from the store at the moment of layout, not through a selector, so a height
  // change elsewhere neither redraws this section nor leaves it with an outdated map.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const heights = detailListRowHeights(store.getState());
    // An unchanged height must not be dispatched again, or a layout caused by the store update
    // could set off another one.
    if (heights?.roadBookOverviewAndList === height) return;
    // The spread keeps the other rows' heights, as the whole map is replaced by this one value.
    dispatch(
      changeDefault({ detailListRowHeightMap: { ...heights, roadBookOverviewAndList: height } }),
    );
  };
  // Only the map item is taken from the flat list. The tables go through their memoised component,
  // so each can skip drawing when its lists are unchanged.
  const [top] = overviewItems(plan);
  return (
    <View onLayout={onLayout} testID="roadBookOverview">
      <OverviewItemView item={top} />
      {SECTIONS.map(([heading, table]) => (
        <React.Fragment key={table}>
          {heading ? <SectionHeader title={heading} /> : null}
          <RoadBookOverviewTable kind={table} plan={plan} />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Compares by content, so a reloaded but equal plan draws nothing. When something differs, each
 * table still checks its three lists for itself. A plan changed in place would go unnoticed, so
 * updates must produce a new object.
 */
const OverviewMemo = React.memo(Overview, (before, after) => isEqual(before.plan, after.plan));

/**
 * The road book's first section whole, measuring itself: the route map and the days, traffic,
 * stays and activities. The road-book list draws the same items one by one (`overviewItems`).
 */
export function RoadBookOverview() {
  // Without a plan nothing is drawn, so no height is reported either.
  const plan: SolutionPlanDetail | undefined = useSelector(currentProductDetail);
  if (!plan) return null;
  return <OverviewMemo plan={plan} />;
}

const hairline = StyleSheet.hairlineWidth;

/**
 * `table` is applied to every item's own wrapper, which makes neighbouring items read as one
 * continuous white table; just `tableEnd` adds a gap. The map box takes 280 in height with its
 * margins: 30 + 230 + 20.
 */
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
  table: { width: screenWidth - 40, marginLeft: 20, backgroundColor: themeWhite },
  tableEnd: { marginBottom: 20 },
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
