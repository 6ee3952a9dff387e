/*
 * Tests grid grouping, the single-selection list, and the separators and empty state. The
 * selection list is tried in each of its settings: on its own, inside the modal host driven by the
 * store, and as a route in a real stack navigator. The order of events differs between them: in
 * the host the list closes first and then reports the choice, while as a route it reports while
 * still on screen and then goes back one step. In the modal form the choice arrives a frame after
 * the press, so those tests wait before checking.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text as PlatformText, View } from 'react-native';
import { Provider } from 'react-redux';

import * as navigationService from '../../navigation/navigationService';
import { store } from '../../app/store';
import { EmptyContentView } from '../containers/EmptyContentView';
import { GridView, groupItems } from '../lists/GridView';
import { kitPictures } from '../pictures/kitPictures';
import { HotelListSeparator, ListSeparator } from '../lists/ListSeparator';
import { onePixel } from '../theme/metrics';
import { ModalHost } from '../overlays/ModalHost';
import { SingleSelectionListView } from '../lists/SingleSelectionListView';
import { themeGreen, themeLightGray, themeWhite } from '../theme/theme';
import { closeModal, openModal } from '../uiActions';

/**
 * A style may be nested arrays or missing; the empty object lets a missing one be read as
 * undefined fields instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const rooms = ['1 间房', '2 间房', '3 间房'];
/**
 * Waits 32 ms, about two frames at 60 per second, because a press reports its choice later than
 * the press itself. The act applies any state updates made meanwhile.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 32)));

describe('groupItems', () => {
  // Only the last row may be short: 7 items by 3 give 3, 3 and 1, while 6 give two full rows and
  // no empty third one.
  it.each([
    [7, 3, [3, 3, 1]],
    [6, 3, [3, 3]],
    [0, 3, []],
    [2, 1, [1, 1]],
  ])('%i items in rows of %i give rows of %j', (count, size, lengths) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const rows = groupItems(items, size);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // Joining the rows again must give the input back, so no item is lost, repeated or moved.
    expect(rows.flat()).toEqual(items);
  });

  it('a missing list gives no rows', () => {
    expect(groupItems(undefined, 4)).toEqual([]);
  });
});

describe('GridView', () => {
  it('keys each item by its row and column, and draws every row', () => {
    const keys: string[] = [];
    const cities = ['东京', '大阪', '京都', '札幌', '福冈', '冲绳', '名古屋', '横滨'];
    render(
      <GridView
        items={cities}
        itemsPerRow={3}
        renderItem={(city: string, key: string) => {
          keys.push(key);
          return <PlatformText>{city}</PlatformText>;
        }}
      />,
    );
    expect(keys).toContain('2-1');
    expect(keys[keys.indexOf('2-1')]).toBe('2-1');
    expect(screen.getByText('横滨')).toBeTruthy();
    // A key is row-column, both counted from 0: the eighth city, at index 7 with three per row, is
    // row 2, column 1. A re-render could add the keys again, so only the first eight are compared.
    expect(keys.slice(0, 8)).toEqual(['0-0', '0-1', '0-2', '1-0', '1-1', '1-2', '2-0', '2-1']);
  });
});

function rowColours() {
  return rooms.map(
    (_room, at) => flat(screen.getByTestId(`singleSelectionRow-${at}`).props.style).backgroundColor,
  );
}

describe('SingleSelectionListView rows', () => {
  it('marks the row equal to the current choice whatever its index', () => {
    render(<SingleSelectionListView items={rooms} item="2 间房" isModal select={jest.fn()} />);
    // The selected row is green whatever its place. The others alternate by index, light gray for
    // even and white for odd, so here the green hides the white of index 1.
    expect(rowColours()).toEqual([themeLightGray, themeGreen, themeLightGray]);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toEqual([
      kitPictures.priceLevelUnSelected,
      kitPictures.priceLevelSelected,
      kitPictures.priceLevelUnSelected,
    ]);
    expect(flat(screen.getByText('2 间房').props.style).color).toBe(themeWhite);
  });

  it('with a choice not among the rows selects none, and a press still reports its text', async () => {
    const select = jest.fn();
    render(<SingleSelectionListView items={rooms} item="9 间房" isModal select={select} />);
    // With no match the plain stripes remain, and index 1 shows its white.
    expect(rowColours()).toEqual([themeLightGray, themeWhite, themeLightGray]);
    fireEvent.press(screen.getByText('3 间房'));
    await nextFrame();
    expect(select).toHaveBeenCalledWith('3 间房');
  });

  it('with no choices shows the empty state, not a spinner', () => {
    // An empty list is a finished state, not one still loading, so a spinner here would never end.
    render(<SingleSelectionListView items={[]} isModal select={jest.fn()} />);
    expect(screen.getByTestId('emptyContentView')).toBeTruthy();
    expect(screen.queryByTestId('screenContainerSpinner')).toBeNull();
  });

  it('never changes the list it was given', async () => {
    // The copy is frozen, so a write to it would throw in strict-mode code. Freezing is shallow,
    // which is enough for a list of strings.
    const items = Object.freeze([...rooms]);
    render(<SingleSelectionListView items={items} item="1 间房" isModal select={jest.fn()} />);
    fireEvent.press(screen.getByText('2 间房'));
    await nextFrame();
    expect(items).toEqual(rooms);
  });
});

describe('SingleSelectionListView as a modal-host child', () => {
  function Host() {
    return (
      <Provider store={store}>
        <ModalHost />
      </Provider>
    );
  }

  afterEach(() => {
    // The store is shared by all tests here, so the host is closed again or the next test would
    // start with an open modal.
    act(() => closeModal());
  });

  it('a row press closes the host, then reports the choice, and never goes back', async () => {
    // One array records both callbacks, which is what makes their order testable.
    const calls: string[] = [];
    const back = jest.spyOn(navigationService, 'back');
    render(<Host />);
    act(() =>
      openModal({
        fromBottom: true,
        children: (
          <SingleSelectionListView
            items={rooms}
            item="1 间房"
            isModal
            closeView={() => {
              calls.push('closeView');
              closeModal();
            }}
            select={(room) => calls.push(`select ${room}`)}
          />
        ),
      }),
    );
    fireEvent.press(screen.getByText('2 间房'));
    // Nothing is called during the press itself; both callbacks come with the later frame,
    // closeView first.
    expect(calls).toEqual([]);
    await nextFrame();
    expect(calls).toEqual(['closeView', 'select 2 间房']);
    expect(store.getState().uiReducer.modal.active).toBe(false);
    // The host is not a screen, so going back here would remove the page under it.
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('a tap beside the rows closes without a choice', async () => {
    const select = jest.fn();
    const closeView = jest.fn(() => closeModal());
    render(<Host />);
    act(() =>
      openModal({
        fromBottom: true,
        children: (
          <SingleSelectionListView items={rooms} isModal closeView={closeView} select={select} />
        ),
      }),
    );
    fireEvent.press(screen.getByTestId('singleSelectionBackdrop'));
    expect(closeView).toHaveBeenCalledTimes(1);
    expect(select).not.toHaveBeenCalled();
  });
});

describe('SingleSelectionListView as a route', () => {
  const Stack = createStackNavigator();
  function Home() {
    return <PlatformText>联系人表单</PlatformText>;
  }
  // Route parameters arrive as a route object; this wrapper hands them to the list as plain props.
  // The one wrapped component serves both route names below.
  const Selection = navigationService.paramsToProps(SingleSelectionListView);

  function App() {
    // The ref gives navigationService the container, so its navigate and getCurrentRoute work from
    // outside the components. Animation is off so that a route change needs no transition.
    return (
      <NavigationContainer ref={navigationService.setContainer}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="SingleSelectionListView" component={Selection} />
          <Stack.Screen name="SingleSelectionListViewPushed" component={Selection} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const currentName = () => navigationService.getCurrentRoute()?.name;

  it.each(['SingleSelectionListView', 'SingleSelectionListViewPushed'] as const)(
    '%s reports the choice, then goes back exactly one step',
    async (routeName) => {
      const calls: string[] = [];
      render(<App />);
      // Navigating needs a mounted navigator, so each route test first waits until Home is
      // current.
      await waitFor(() => expect(currentName()).toBe('Home'));
      act(() =>
        navigationService.navigate(routeName, {
          items: ['中国大陆 +86', '中国香港 +852'],
          item: '中国大陆 +86',
          title: '选择地区',
          navigationBarHidden: false,
          // The route name is read at the moment of the call. The list's own name in the record
          // therefore shows that the choice was reported before going back.
          select: (region: string) => calls.push(`${region} @ ${currentName()}`),
        }),
      );
      await waitFor(() => expect(screen.getByText('中国香港 +852')).toBeTruthy());
      expect(screen.getByText('选择地区')).toBeTruthy();
      fireEvent.press(screen.getByText('中国香港 +852'));
      // Home lies directly below the list, so arriving there means the list itself was closed.
      await waitFor(() => expect(currentName()).toBe('Home'));
      expect(calls).toEqual([`中国香港 +852 @ ${routeName}`]);
    },
  );

  it('the bar left button closes without a choice', async () => {
    const select = jest.fn();
    const closeView = jest.fn();
    render(<App />);
    await waitFor(() => expect(currentName()).toBe('Home'));
    act(() =>
      navigationService.navigate('SingleSelectionListView', {
        items: ['身份证', '护照'],
        navigationBarHidden: false,
        select,
        closeView,
      }),
    );
    await waitFor(() => expect(screen.getByText('护照')).toBeTruthy());
    fireEvent.press(screen.getByTestId('navigationBar-left'));
    await waitFor(() => expect(currentName()).toBe('Home'));
    // Closing by the bar runs closeView once besides going back, and leaves select alone.
    expect(closeView).toHaveBeenCalledTimes(1);
    expect(select).not.toHaveBeenCalled();
  });
});

describe('separators and the empty state', () => {
  // A height of 0 counts as not given and falls back to one pixel, so it cannot be used to hide
  // the line.
  it.each([
    { name: 'no height', height: undefined, drawn: onePixel },
    { name: 'a height of 0', height: 0, drawn: onePixel },
    { name: 'a height of 2', height: 2, drawn: 2 },
  ])('ListSeparator with $name is drawn $drawn high', ({ height, drawn }) => {
    render(<ListSeparator height={height} />);
    expect(flat(screen.UNSAFE_getByType(View).props.style).height).toBe(drawn);
  });

  it('the named separators are 4 high in light gray', () => {
    render(<HotelListSeparator />);
    expect(flat(screen.UNSAFE_getByType(View).props.style)).toEqual({
      height: 4,
      backgroundColor: themeLightGray,
    });
  });

  it('EmptyContentView without a title shows the picture above an empty text', () => {
    render(<EmptyContentView />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(kitPictures.noContent);
    // A missing title becomes '' and the text element is still drawn under the picture.
    expect(screen.UNSAFE_getByType(PlatformText).props.children).toBe('');
  });
});
