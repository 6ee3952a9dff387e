/*
 * Checks how the sort and filter sheets turn a choice into fields of the search request. Some
 * cases call the functions of sortFilter directly; the rest render a sheet, press its labels and
 * look at two outcomes. The first is the parameters object, which a sheet changes in place when a
 * choice is confirmed. The second is what setRefresh and closeView receive, and in which order.
 * The filter data pass through an input function to typeList and lists, then through
 * buildFilterSections to sections of items, and commitFilterSections finally writes the ticked
 * items to the request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as navigationService from '../../navigation/navigationService';
import {
  applySortOption,
  buildFilterSections,
  buildStarRows,
  commitFilterSections,
  hotelFilterInput,
  productFilterInput,
  sortOptionList,
  type FilterSection,
  type FilterType,
  type QueryParameters,
  type SortType,
} from '../sheets/sortFilter';
import {
  CommonFilterView,
  MultiFiltersView,
  MultiFiltersViewRoute,
  SortView,
} from '../sheets/SortFilterSheets';

// The filter data of the sandbox's hotel search.
const hotelFilterData = {
  stars: ['FIVESTAR|五星级', 'FOURSTAR|四星级', 'THREESTAR|三星级'],
  onlyDinner: 1,
  onlyCancel: 0,
  facilities: ['WIFI|免费无线网络', 'PARKING|停车场'],
  brands: ['1|希尔顿', '2|万豪'],
  sysMarks: [{ markID: 1, name: '东京站' }],
  sysDistricts: [{ districtID: 7, name: '市中心' }],
};

/**
 * Both mocks push their name to one shared array, because two separate mocks would not show which
 * of them ran first. The rest parameter types the recorded arguments as unknown, so a test can
 * read mock.calls[0][0] and cast it. The void keeps the mocks returning undefined instead of the
 * new length that push gives.
 */
function sheetCallbacks() {
  const calls: string[] = [];
  const setRefresh = jest.fn((..._args: unknown[]) => void calls.push('setRefresh'));
  const closeView = jest.fn((..._args: unknown[]) => void calls.push('closeView'));
  return { calls, setRefresh, closeView };
}

