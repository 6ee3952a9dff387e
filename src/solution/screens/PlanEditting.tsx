/*
 * Lets the user change a plan's departure, nights, travellers and rooms, then recomposes the plan.
 * The editor copies the conditions out of the store into local state when it opens, and edits
 * touch that copy alone until the confirm button is pressed. `commitSearch` then writes the edit
 * into the plan's query text, in which each destination is found by its position. It works in two
 * steps: a request for the day tours that fit the edit, then a reload with the amended query. The
 * helpers above it are plain conversions between the query's delimited text and the editor's rows.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { back, navigate } from '../../navigation/navigationService';
import type { CityRef } from '../../core/baseTypes';
import { decodeQuery, encodeQuery, amendQuery } from '../../core/queryText';
import type { AppDispatch, RootState } from '../../core/store';
import { CityIndexContainer, CityIndexTitle } from '../../ui/lists/CityIndex';
import { DepartureReturnRow } from '../../search/components/DepartureReturnRow';
import { DestinationListHeader } from '../../ui/lists/DestinationListHeader';
import { fetchHolidayInfo } from '../../search/departureSettingsActions';
import { searchPictures } from '../../search/searchPictures';
import type { SearchPassengers } from '../../search/searchTypes';
import { Text } from '../../ui/base/Text';
import { NavigationBarBase } from '../../ui/bars/NavigationBar';
import { BottomButton } from '../../ui/containers/BottomButton';
import { SingleSelectionListView } from '../../ui/lists/SingleSelectionListView';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { Stepper } from '../../ui/trade/Stepper';
import { messageAlert } from '../../ui/base/messageAlert';
import { onePixel, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { closeModal, openModal } from '../../ui/uiActions';
import { refreshDetailWithPlanEditting } from '../productDetailActions';
import { dayToursFitting } from '../api/solutionService';
import {
  editorChoiceDepartureCitySelector,
  editorChoiceDepartureDateSelector,
  editorChoiceDestinationCitiesStayDaysSelector,
  editorChoicePassengersSelector,
  editorChoiceRoomCountSelector,
  type EditorDestination,
  detailParametersSelector,
} from '../selectors';

/**
 * Counted per city, not over the whole trip.
 */
export const MAX_NIGHTS = 21;
/**
 * The room picker cuts a written-out list of six labels to this number, so a higher limit needs
 * more labels there too.
 */
export const MAX_ROOMS = 6;

