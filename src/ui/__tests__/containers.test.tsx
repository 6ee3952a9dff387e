/*
 * Renders the screen containers, lists, popup mask, alert and bottom button and checks what a user
 * would see or trigger. Navigation is partly mocked, so `back` is a spy shared by these tests and
 * wiped before each one, while tests that depend on delays turn on fake timers themselves and real
 * ones return afterwards. Tests about transitions call `rerender` on the same tree, so mounted
 * components keep their state between steps. Where text is not enough, checks read component props
 * such as the list's sections or flattened styles, which ties them to the component types that are
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  SectionList,
  StyleSheet,
  Text as PlatformText,
  TextInput,
  View,
} from 'react-native';

import { back } from '../../navigation/navigationService';
import {
  BasicContainer,
  ContainerModal,
  ContainerWithBottomBar,
  ContainerWithTopBar,
  ContainerWithTopBottomBar,
} from '../containers/BasicContainer';
import { BottomButton } from '../containers/BottomButton';
import { CommonAlert, CommonAlertScreen } from '../overlays/CommonAlert';
import { GenericList } from '../lists/GenericList';
import { LongList } from '../lists/LongList';
import { bottomBarHeight } from '../theme/metrics';
import { Container, PopupMaskHOC, registeredMask } from '../overlays/PopupMask';
import { ScreenContainer, sectionsOf } from '../containers/ScreenContainer';
import { themeDarkGray, themeLightGray, themeLightTranslucent } from '../theme/theme';

// Jest hoists this call above the imports, so the components under test also receive the mocked
// functions. Spreading the real module keeps its other exports working; just `back` and `navigate`
// are replaced.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  back: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * The import is already the `jest.fn()` from the factory above; the cast merely gives TypeScript
 * the mock methods.
 */
const backMock = back as jest.Mock;
// A reset drops implementations as well as recorded calls. The CommonAlert route test installs one
// that pushes into its own array, and clearing the calls alone would leave it active for later
// tests.
beforeEach(() => backMock.mockReset());
afterEach(() => jest.useRealTimers());

/**
 * Merges nested style arrays into one object, later entries winning. The fallback to an empty
 * object lets a test read a property of a missing style as undefined instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Takes the row itself, as `renderRow` does, unlike the `renderItem` functions further down, which
 * receive it wrapped as `{ item }`.
 */
const renderRow = (row: { name: string }) => <PlatformText>{row.name}</PlatformText>;