describe('the sort table', () => {
  // In these rows 0 stands for ascending, earliest or shortest first and 1 for the reverse. The
  // same label can need another curSortType in another table: "价格低到高" is 3 for HOTEL but 4 for
  // FLIGHT2 and TRAIN2. PRODUCT packs both facts into one text, the field before the bar and the
  // direction after it, so "价格 高到低" becomes '1|1'.
  it.each<[SortType, string, QueryParameters]>([
    ['HOTEL', '推荐优先', { curSortType: 0 }],
    ['HOTEL', '价格低到高', { curSortType: 3, priceSort: 0 }],
    ['HOTEL', '价格高到低', { curSortType: 3, priceSort: 1 }],
    ['HOTEL', '星级低到高', { curSortType: 1, starSort: 0 }],
    ['HOTEL', '星级高到低', { curSortType: 1, starSort: 1 }],
    ['HOTEL', '评分高到低', { curSortType: 2, scoreSort: 1 }],
    ['FLIGHT1', '推荐优先', { curSortType: 0 }],
    ['FLIGHT1', '耗时短优先', { curSortType: 3, flyDurationSort: 0 }],
    ['FLIGHT1', '起飞早到晚', { curSortType: 1, depTimeSort: 0 }],
    ['FLIGHT1', '起飞晚到早', { curSortType: 1, depTimeSort: 1 }],
    ['FLIGHT1', '降落早到晚', { curSortType: 2, arrTimeSort: 0 }],
    ['FLIGHT1', '降落晚到早', { curSortType: 2, arrTimeSort: 1 }],
    ['FLIGHT2', '价格低到高', { curSortType: 4, priceSort: 0 }],
    ['FLIGHT2', '价格高到低', { curSortType: 4, priceSort: 1 }],
    ['TRAIN2', '价格低到高', { curSortType: 4, priceSort: 0 }],
    ['TRAIN2', '价格高到低', { curSortType: 4, priceSort: 1 }],
    ['TRAIN1', '推荐优先', { curSortType: 0 }],
    ['TRAIN1', '耗时短优先', { curSortType: 3, flyDurationSort: 0 }],
    ['TRAIN1', '发车早到晚', { curSortType: 1, depTimeSort: 0 }],
    ['TRAIN1', '发车晚到早', { curSortType: 1, depTimeSort: 1 }],
    ['TRAIN1', '到达早到晚', { curSortType: 2, arrTimeSort: 0 }],
    ['TRAIN1', '到达晚到早', { curSortType: 2, arrTimeSort: 1 }],
    ['PRODUCT', '日期 早到晚', { sortParamStr: '2|0' }],
    ['PRODUCT', '日期 晚到早', { sortParamStr: '2|1' }],
    ['PRODUCT', '价格 低到高', { sortParamStr: '1|0' }],
    ['PRODUCT', '价格 高到低', { sortParamStr: '1|1' }],
  ])('%s "%s" writes %j and keeps the other fields', (sortType, name, fields) => {
    const parameters: QueryParameters = { page: 1, cityID: 101 };
    applySortOption(parameters, sortType, name);
    // The whole object is compared, so a field written beyond those of the row would fail here as
    // well as a lost page or cityID.
    expect(parameters).toEqual({ page: 1, cityID: 101, ...fields });
  });

  // Names are looked up within one sort type. "价格低到高" exists for FLIGHT2 and "起飞早到晚" for FLIGHT1,
  // yet FLIGHT1 and TRAIN1 do not know them. The earlier sort, 3 with priceSort 1, has to survive
  // such a miss.
  it.each<[SortType, string]>([
    ['HOTEL', '距离近到远'],
    ['FLIGHT1', '价格低到高'],
    ['FLIGHT2', '推荐优先'],
    ['TRAIN1', '起飞早到晚'],
    ['TRAIN2', ''],
  ])('%s: the unknown name "%s" writes nothing', (sortType, name) => {
    const parameters: QueryParameters = { curSortType: 3, priceSort: 1 };
    applySortOption(parameters, sortType, name);
    expect(parameters).toEqual({ curSortType: 3, priceSort: 1 });
  });

  // PRODUCT differs from the other types, which keep their old sort on an unknown name. toEqual
  // treats a key holding undefined like an absent one, so this passes whether the key is deleted
  // or set to undefined.
  it('PRODUCT: an unknown name removes sortParamStr, so the request falls back to its default', () => {
    const parameters: QueryParameters = { sortParamStr: '1|1', page: 1 };
    applySortOption(parameters, 'PRODUCT', '人气 高到低');
    expect(parameters).toEqual({ page: 1 });
  });
});