/** A row of one condition: its value (with a children count when given), its label, a chevron. */
export function ConditionCategoryRow({
  value,
  childCount,
  category,
  onPress,
}: {
  value: string;
  /**
   * Left out, no children text is drawn, as in the rooms row. A 0 still draws "0 儿童", in gray
   * instead of black.
   */
  childCount?: number;
  category: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.categoryRow} onPress={onPress}>
      <Text style={styles.categoryValue}>
        {value}
        {childCount === undefined ? null : (
          <Text style={{ color: childCount !== 0 ? themeBlack : themeGray }}>
            {`  ${childCount} 儿童`}
          </Text>
        )}
      </Text>
      <View style={styles.categoryRight}>
        <Text style={styles.categoryLabel}>{category}</Text>
        <Image source={searchPictures.middleChevronRight} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

/** "id^name" from the departure-city picker. */
export function normalizeDepartureCity(text: string): CityRef {
  // Only the first "^" separates: "12^A^B" gives the ID "12" and the name "A^B", and text without
  // "^" gives an empty name. The cast changes the type alone, so the ID is still a string at run
  // time.
  const [cityID, ...name] = text.split('^');
  return { cityID: cityID as unknown as number, name: name.join('^') };
}

/** One night more, unless the city is at its limit. */
export function incStayDays(entry: EditorDestination): EditorDestination {
  // From 20 nights a step gives 21; at 21 the alert shows and the same entry comes back unchanged.
  if (entry.stayDays >= MAX_NIGHTS) {
    messageAlert(`每个城市最多只能停留 ${MAX_NIGHTS} 晚`);
    return entry;
  }
  return { ...entry, stayDays: entry.stayDays + 1 };
}

/** One night less, keeping two more nights than the city's day tours. */
export function subStayDays(entry: EditorDestination): EditorDestination {
  // A missing list counts as no day tours, which leads to the one-night minimum at the end.
  const tours = (entry.subCityStayDaysMaps ?? []).length;
  if (tours >= 1) {
    // With 2 day tours the floor is 4 nights: 5 may drop to 4, but at 4 the alert shows and
    // nothing changes.
    if (entry.stayDays <= tours + 2) {
      messageAlert(`此城市包含${tours}个一日游城市\n至少需要${tours + 2}晚`);
      return entry;
    }
    return { ...entry, stayDays: entry.stayDays - 1 };
  }
  // Without day tours the floor is one night, and a step below it is ignored without an alert.
  return entry.stayDays > 1 ? { ...entry, stayDays: entry.stayDays - 1 } : entry;
}

/** Every day-tour date of the query text moved by `shift` days. */
export function shiftDayTours(text: string | undefined, shift: number): string {
  if (!text) return '';
  // The text nests three separators: "^" between destinations, "|" after a destination's index,
  // ":" between its tours, with "," between a tour's city and its date. The joins below put the
  // same separators back in the same places.
  return text
    .split('^')
    .map((entry) => {
      // A destination without tours, such as "1|", has empty `items` and comes out as "1|" again.
      const [index, items = ''] = entry.split('|');
      const moved = items
        .split(':')
        .map((item) => {
          const [subCityID, date] = item.split(',');
          // An item without a date, including the empty one from a destination with no tours,
          // passes through untouched; dayjs would otherwise be given nothing to parse.
          if (!date) return item;
          // A shift of 3 moves a tour on the 5th to the 8th, and a negative shift moves it back.
          // Month ends are handled by dayjs.
          return `${subCityID},${dayjs(date).add(shift, 'day').format('YYYY-MM-DD')}`;
        })
        .join(':');
      return `${index}|${moved}`;
    })
    .join('^');
}

/** The nights text of the query: each destination's edited nights, the others as they were. */
export function nightsText(query: string | undefined, entries: readonly EditorDestination[]) {
  return (query ?? '')
    .split('-')
    .map((nights, position) => {
      // Matched by the entry's own `index`, its position in the query, not by its place in
      // `entries`. For "3-2-4", an entry with index 1 and 5 nights gives "3-5-4". The text sets
      // the number of positions, so an entry whose index lies past its end has no effect.
      const entry = entries.find((e) => e.index === position);
      return entry ? String(entry.stayDays) : nights;
    })
    .join('-');
}

/**
 * The whole edit as `confirm` hands it over, so `commitSearch` needs nothing from the editor,
 * which is closing by then. The entries in `stays` must keep their original `index`, since
 * `nightsText` places the nights by it.
 */
export interface EditedPlan {
  departureCity: CityRef;
  departureDate: string;
  roomCount: number;
  passengers: SearchPassengers;
  stays: EditorDestination[];
}

/**
 * Ages are joined in numeric key order: keys 0 and 1 with ages 5 and 9 give "5-9", and no children
 * give an empty text.
 */
const childAgesOf = (passengers: SearchPassengers) =>
  Object.keys(passengers.children ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => passengers.children[key].age)
    .join('-');

/** Asks for the day tours that fit the edit; its answer reloads the solution. */
export const commitSearch =
  (edited: EditedPlan) => (dispatch: AppDispatch, getState: () => RootState) => {
    // Read once, before the request, and used again after the answer, so the new query builds on
    // the conditions that stood when the user confirmed.
    const detailParameters = detailParametersSelector(getState()) ?? '';
    const q = decodeQuery(detailParameters);
    const nights = nightsText(q.toCityStayDays, edited.stays);
    // Whole days from the old departure to the new one: moving from the 5th to the 8th gives 3,
    // moving to an earlier day gives a negative number. The day tours move by the same amount and
    // so keep their place within the trip.
    const shift = dayjs(edited.departureDate).diff(dayjs(q.depDate), 'day');
    // This request names its fields differently from the plan's query, for example `depDateStr`
    // against `depDate`. A condition added to the edit has to be mapped in both places.
    const asked = dayToursFitting(
      encodeQuery({
        fromCityID: edited.departureCity.cityID,
        depDateStr: edited.departureDate,
        toCityIDsStr: q.toCityIDs,
        toCityStayDaysStr: nights,
        toDayTourCityIDAndDateMapStr: shiftDayTours(q.toDayTourCityIDAndDateMap, shift),
        roomCount: edited.roomCount,
      }),
    );
    return asked.then((dayTours) => {
      // The tours come from the answer, not from the shifted text that was sent. Travellers enter
      // only here, as the day-tour request does not carry them. `toCityIDs` is not amended,
      // because the editor changes nights but not destinations.
      const next = amendQuery(detailParameters, {
        toCityStayDays: nights,
        fromCityID: edited.departureCity.cityID,
        depDate: edited.departureDate,
        adultCount: edited.passengers.adultCount,
        childAges: childAgesOf(edited.passengers),
        toDayTourCityIDAndDateMap: dayTours,
        roomCount: edited.roomCount,
      });
      return dispatch(refreshDetailWithPlanEditting(next));
    });
  };

const shortDate = (date: dayjs.Dayjs) => date.format('MM.DD');

/** Plan editing: departure, nights per destination, travellers and rooms, then recompose. */
export function PlanEditting() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The plan's conditions once, when the editor opens.
  const [initial] = useState(() => {
    // Read through the store without subscribing, so a plan that changes while the editor is open
    // does not overwrite the edit. The rows are copied one by one, which keeps the editor's
    // entries separate from the selector's objects.
    const state = store.getState();
    const city = editorChoiceDepartureCitySelector(state);
    return {
      departureCity: { cityID: city?.cityID ?? 0, name: city?.name ?? '' } as CityRef,
      departureDate: editorChoiceDepartureDateSelector(state) ?? dayjs().format('YYYY-MM-DD'),
      roomCount: Number(editorChoiceRoomCountSelector(state) ?? 1) || 1,
      passengers: editorChoicePassengersSelector(state) as SearchPassengers,
      stays: editorChoiceDestinationCitiesStayDaysSelector(state).map((row) => ({ ...row })),
    };
  });
  const [departureCity, setDepartureCity] = useState(initial.departureCity);
  const [departureDate, setDepartureDate] = useState(initial.departureDate);
  const [roomCount, setRoomCount] = useState(initial.roomCount);
  // The count may arrive as text, so it is made a number for the comparisons with rooms; a
  // missing, zero or unreadable count becomes 1.
  const [passengers, setPassengers] = useState<SearchPassengers>({
    adultCount: Number(initial.passengers.adultCount ?? 1) || 1,
    children: initial.passengers.children ?? {},
  });
  const [stays, setStays] = useState<EditorDestination[]>(initial.stays);
  // Without stored parameters there is no query to amend, so this flag keeps the confirm button
  // disabled.
  const hasPlan = !!useSelector(detailParametersSelector);

  useEffect(() => {
    void dispatch(fetchHolidayInfo());
  }, [dispatch]);

  // `index` is the place in `stays`, not the entry's own `index` field. The updater works on the
  // latest list, so two quick taps on plus add two nights even when both land in one frame.
  const change = (index: number, step: (entry: EditorDestination) => EditorDestination) =>
    requestAnimationFrame(() =>
      setStays((list) => list.map((entry, i) => (i === index ? step(entry) : entry))),
    );

  const onDateSelect = (date: string) => {
    // Compared by calendar day, so today is accepted at any hour. An earlier day is dropped and
    // the previous date stays.
    if (dayjs(date).isBefore(dayjs(), 'day')) return;
    setDepartureDate(date);
  };

  // Passed to the passenger screen as its callback. It relies on state setters alone, so a copy
  // held there from an earlier render still works. Going from 4 adults to 2 cuts 4 rooms to 2;
  // adding adults later does not bring the rooms back.
  const updatePassengers = (next: SearchPassengers) => {
    setPassengers(next);
    // Rooms are never more than the adults who take them.
    setRoomCount((rooms) => Math.max(1, Math.min(rooms, next.adultCount, MAX_ROOMS)));
  };

  const roomCountSelection = () => {
    // One label per adult up to the limit: 2 adults are offered one or two rooms, 9 adults are
    // offered six. The number in front of the space is what `select` reads back, so the labels
    // must keep that shape.
    const items = ['1 间房', '2 间房', '3 间房', '4 间房', '5 间房', '6 间房'].slice(
      0,
      Math.min(MAX_ROOMS, passengers.adultCount),
    );
    openModal({
      fromBottom: true,
      children: (
        <SingleSelectionListView
          isModal
          items={items}
          item={`${roomCount} 间房`}
          closeView={closeModal}
          select={(text) => setRoomCount(parseInt(text.split(' ')[0], 10) || 1)}
        />
      ),
    });
  };

  const confirm = () => {
    // Not awaited: the editor closes at once, and the reload starts from the store when the day
    // tours arrive.
    void dispatch(commitSearch({ departureCity, departureDate, roomCount, passengers, stays }));
    back();
  };

  // Each destination's dates follow the nights of the ones before it.
  const spans = stays.reduce<{ from: dayjs.Dayjs; to: dayjs.Dayjs }[]>((list, entry) => {
    // The first stop starts on the departure date, each later one on the day the previous stop
    // ends. Leaving on the 5th with stays of 3 and 2 nights gives 5th to 8th, then 8th to 10th.
    const from = list.length ? list[list.length - 1].to : dayjs(departureDate);
    return [...list, { from, to: from.add(entry.stayDays, 'day') }];
  }, []);
  const childCount = Object.keys(passengers.children ?? {}).length;
  return (
    <View style={styles.screen} testID="plan-editting">
      <NavigationBarBase title="调整出行方案" leftImage={kitPictures.closeView} leftAction={back} />
      <ScrollView style={styles.list}>
        <DestinationListHeader cityStayDaysArray={stays} />
        <DepartureReturnRow
          isDeparture
          departureCity={departureCity}
          departureDate={departureDate}
          cityStayDaysArray={stays}
          updateDepartureCity={(text) => setDepartureCity(normalizeDepartureCity(text))}
          updateDepartureDate={onDateSelect}
        />
        {stays.map((entry, i) => {
          // `spans` is built from `stays` in the same render, one span per entry in the same
          // order, so the index always finds its pair.
          const { from, to } = spans[i];
          // The entry's `index` is part of the key so that two stops with the same `id` stay
          // distinct.
          return (
            <View key={`${entry.id}-${entry.index}`} style={styles.destination}>
              <CityIndexContainer>
                <CityIndexTitle>{`第${i + 1}站`}</CityIndexTitle>
              </CityIndexContainer>
              <View style={styles.cityColumn}>
                <Text style={styles.city} numberOfLines={1}>
                  {entry.name}
                </Text>
                {(entry.subCityStayDaysMaps ?? []).map((sub) => (
                  <Text key={String(sub.subCityID)} style={styles.dayTour}>
                    {`含 ${sub.name} `}
                    <Text style={styles.dayTourTag}>一日游</Text>
                  </Text>
                ))}
              </View>
              <Stepper
                title={`${entry.stayDays}  晚`}
                duration={`${shortDate(from)} - ${shortDate(to)}`}
                leftOnPress={() => change(i, subStayDays)}
                rightOnPress={() => change(i, incStayDays)}
              />
            </View>
          );
        })}
        <DepartureReturnRow
          departureCity={departureCity}
          departureDate={departureDate}
          cityStayDaysArray={stays}
        />
        <ConditionCategoryRow
          value={`${passengers.adultCount} 成人`}
          childCount={childCount}
          category="人数"
          onPress={() => navigate('SearchPassengerStack', { passengers, updatePassengers })}
        />
        <ConditionCategoryRow
          value={`${roomCount} 间房`}
          category="房间数"
          onPress={roomCountSelection}
        />
      </ScrollView>
      <BottomButton title="确定" onPress={confirm} disabled={!hasPlan} />
    </View>
  );
}

/**
 * `cityColumn` takes the width left between the stop title and the stepper, so a long city name is
 * cut to one line there instead of pushing the stepper aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: screenWidth, backgroundColor: themeLightGray },
  list: { flex: 1, marginTop: topBarHeight, marginBottom: 49, backgroundColor: themeWhite },
  destination: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 15,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
  cityColumn: { flex: 1, marginHorizontal: 10 },
  city: { fontSize: 15, color: themeExtraDarkGray },
  dayTour: { fontSize: 12, color: themeGrayText, marginTop: 2 },
  dayTourTag: { fontSize: 10, color: themeWhite, backgroundColor: themeDarkGray },
  categoryRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
  categoryValue: { fontSize: 15, color: themeBlack },
  categoryRight: { flexDirection: 'row', alignItems: 'center' },
  categoryLabel: { fontSize: 13, color: themeGrayText, marginRight: 6 },
  chevron: { width: 8, height: 13 },
});