describe('ScreenContainer states', () => {
  // Loading takes precedence over the data: even the case with a row must show the spinner and
  // hide 东京, while the title stays on screen.
  it.each([
    ['rows', [{ name: '东京' }]],
    ['no rows', []],
    ['no data', undefined],
  ])('while loading shows the spinner whatever data holds (%s)', (_name, data) => {
    render(<ScreenContainer isLoading data={data} renderRow={renderRow} title="订单" />);
    expect(screen.getByTestId('screenContainerSpinner')).toBeTruthy();
    expect(screen.queryByText('东京')).toBeNull();
    expect(screen.getByText('订单')).toBeTruthy();
  });

  // Missing data counts as empty once loading has ended, so undefined leads to the same view as
  // `[]` or `{}` and does not keep the spinner.
  it.each([
    ['an empty array', []],
    ['an empty record', {}],
    ['no data', undefined],
  ])('with %s and loading ended shows the empty state, not a spinner', (_name, data) => {
    render(<ScreenContainer data={data} isLoading={false} />);
    expect(screen.getByTestId('emptyContentView')).toBeTruthy();
    expect(screen.queryByTestId('screenContainerSpinner')).toBeNull();
  });

  it('with renderEmptyList shows the list with the empty footer', () => {
    render(
      <ScreenContainer data={[]} renderEmptyList={() => <PlatformText>暂无订单</PlatformText>} />,
    );
    expect(screen.getByText('暂无订单')).toBeTruthy();
    // The custom empty content is drawn inside a list that stays mounted, rather than replacing
    // the list as the default empty view does.
    expect(screen.UNSAFE_getByType(SectionList)).toBeTruthy();
  });

  // Both footers are passed on purpose: having rows selects `renderFooter`, and the text from
  // `renderEmptyList` must then be absent.
  it('with rows shows them and the footer given for rows', () => {
    render(
      <ScreenContainer
        data={[{ name: '东京' }, { name: '大阪' }]}
        renderRow={renderRow}
        renderFooter={() => <PlatformText>没有更多了</PlatformText>}
        renderEmptyList={() => <PlatformText>暂无订单</PlatformText>}
        initialNumToRender={5}
      />,
    );
    expect(screen.getByText('东京')).toBeTruthy();
    expect(screen.getByText('大阪')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('暂无订单')).toBeNull();
  });

  it('draws a section record in key order, with headers from the section rows', () => {
    render(
      <ScreenContainer
        data={{ 日本: [{ name: '东京' }, { name: '大阪' }], 泰国: [{ name: '曼谷' }] }}
        renderRow={(row: { name: string }, sectionID: string, rowID: string) => (
          <PlatformText>{`${sectionID}:${rowID}:${row.name}`}</PlatformText>
        )}
        renderSectionHeader={(rows: unknown[], sectionID: string) => (
          <PlatformText>{`${sectionID}(${rows.length})`}</PlatformText>
        )}
        initialNumToRender={10}
      />,
    );
    // Collects the texts in tree order, so a single comparison covers both the grouping and the
    // position of each header before its rows. The filter drops text elements that have no
    // content.
    const texts = screen
      .UNSAFE_getAllByType(PlatformText)
      .map((t) => t.props.children)
      .filter(Boolean);
    // Row IDs restart at 0 in each section: 大阪 is `日本:1`, yet 曼谷 is `泰国:0`. The header callback
    // receives the section's rows, hence the count 2 for 日本 and 1 for 泰国.
    expect(texts).toEqual(['日本(2)', '日本:0:东京', '日本:1:大阪', '泰国(1)', '泰国:0:曼谷']);
  });

  it('rebuilds the sections only when the data changes by value', () => {
    const first = [{ name: '东京' }];
    const { rerender } = render(
      <ScreenContainer data={first} renderRow={renderRow} initialNumToRender={10} />,
    );
    const sections = () => screen.UNSAFE_getByType(SectionList).props.sections;
    const before = sections();
    // A new array with equal contents, as a parent produces when it builds its data inline on each
    // render.
    rerender(
      <ScreenContainer data={[{ name: '东京' }]} renderRow={renderRow} initialNumToRender={10} />,
    );
    // `toBe` compares identity: equal data must hand the list the very same sections object, so
    // the list sees no change. Replacing 东京 with 京都 below must produce a new one.
    expect(sections()).toBe(before);
    rerender(
      <ScreenContainer data={[{ name: '京都' }]} renderRow={renderRow} initialNumToRender={10} />,
    );
    expect(sections()).not.toBe(before);
    expect(screen.getByText('京都')).toBeTruthy();
  });

  it('the flat list mode gets its defaults, the caller winning', () => {
    render(
      <ScreenContainer
        useFlatList
        data={[{ name: '巴黎' }]}
        renderItem={({ item }: { item: { name: string } }) => (
          <PlatformText>{item.name}</PlatformText>
        )}
        onEndReachedThreshold={0.5}
      />,
    );
    expect(screen.getByText('巴黎')).toBeTruthy();
    // Finds the list by two default props that the caller did not pass; the query throws unless
    // exactly one element matches, so it is itself a check of those defaults.
    const list = screen.UNSAFE_getByProps({ scrollEventThrottle: 100, initialNumToRender: 1 });
    // The caller's 0.5 must survive, which requires the defaults to be applied before the caller's
    // props.
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    // The key comes from the index alone: an empty item at index 3 yields '3', so rows need no id
    // field.
    expect(list.props.keyExtractor({}, 3)).toBe('3');
  });

  // In list mode an empty array would lead to the empty view; with `showListView` false the data
  // has no say and the children are drawn.
  it('without the list shows its children even with empty data', () => {
    render(
      <ScreenContainer showListView={false} data={[]} contentContainerStyle={{ padding: 9 }}>
        <PlatformText>联系人表单</PlatformText>
      </ScreenContainer>,
    );
    expect(screen.getByText('联系人表单')).toBeTruthy();
    // Without a full-width header the content style has no effect.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toBeUndefined();
  });

  it('the bar goes back by default; the screen can give its own action', () => {
    const leave = jest.fn();
    const { rerender } = render(<ScreenContainer showListView={false} title="详情" />);
    fireEvent.press(screen.getByTestId('navigationBar-left'));
    expect(backMock).toHaveBeenCalledTimes(1);
    rerender(<ScreenContainer showListView={false} title="详情" leftAction={leave} />);
    fireEvent.press(screen.getByTestId('navigationBar-left'));
    expect(leave).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first press: a given `leftAction` replaces going back and
    // does not run in addition to it.
    expect(backMock).toHaveBeenCalledTimes(1);
  });

  it('withoutWrapper gives the body alone; otherwise overlay and floating view come along', () => {
    const floating = <PlatformText>底部栏</PlatformText>;
    const { rerender } = render(
      <ScreenContainer
        showListView={false}
        withoutWrapper
        title="t"
        showMaskLoadingView
        absoluteView={floating}
      />,
    );
    // The title, floating view and loading overlay were all requested, yet `withoutWrapper`
    // suppresses them together with the popup mask.
    expect(screen.queryByText('t')).toBeNull();
    expect(screen.queryByText('底部栏')).toBeNull();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('popupMask')).toBeNull();
    // The same props minus `withoutWrapper`, so the differences that follow are due to that flag.
    rerender(
      <ScreenContainer
        showListView={false}
        title="t"
        showMaskLoadingView
        absoluteView={floating}
      />,
    );
    expect(screen.getByText('t')).toBeTruthy();
    expect(screen.getByText('底部栏')).toBeTruthy();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(screen.getByTestId('popupMask')).toBeTruthy();
  });
});