describe('SortView', () => {
  // Renders the sheet with the full option list of the type. The caller keeps its reference to
  // parameters and reads the result from that object after a press.
  function openSort(sortType: SortType, title: string, parameters: QueryParameters) {
    const callbacks = sheetCallbacks();
    render(
      <SortView
        sortType={sortType}
        sortButtonTitle={title}
        list={sortOptionList(sortType)}
        parameters={parameters}
        {...callbacks}
      />,
    );
    return callbacks;
  }

  // The highlight follows the title and not the request: parameters is empty here, and still row
  // 2, the third option of HOTEL, is selected.
  it('highlights the option named like the current title', () => {
    openSort('HOTEL', '价格高到低', {});
    expect(screen.getByTestId('sortOption-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('sortOption-0').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  // Applying an option overwrites its own fields and clears nothing else. "起飞早到晚" leaves
  // curSortType 1 and depTimeSort 0; "推荐优先" then has just curSortType to write, so the old
  // depTimeSort stays in the request.
  it('"推荐优先" after "起飞早到晚" sets curSortType 0 and leaves depTimeSort at 0', () => {
    const parameters: QueryParameters = {};
    applySortOption(parameters, 'FLIGHT1', '起飞早到晚');
    const { calls, setRefresh, closeView } = openSort('FLIGHT1', '起飞早到晚', parameters);
    fireEvent.press(screen.getByText('推荐优先'));
    expect(parameters).toEqual({ curSortType: 0, depTimeSort: 0 });
    expect(setRefresh).toHaveBeenCalledWith(parameters);
    expect(closeView).toHaveBeenCalledWith('推荐优先');
    // The refresh comes before the close, and the parameters are already written by then.
    expect(calls).toEqual(['setRefresh', 'closeView']);
  });

  // The request disagrees with the title on purpose: it holds 0 and 0 while the title names the
  // option that writes 3 and 1. A shortcut that skipped an already highlighted option would leave
  // the old values in place.
  it('pressing the highlighted option again writes its fields again, refreshes and closes', () => {
    const parameters: QueryParameters = { curSortType: 0, priceSort: 0 };
    const { setRefresh, closeView } = openSort('HOTEL', '价格高到低', parameters);
    fireEvent.press(screen.getByText('价格高到低'));
    expect(parameters).toEqual({ curSortType: 3, priceSort: 1 });
    expect(setRefresh).toHaveBeenCalledTimes(1);
    expect(closeView).toHaveBeenCalledWith('价格高到低');
  });

  // The list comes from the caller and the fields from the table, so the two can differ. The press
  // then leaves the request alone, but the sheet must not stay open.
  it('an option outside the table still refreshes and closes, writing nothing', () => {
    const parameters: QueryParameters = { curSortType: 2 };
    const callbacks = sheetCallbacks();
    render(
      <SortView
        sortType="HOTEL"
        list={[{ name: '距离近到远', selected: false }]}
        parameters={parameters}
        {...callbacks}
      />,
    );
    fireEvent.press(screen.getByText('距离近到远'));
    expect(parameters).toEqual({ curSortType: 2 });
    expect(callbacks.calls).toEqual(['setRefresh', 'closeView']);
  });
});

describe('building filter sections', () => {
  // Zero transfers is no choice here, whether it comes as the number 0 or the text '0'. The
  // indexes are given after the zeros are dropped: the entry 1 stands second in the list but gets
  // index 0. The filter value stays a number.
  it('a flight "transfers" list of 0, 1 and 2 gives two items, named with "次中转"', () => {
    const [section] = buildFilterSections({
      filterType: 'FLIGHT',
      typeList: ['transfers'],
      lists: [[0, 1, 2, '0']],
    });
    expect(section.filterList).toEqual([
      { index: 0, sectionIndex: 0, name: '1次中转', filter: 1, selected: false },
      { index: 1, sectionIndex: 0, name: '2次中转', filter: 2, selected: false },
    ]);
  });

  // Covers the shapes an entry can have. A text is cut at the bars into value, name and an
  // optional second line, so 'H01|希尔顿|Hilton' gives the value H01 and a name of two lines; an
  // empty third part must not add a line break. A record takes its value from markID, or from
  // districtID when markID is absent or empty. A text without a bar serves as both value and name.
  it.each([
    ['a text of three parts', 'H01|希尔顿|Hilton', { filter: 'H01', name: '希尔顿\nHilton' }],
    ['a text of two parts', 'WIFI|免费无线网络', { filter: 'WIFI', name: '免费无线网络' }],
    ['a text with an empty third part', 'P|停车场|', { filter: 'P', name: '停车场' }],
    ['a landmark record', { markID: 3, name: '东京站' }, { filter: 3, name: '东京站' }],
    ['a record without markID', { districtID: 7, name: '新宿' }, { filter: 7, name: '新宿' }],
    [
      'a record with an empty markID',
      { markID: '', districtID: 8, name: '涩谷' },
      { filter: 8, name: '涩谷' },
    ],
    ['a plain text', '06:00-12:00', { filter: '06:00-12:00', name: '06:00-12:00' }],
  ])('%s', (_case, entry, expected) => {
    // typeList and lists run in parallel: the entries at one place of lists belong to the key at
    // the same place of typeList.
    const [section] = buildFilterSections({
      filterType: 'HOTEL',
      typeList: ['brands'],
      lists: [[entry]],
    });
    expect(section.filterList[0]).toMatchObject(expected);
  });

  it('shows the first section by default and marks exactly one section', () => {
    // The hotel data give six sections, with the stars left out because they have a sheet of their
    // own. Later cases rely on this order when they index the sections: 0 is the meal flag, 3 the
    // brands and 4 the landmarks.
    const { typeList, lists } = hotelFilterInput(hotelFilterData);
    const sections = buildFilterSections({ filterType: 'HOTEL', typeList, lists });
    expect(sections.map((s) => s.selected)).toEqual([true, false, false, false, false, false]);
  });

  // The two presets count differently: the section is given by position, the entry by its key.
  // Section 2 is priceOptions, whose keys come in the order 1, 3, 5, so key 3 is the second row,
  // filterItem-1. A position of 3 would point past the end of that list.
  it('a product sheet opened at section 2 with key 3 shows the price section with that entry chosen', () => {
    const { typeList, lists } = productFilterInput({
      continentOptions: { 3: '欧洲', 4: '亚洲' },
      travelDaysOptions: { 3: '5-7天' },
      priceOptions: { 1: '5000以下', 3: '1万-2万', 5: '2万以上' },
      holidayOptions: {},
    });
    const parameters: QueryParameters = { priceConditionStr: '' };
    const callbacks = sheetCallbacks();
    render(
      <MultiFiltersView
        filterType="PRODUCT"
        typeList={typeList}
        lists={lists}
        sectionIndexPreSelected={2}
        indexPreSelected={3}
        parameters={parameters}
        {...callbacks}
      />,
    );
    expect(screen.getByTestId('filterSection-priceOptions').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('filterItem-1').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('filterItem-0').props.accessibilityState).toEqual({ checked: false });
    // only the preset section is preselected: key 3 of the other sections stays free
    fireEvent.press(screen.getByTestId('filterSection-continentOptions'));
    // The row ids count within the section on display, so after the switch filterItem-0 is the
    // continent with key 3, the very key that is preset for the prices.
    expect(screen.getByTestId('filterItem-0').props.accessibilityState).toEqual({ checked: false });
    // A preset is a tick in the sheet and not yet part of the request; the price condition stays
    // empty until "确定".
    expect(parameters).toEqual({ priceConditionStr: '' });
    fireEvent.press(screen.getByText('确定'));
    // The price goes out as '3' although its row was never pressed. The continents were shown but
    // not ticked, and so are written as an empty text.
    expect(parameters).toMatchObject({ priceConditionStr: '3', continentConditionStr: '' });
  });

  // With the number 3 the keys '03' and '3' both match, since both read as 3, so one preset can
  // tick two entries. The empty text stands for no preset.
  it('an empty preset text selects no entry, a number matches the key read as a number', () => {
    const lists = [['03|一月', '3|三月']];
    const none = buildFilterSections({
      filterType: 'PRODUCT',
      typeList: ['holidayOptions'],
      lists,
      indexPreSelected: '',
    });
    expect(none[0].filterList.map((item) => item.selected)).toEqual([false, false]);
    const both = buildFilterSections({
      filterType: 'PRODUCT',
      typeList: ['holidayOptions'],
      lists,
      indexPreSelected: 3,
    });
    expect(both[0].filterList.map((item) => item.selected)).toEqual([true, true]);
  });

  // depTrainStations is a key of TRAIN, not of FLIGHT. Sections are numbered after the unknown one
  // is left out, so airCorps, second in typeList, gets sectionIndex 0 and the items stay in step
  // with the list of sections.
  it('leaves out a section whose key the filter type does not know', () => {
    const sections = buildFilterSections({
      filterType: 'FLIGHT',
      typeList: ['depTrainStations', 'airCorps'],
      lists: [['东京站'], ['NH|全日空']],
    });
    expect(sections.map((s) => s.type)).toEqual(['airCorps']);
    expect(sections[0].filterList[0].sectionIndex).toBe(0);
  });
});

describe('committing filters', () => {
  // Builds a single section and ticks every item in it. Setting the flags directly is fine here
  // because the sections are freshly built for the call.
  function chosen(filterType: FilterType, type: string, entries: string[]): FilterSection[] {
    const sections = buildFilterSections({ filterType, typeList: [type], lists: [entries] });
    sections[0].filterList.forEach((item) => (item.selected = true));
    return sections;
  }

  // The separator depends on the filter type: FLIGHT joins its values with commas, while TRAIN,
  // HOTEL and PRODUCT use bars. The value '0' is a real choice in these sections, unlike in
  // transfers, so departure times 0 and 1 must give '0,1' and not '1'.
  it.each<[FilterType, string, string[], string, string]>([
    ['FLIGHT', 'airCorps', ['NH|全日空', 'JL|日本航空'], 'airCorp', 'NH,JL'],
    ['FLIGHT', 'depTimes', ['0|上午', '1|下午'], 'depTime', '0,1'],
    ['TRAIN', 'depTrainStations', ['TYO|东京站', 'SJK|新宿站'], 'depStation', 'TYO|SJK'],
    ['TRAIN', 'planeSizes', ['0|新干线', '1|特急'], 'planeSize', '0|1'],
    ['HOTEL', 'brands', ['1|希尔顿', '2|万豪'], 'brandFilters', '1|2'],
    ['HOTEL', 'facilities', ['WIFI|无线网络', 'PARKING|停车场'], 'facilityFilters', 'WIFI|PARKING'],
    ['PRODUCT', 'holidayOptions', ['0|周末', '6|国庆'], 'holidayConditionStr', '0|6'],
  ])('%s %s: the choices %j go under %s as %s', (filterType, type, entries, key, value) => {
    const parameters: QueryParameters = {};
    commitFilterSections(filterType, chosen(filterType, type, entries), parameters);
    expect(parameters).toEqual({ [key]: value });
  });

  // Every section of the sheet writes its field even when nothing in it is ticked: flags become
  // false and the others an empty text. If empty sections were skipped, the old brandFilters '1'
  // and onlyDinner true would stay in force after the user had cleared them. page belongs to no
  // section and is kept.
  it('"确定" with nothing selected clears every section and the flags, then refreshes', () => {
    const { typeList, lists } = hotelFilterInput(hotelFilterData);
    const parameters: QueryParameters = { brandFilters: '1', onlyDinner: true, page: 1 };
    const { calls, setRefresh, closeView } = sheetCallbacks();
    render(
      <MultiFiltersView
        filterType="HOTEL"
        typeList={typeList}
        lists={lists}
        parameters={parameters}
        setRefresh={setRefresh}
        closeView={closeView}
      />,
    );
    fireEvent.press(screen.getByText('确定'));
    expect(parameters).toEqual({
      page: 1,
      onlyDinner: false,
      onlyCancel: false,
      facilityFilters: '',
      brandFilters: '',
      landMarkFilters: '',
      districtFilters: '',
    });
    expect(setRefresh).toHaveBeenCalledWith(parameters);
    expect(calls).toEqual(['setRefresh', 'closeView']);
  });

  // The 0 from the data ends up as the value of the entry, '0|含餐', but the request gets true
  // because a flag is sent by its tick and not by that value. The data hold no onlyCancel, so
  // there is no section for it and no onlyCancel field in the result.
  it('the meal flag is offered as "含餐" even when the data says 0, and sends true when chosen', () => {
    const input = hotelFilterInput({ onlyDinner: 0 });
    expect(input).toEqual({ typeList: ['onlyDinner'], lists: [['0|含餐']] });
    const parameters: QueryParameters = {};
    render(
      <MultiFiltersView
        filterType="HOTEL"
        {...input}
        parameters={parameters}
        {...sheetCallbacks()}
      />,
    );
    fireEvent.press(screen.getByText('含餐'));
    fireEvent.press(screen.getByText('确定'));
    expect(parameters).toEqual({ onlyDinner: true });
  });
});

describe('MultiFiltersView works on a copy', () => {
  it('"取消" after toggling writes nothing, refreshes nothing and hands back the ticks made', () => {
    const { typeList, lists } = hotelFilterInput(hotelFilterData);
    const kept = buildFilterSections({ filterType: 'HOTEL', typeList, lists });
    // A deep copy taken before the sheet opens. Comparing kept with a second reference to itself
    // would pass even if the sheet had changed its items.
    const before = JSON.parse(JSON.stringify(kept));
    const parameters: QueryParameters = { page: 1 };
    const { setRefresh, closeView } = sheetCallbacks();
    render(
      <MultiFiltersView
        filterType="HOTEL"
        typeList={typeList}
        lists={lists}
        multiFilterList={kept}
        parameters={parameters}
        setRefresh={setRefresh}
        closeView={closeView}
      />,
    );
    fireEvent.press(screen.getByTestId('filterSection-brands'));
    fireEvent.press(screen.getByText('希尔顿'));
    expect(screen.getByTestId('filterItem-0').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('取消'));

    // The sheet toggles items of its own copy. A cancel hands that copy to closeView with the
    // ticks made, while neither the caller's list nor the request changes. This differs from the
    // star sheet, whose cancel returns the original rows.
    const returned = closeView.mock.calls[0][0] as FilterSection[];
    expect(returned).not.toBe(kept);
    expect(returned[3].filterList[0]).toMatchObject({ name: '希尔顿', selected: true });
    expect(kept).toEqual(before);
    expect(setRefresh).not.toHaveBeenCalled();
    expect(parameters).toEqual({ page: 1 });
  });

  // No multiFilterList exists at a first opening, so the sheet builds its sections from typeList
  // and lists. The list it returns is meant to be passed in next time.
  it('"取消" at the first opening hands back the ticks, and the next opening shows them', () => {
    const { closeView } = sheetCallbacks();
    const input = hotelFilterInput(hotelFilterData);
    render(
      <MultiFiltersView
        filterType="HOTEL"
        {...input}
        parameters={{}}
        setRefresh={jest.fn()}
        closeView={closeView}
      />,
    );
    fireEvent.press(screen.getByText('餐食'));
    fireEvent.press(screen.getByText('含餐'));
    fireEvent.press(screen.getByText('取消'));
    const returned = closeView.mock.calls[0][0] as FilterSection[];
    expect(returned[0].filterList[0]).toMatchObject({ name: '含餐', selected: true });

    // The first sheet is removed so that the second mounts with fresh state; the tick it shows can
    // then come only from the returned list. typeList and lists are passed again as well, which
    // shows that multiFilterList takes precedence over a rebuild.
    screen.unmount();
    render(
      <MultiFiltersView
        filterType="HOTEL"
        {...input}
        multiFilterList={returned}
        parameters={{}}
        setRefresh={jest.fn()}
        closeView={jest.fn()}
      />,
    );
    expect(screen.getByTestId('filterItem-0').props.accessibilityState).toEqual({ checked: true });
  });

  // The kept list alone is enough to open the sheet; typeList and lists are not passed here. The
  // landmark's markID is the number 1, and it reaches the request as the text '1'.
  it('"确定" returns a new list with the toggles and leaves the kept one as it was', () => {
    const { typeList, lists } = hotelFilterInput(hotelFilterData);
    const kept = buildFilterSections({ filterType: 'HOTEL', typeList, lists });
    const parameters: QueryParameters = {};
    const { closeView } = sheetCallbacks();
    render(
      <MultiFiltersView
        filterType="HOTEL"
        multiFilterList={kept}
        parameters={parameters}
        setRefresh={jest.fn()}
        closeView={closeView}
      />,
    );
    fireEvent.press(screen.getByText('地标'));
    fireEvent.press(screen.getByText('东京站'));
    fireEvent.press(screen.getByText('确定'));

    const returned = closeView.mock.calls[0][0] as FilterSection[];
    expect(returned).not.toBe(kept);
    expect(returned[4].filterList[0].selected).toBe(true);
    // A shallow copy of the list would fail here, because the items would still be shared and the
    // tick would show in kept too.
    expect(kept[4].filterList[0].selected).toBe(false);
    expect(parameters.landMarkFilters).toBe('1');
  });

  it('"清空筛选" unticks every item of every section and keeps the shown section', () => {
    const { typeList, lists } = hotelFilterInput(hotelFilterData);
    const kept = buildFilterSections({ filterType: 'HOTEL', typeList, lists });
    // Ticks in two sections, as if left from an earlier opening. While the brands are on display,
    // clearing must also reach the facility tick, which is not visible.
    kept[2].filterList[0].selected = true;
    kept[3].filterList[1].selected = true;
    const parameters: QueryParameters = {};
    render(
      <MultiFiltersView
        filterType="HOTEL"
        multiFilterList={kept}
        parameters={parameters}
        setRefresh={jest.fn()}
        closeView={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('酒店品牌'));
    fireEvent.press(screen.getByText('清空筛选'));
    expect(screen.getByTestId('filterSection-brands').props.accessibilityState).toEqual({
      selected: true,
    });
    // Clearing changes the ticks of the copy; the request is read after "确定", when the emptied
    // sections are written.
    fireEvent.press(screen.getByText('确定'));
    expect(parameters).toMatchObject({ facilityFilters: '', brandFilters: '' });
  });

  // A section without ticks writes an empty text, but no section means no field to write. The
  // refresh and the close still happen.
  it('with no section at all, "确定" writes nothing and closes with an empty list', () => {
    const parameters: QueryParameters = { page: 1 };
    const { closeView, setRefresh } = sheetCallbacks();
    render(
      <MultiFiltersView
        filterType="FLIGHT"
        typeList={[]}
        lists={[]}
        parameters={parameters}
        setRefresh={setRefresh}
        closeView={closeView}
      />,
    );
    fireEvent.press(screen.getByText('确定'));
    expect(parameters).toEqual({ page: 1 });
    expect(setRefresh).toHaveBeenCalled();
    expect(closeView).toHaveBeenCalledWith([]);
  });
});

describe('CommonFilterView (stars)', () => {
  // currentSelecteRows holds row positions in the list, not star values: 0 is FIVESTAR and 2 is
  // THREESTAR.
  function openStars(currentSelecteRows: number[], parameters: QueryParameters = {}) {
    const callbacks = sheetCallbacks();
    render(
      <CommonFilterView
        filterType="star"
        list={hotelFilterData.stars}
        currentSelecteRows={currentSelecteRows}
        parameters={parameters}
        {...callbacks}
      />,
    );
    return callbacks;
  }

  // A star entry is read differently from a section entry: the name is the last part, not the
  // second, so the middle 'x' is dropped. The second argument lists the chosen positions.
  it('builds each row from the last part as name and the first as value', () => {
    expect(buildStarRows(['A|x|五星级'], [0])).toEqual([
      { index: 0, name: '五星级', filter: 'A', selected: true },
    ]);
  });

  // The order of pressing is kept and not sorted by row: row 2, then row 0, gives
  // 'THREESTAR|FIVESTAR', and closeView gets the same order as [2, 0].
  it('writes the values in the order the rows were chosen', () => {
    const parameters: QueryParameters = {};
    const { calls, closeView } = openStars([], parameters);
    fireEvent.press(screen.getByText('三星级'));
    fireEvent.press(screen.getByText('五星级'));
    fireEvent.press(screen.getByText('确定'));
    expect(parameters).toEqual({ starFilters: 'THREESTAR|FIVESTAR' });
    expect(closeView).toHaveBeenCalledWith([2, 0]);
    expect(calls).toEqual(['setRefresh', 'closeView']);
  });

  // Row 0 starts out chosen, so the press removes it. The empty text has to replace the earlier
  // 'FIVESTAR', or the old filter would stay active.
  it('"确定" with no row chosen sends an empty text', () => {
    const parameters: QueryParameters = { starFilters: 'FIVESTAR' };
    openStars([0], parameters);
    fireEvent.press(screen.getByText('五星级'));
    fireEvent.press(screen.getByText('确定'));
    expect(parameters).toEqual({ starFilters: '' });
  });

  // The presses add row 0 and remove row 1, so the sheet's own selection is [0] when it is
  // cancelled. closeView still receives [1], the rows given at the opening.
  it('never edits the caller\'s list: "取消" hands it back unchanged and writes nothing', () => {
    const rows = [1];
    const parameters: QueryParameters = {};
    const { closeView, setRefresh } = openStars(rows, parameters);
    fireEvent.press(screen.getByText('五星级'));
    fireEvent.press(screen.getByText('四星级'));
    fireEvent.press(screen.getByText('取消'));
    expect(rows).toEqual([1]);
    expect(closeView).toHaveBeenCalledWith([1]);
    expect(setRefresh).not.toHaveBeenCalled();
    expect(parameters).toEqual({});
  });

  // Remembered positions can outlive the list they came from. Row 5 does not exist among three
  // stars and has no value to send, so it is dropped from both the request and the rows handed
  // back.
  it('ignores a remembered row that the new list does not have', () => {
    const parameters: QueryParameters = {};
    const { closeView } = openStars([5, 1], parameters);
    expect(screen.getByTestId('starRow-1').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('确定'));
    expect(parameters).toEqual({ starFilters: 'FOURSTAR' });
    expect(closeView).toHaveBeenCalledWith([1]);
  });
});

describe('a sheet opened as a route', () => {
  it('a close goes back; a tap on the dimmed area goes back without a result', () => {
    // The spy replaces back with a function that does nothing, so no navigator is needed. It also
    // leaves the sheet rendered after the first back, which lets the same sheet be confirmed
    // further down.
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    const closeView = jest.fn();
    const parameters: QueryParameters = {};
    render(
      <MultiFiltersViewRoute
        filterType="HOTEL"
        {...hotelFilterInput(hotelFilterData)}
        parameters={parameters}
        closeView={closeView}
      />,
    );
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(closeView).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('服务设施'));
    fireEvent.press(screen.getByText('停车场'));
    fireEvent.press(screen.getByText('确定'));
    expect(parameters.facilityFilters).toBe('PARKING');
    expect(closeView).toHaveBeenCalledTimes(1);
    // One call came from the dimmed area and one from "确定"; the second press ran closeView once
    // and went back once.
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });
});