describe('ScreenContainer keyboard-aware scroll view', () => {
  it('scrolls the focused input into view 50 ms after the keyboard appears', () => {
    jest.useFakeTimers();
    let shown: (() => void) | undefined;
    // Captures the component's listener so that the test can play the keyboard event itself. The
    // returned object needs `remove`, because a subscriber calls it to unsubscribe on unmount.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      if (event === 'keyboardDidShow') shown = listener;
      return { remove: jest.fn() };
    }) as never);
    const input = {};
    const focused = jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(input as never);
    const scrollToKeyboard = jest.fn();
    render(
      <ScreenContainer
        showListView={false}
        keyboardAware
        setListViewRef={(view) => {
          // React calls a ref callback with null on unmount, hence the guard. Assigning onto the
          // instance replaces its scroll method with a spy, as no native view exists to scroll.
          if (view)
            Object.assign(view, { scrollResponderScrollNativeHandleToKeyboard: scrollToKeyboard });
        }}
      >
        <TextInput />
      </ScreenContainer>,
    );
    // If no listener was registered, the optional call does nothing and the final expectation
    // fails.
    act(() => shown?.());
    // 49 ms must not scroll and 1 ms more must, which pins the delay to exactly 50 ms.
    act(() => jest.advanceTimersByTime(49));
    expect(scrollToKeyboard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The focused input is passed through as the target; the offset may be any number, so changing
    // that distance does not break the test.
    expect(scrollToKeyboard).toHaveBeenCalledWith(input, expect.any(Number), true);
    // These spies sit on objects shared by the whole file; left in place, later tests would get
    // the captured listener and the fake focused input.
    addListener.mockRestore();
    focused.mockRestore();
  });
});

describe('sectionsOf', () => {
  // An array becomes a single section under the fixed key 's1', whereas a record yields one
  // section per key with its rows untouched. Undefined gives an empty list instead of throwing.
  it.each([
    ['nothing', undefined, []],
    ['an array', [1, 2], [{ key: 's1', data: [1, 2] }]],
    [
      'a record',
      { a: [1, 2], b: [3] },
      [
        { key: 'a', data: [1, 2] },
        { key: 'b', data: [3] },
      ],
    ],
  ])('of %s', (_name, data, sections) => {
    expect(sectionsOf(data as never)).toEqual(sections);
  });
});

describe('BasicContainer states', () => {
  const rows = [{ name: '张三' }, { name: '李四' }];
  const renderItem = ({ item }: { item: { name: string } }) => (
    <PlatformText>{item.name}</PlatformText>
  );
  const bottomBar = <PlatformText>底部按钮</PlatformText>;

  // The rows follow the order of precedence: with both `isLoading` and `error` set, loading wins.
  // The last column names the one body expected to be visible.
  it.each([
    ['loading and error', { isLoading: true, error: new Error('x') }, 'loading'],
    ['error alone', { error: new Error('x') }, 'error'],
    [
      'empty data with an empty view',
      { data: [], emptyView: <PlatformText>没有常用旅客</PlatformText> },
      'empty',
    ],
    ['rows', { data: rows }, 'list'],
  ] as const)('%s shows the %s body', (_name, props, body) => {
    render(
      <BasicContainer renderItem={renderItem} bottomBar={bottomBar} title="常用旅客" {...props} />,
    );
    // Each body has its own marker, and the four are compared with the same expected name, so the
    // expected body must appear and the other three must not.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(body === 'loading');
    // The visible message is a general one, found even though the error's own message is 'x'.
    expect(!!screen.queryByText('网络错误')).toBe(body === 'error');
    expect(!!screen.queryByText('没有常用旅客')).toBe(body === 'empty');
    expect(!!screen.queryByText('张三')).toBe(body === 'list');
    // The bottom bar hides only while loading.
    expect(!!screen.queryByText('底部按钮')).toBe(body !== 'loading');
    expect(screen.getByText('常用旅客')).toBeTruthy();
  });

  it('empty data without an empty view draws no body', () => {
    render(<BasicContainer data={[]} navigationBarHidden />);
    // With the bar hidden, only the root element remains; null children show that neither a list
    // nor a default empty view was drawn.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  // The view type decides before the data does, so a form is not swallowed by an empty array.
  it('a scroll view type shows the children even with empty data', () => {
    render(
      <BasicContainer viewType="scrollView" data={[]}>
        <PlatformText>表单</PlatformText>
      </BasicContainer>,
    );
    expect(screen.getByText('表单')).toBeTruthy();
  });

  it('takes the caller loading view and bar', () => {
    render(
      <BasicContainer
        isLoading
        loadingView={<PlatformText>加载航班中</PlatformText>}
        navigationBar={<PlatformText>自定义导航</PlatformText>}
      />,
    );
    expect(screen.getByText('加载航班中')).toBeTruthy();
    expect(screen.getByText('自定义导航')).toBeTruthy();
  });

  it('ContainerModal puts the title on the modal bar', () => {
    render(<ContainerModal title="选择出发城市" data={rows} renderItem={renderItem} />);
    expect(screen.getByText('选择出发城市')).toBeTruthy();
    expect(screen.getByText('张三')).toBeTruthy();
  });

  // Three rules for combining styles, seen through the caller's `paddingBottom: 4`. The first
  // variant discards it for 20, the second keeps its own top padding of 10 and takes the caller's
  // 4, and the third passes it on alone.
  it.each([
    [
      'ContainerWithTopBottomBar replaces the caller styles',
      ContainerWithTopBottomBar,
      { paddingTop: 10, paddingBottom: 20 },
    ],
    [
      'ContainerWithTopBar lays the caller content style over its own',
      ContainerWithTopBar,
      { paddingTop: 10, paddingBottom: 4 },
    ],
    [
      'ContainerWithBottomBar keeps the caller styles',
      ContainerWithBottomBar,
      { paddingBottom: 4 },
    ],
  ])('%s', (_name, Variant, content) => {
    render(
      <Variant
        data={rows}
        renderItem={renderItem}
        style={{ margin: 3 }}
        contentContainerStyle={{ paddingBottom: 4 }}
      />,
    );
    const list = screen.UNSAFE_getByType(LongList);
    // An exact match, so a padding that a variant adds beyond the expected ones fails as well.
    expect(flat(list.props.contentContainerStyle)).toEqual(content);
    const style = flat(list.props.style);
    // The bottom bar variant must add nothing to the caller's margin. For the two variants with a
    // top bar, the check covers the background they supply.
    if (Variant === ContainerWithBottomBar) expect(style).toEqual({ margin: 3 });
    else expect(style.backgroundColor).toBe(themeLightGray);
  });
});

describe('GenericList', () => {
  it('draws a long list from data, keyed by index', () => {
    const rows = Array.from({ length: 3 }, (_, i) => `第${i + 1}个航班`);
    render(
      <GenericList
        data={rows}
        renderItem={({ item }: { item: string }) => <PlatformText>{item}</PlatformText>}
      />,
    );
    expect(screen.getByText('第1个航班')).toBeTruthy();
    expect(screen.getByText('第3个航班')).toBeTruthy();
  });

  // The data is already in the shape of React Native's SectionList, and the header callback gets
  // `{ section }`, not the `(rows, sectionID)` pair used by ScreenContainer.
  it('draws sections with useSectionList', () => {
    render(
      <GenericList
        useSectionList
        data={[{ title: '去程', data: ['CA925'] }]}
        renderItem={({ item }: { item: string }) => <PlatformText>{item}</PlatformText>}
        renderSectionHeader={({ section }: { section: { title: string } }) => (
          <PlatformText>{section.title}</PlatformText>
        )}
      />,
    );
    expect(screen.getByText('去程')).toBeTruthy();
    expect(screen.getByText('CA925')).toBeTruthy();
  });
});

describe('popup mask', () => {
  // Both components are created once, outside the tests. Wrapping inside a render would give React
  // a new type each time and remount the tree, losing the mask's state.
  const Screen = Container(View);
  const Popup = PopupMaskHOC(() => <PlatformText>系列</PlatformText>);
  // A function rather than a value, so that each call reads the style after the latest render. The
  // query needs exactly one mask in the tree.
  const maskStyle = () => flat(screen.getByTestId('popupMask').props.style);

  it('a popup raises the mask of its container while shown and a backdrop tap goes back', () => {
    // One root view: the queries search the first root only.
    const { rerender } = render(
      <View>
        <Screen />
      </View>,
    );
    expect(maskStyle()).toMatchObject({ opacity: 0, backgroundColor: themeLightTranslucent });
    // The screen stays the first child, so React keeps it mounted and its existing mask reacts to
    // the popup's arrival.
    rerender(
      <View>
        <Screen />
        <Popup />
      </View>,
    );
    expect(maskStyle()).toMatchObject({ top: 0, opacity: 1 });
    // The text has no press handler, so the event climbs to an ancestor. Together with the
    // backdrop tap it accounts for the two calls to `back`.
    fireEvent.press(screen.getByText('系列'));
    fireEvent.press(screen.getByTestId('popupMaskBackdrop'));
    expect(backMock).toHaveBeenCalledTimes(2);
    // The mocked `back` removes nothing, so the test takes the popup away itself to see the mask
    // come down.
    rerender(
      <View>
        <Screen />
      </View>,
    );
    expect(maskStyle()).toMatchObject({ opacity: 0 });
    // A lowered mask is moved down as well as made transparent: its `top` is 0 while shown and
    // positive while hidden.
    expect(maskStyle().top).toBeGreaterThan(0);
  });

  it('with no container mounted a popup changes nothing and still goes back', () => {
    render(<Popup />);
    // The registration outlives a single render, so null here also relies on containers from
    // earlier tests having been unmounted by the library's automatic cleanup.
    expect(registeredMask()).toBeNull();
    fireEvent.press(screen.getByTestId('popupMaskBackdrop'));
    expect(backMock).toHaveBeenCalledTimes(1);
  });

  // There is one registration slot, not a stack. The keys keep the first container mounted
  // throughout, so the slot is emptied by the second one leaving.
  it('a second container going clears the registration, though the first stays', () => {
    const { rerender } = render(
      <View>
        <Screen key="first" />
      </View>,
    );
    rerender(
      <View>
        <Screen key="first" />
        <Screen key="second" />
      </View>,
    );
    expect(registeredMask()).not.toBeNull();
    rerender(
      <View>
        <Screen key="first" />
      </View>,
    );
    expect(registeredMask()).toBeNull();
    rerender(
      <View>
        <Screen key="first" />
        <Popup />
      </View>,
    );
    // Rendering the first container again does not register it anew, so a popup finds no mask to
    // raise and the opacity stays 0.
    expect(maskStyle().opacity).toBe(0);
  });
});

describe('CommonAlert', () => {
  it('in line shows the text and a spinner, and stays', () => {
    jest.useFakeTimers();
    render(<CommonAlert content="正在生成订单, 请稍候..." showSpinner />);
    // Far beyond the 1500 ms default of the route version: used in line, the alert never closes
    // itself.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('正在生成订单, 请稍候...')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(backMock).not.toHaveBeenCalled();
  });

  it('shows an element content unchanged', () => {
    render(<CommonAlert content={<PlatformText>自定义内容</PlatformText>} />);
    expect(screen.getByText('自定义内容')).toBeTruthy();
  });

  // A timeout of 0 is treated like a missing one and falls back to 1500 ms; it does not mean
  // closing at once.
  it.each([
    ['no timeout', undefined, 1500],
    ['a timeout of 0', 0, 1500],
    ['a timeout of 3000', 3000, 3000],
  ])('as a route with %s goes back after %s ms, then calls closeView', (_name, timeout, ms) => {
    jest.useFakeTimers();
    const calls: string[] = [];
    // Both callbacks write to one array, which records their order; two separate mocks would only
    // give counts.
    backMock.mockImplementation(() => calls.push('back'));
    render(
      <CommonAlertScreen
        content="已复制"
        timeout={timeout}
        closeView={() => calls.push('closeView')}
      />,
    );
    // Stops one millisecond short, for example at 1499 of 1500, so that the next step proves the
    // exact moment.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['back', 'closeView']);
    // The timer fires once: a repeat would call `back` again and leave a further screen.
    act(() => jest.advanceTimersByTime(10_000));
    expect(calls).toHaveLength(2);
  });

  it('as a route closed sooner does not go back later', () => {
    jest.useFakeTimers();
    // The route accepts a `closeView` that is not a function. Unmounting must cancel the timer,
    // otherwise `back` would later act on whatever screen is showing by then.
    const { unmount } = render(<CommonAlertScreen content="已复制" closeView="not a function" />);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(backMock).not.toHaveBeenCalled();
  });
});

describe('BottomButton', () => {
  it('reads "确定" without a title and calls onPress', () => {
    const onPress = jest.fn();
    render(<BottomButton onPress={onPress} />);
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled is dark gray and ignores presses', () => {
    const onPress = jest.fn();
    render(<BottomButton title="去支付" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('去支付'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('bottomButton').props.style).backgroundColor).toBe(
      themeDarkGray,
    );
  });

  it('with width 200 has an area 200 wide and bar high, the button 49 high', () => {
    render(<BottomButton width={200} showSpinner />);
    // The first View in tree order is the outermost, which is the positioned area and not the
    // button inside it.
    const area = flat(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(area).toMatchObject({
      width: 200,
      height: bottomBarHeight,
      position: 'absolute',
      bottom: 0,
    });
    // The button keeps its own fixed height of 49, independent of the area, whose height follows
    // `bottomBarHeight`.
    expect(flat(screen.getByTestId('bottomButton').props.style).height).toBe(49);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
