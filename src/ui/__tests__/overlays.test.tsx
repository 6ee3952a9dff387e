/*
 * Mounts the four overlay hosts together over the app's real store and drives them as the app
 * does: an action changes the store, the hosts redraw, and the test reads the screen or the state.
 * Fake timers stand for the toast's and the fades' time, so an exact number of milliseconds can be
 * let pass. The store outlives a test, so each one has to end with every overlay closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { screenHeight } from '../theme/metrics';
import { store } from '../../app/store';
import { CalendarModalHost, calendarStripHeight } from '../overlays/CalendarModalHost';
import { MaskLoading } from '../overlays/MaskLoading';
import { ModalHost } from '../overlays/ModalHost';
import { TransientAlert } from '../overlays/TransientAlert';
import {
  closeCalendarModal,
  closeMaskLoading,
  closeModal,
  closeTransientAlert,
  openCalendarModal,
  openMaskLoading,
  openModal,
  openTransientAlert,
} from '../uiActions';

function Overlays() {
  return (
    <Provider store={store}>
      <ModalHost />
      <CalendarModalHost />
      <TransientAlert />
      <MaskLoading />
    </Provider>
  );
}

const ui = () => store.getState().uiReducer;
/**
 * Timers set state when they fire; inside act the redraw is done before the next expectation reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  render(<Overlays />);
});

// The order matters: closing may start a fade, whose timers must run while the fake clock is still
// in place, before real timers return.
afterEach(() => {
  act(() => {
    closeModal();
    closeCalendarModal();
    closeTransientAlert();
    closeMaskLoading();
  });
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TransientAlert', () => {
  // 799 ms is the last moment the toast is still seen; one more makes the 800.
  it('closes 800 ms after it appeared when no duration is given', () => {
    act(() => openTransientAlert({ content: '已复制' }));
    expect(screen.getByText('已复制')).toBeTruthy();
    wait(799);
    expect(screen.queryByText('已复制')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('已复制')).toBeNull();
    expect(ui().transientAlert).toEqual({ active: false });
  });

  // The first toast would end at 800 ms. The second opens at 500, so it is due at 1300: it must
  // survive 800 (500 + 300) and 1299, and be gone at 1300.
  it('gives a second toast its full time: the first timer no longer cuts it short', () => {
    act(() => openTransientAlert({ content: '第一条' }));
    wait(500);
    act(() => openTransientAlert({ content: '第二条' }));
    expect(screen.getByText('第二条')).toBeTruthy();
    wait(300);
    expect(screen.getByText('第二条')).toBeTruthy();
    wait(499);
    expect(screen.getByText('第二条')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  // The first toast was due at 2000 ms but is closed at 1000. The second opens then and is due at
  // 2500, so being seen at 2400 proves that the old timer did not fire on it.
  it('keeps to its own duration, and an early close leaves no timer to close a later toast', () => {
    act(() => openTransientAlert({ content: '慢', duration: 2000 }));
    wait(1000);
    act(() => closeTransientAlert());
    act(() => openTransientAlert({ content: '再来', duration: 1500 }));
    wait(1400);
    expect(screen.getByText('再来')).toBeTruthy();
    wait(100);
    expect(screen.queryByText('再来')).toBeNull();
  });
});

describe('MaskLoading', () => {
  // Were the opens counted, one close would leave the spinner up, and every caller would have to
  // pair its calls.
  it('opens twice and closes once: closed, there is no count', () => {
    act(() => {
      openMaskLoading();
      openMaskLoading();
    });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => closeMaskLoading());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

describe('CalendarModalHost', () => {
  it.each([
    [true, 200],
    [false, 260],
  ])('4-inch display %s: the closing strip is %d high', (fourInch, height) => {
    expect(calendarStripHeight(fourInch)).toBe(height);
  });

  it('shows the calendar under a strip whose tap closes it; nothing while closed', () => {
    expect(screen.queryByTestId('calendar-modal-strip')).toBeNull();
    act(() => openCalendarModal({ children: <Text>三月</Text> }));
    expect(screen.getByText('三月')).toBeTruthy();
    // The same height as calendarStripHeight(false) gives: the test display is not taken for a
    // 4-inch one.
    expect(style('calendar-modal-strip').height).toBe(260);
    fireEvent.press(screen.getByTestId('calendar-modal-strip'));
    expect(screen.queryByText('三月')).toBeNull();
  });
});

describe('ModalHost', () => {
  const Sheet = () => (
    <Pressable accessibilityRole="button" onPress={closeModal}>
      <Text>收起</Text>
    </Pressable>
  );

  // The backdrop stays mounted while closed, so its zero size is what keeps it from covering the
  // screen.
  it('takes no space while closed', () => {
    expect(style('modal-backdrop')).toMatchObject({ width: 0, height: 0 });
  });

  it('closes on a backdrop tap', () => {
    act(() => openModal({ children: <Text>内容</Text> }));
    wait(300);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(ui().modal.active).toBe(false);
  });

  it('with backdropDisabled ignores the backdrop; the element’s own button closes it', () => {
    act(() => openModal({ children: <Sheet />, backdropDisabled: true }));
    wait(300);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(ui().modal.active).toBe(true);
    fireEvent.press(screen.getByText('收起'));
    expect(ui().modal.active).toBe(false);
  });

  it('without children shows the backdrop alone, and a tap closes it', () => {
    act(() => openModal());
    // No time has passed since opening: the backdrop has its full size at once.
    expect(style('modal-backdrop')).toMatchObject({ width: '100%', height: '100%' });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(ui().modal.active).toBe(false);
  });

  // Closed at 300 ms, the backdrop is still full size at 500 and gone at 700, which is 400 ms
  // after the close and so past the fade.
  it('removes the element at once on close, and the backdrop after its 300 ms fade', () => {
    act(() => openModal({ children: <Text>内容</Text> }));
    wait(300);
    act(() => closeModal());
    expect(screen.queryByText('内容')).toBeNull();
    wait(200);
    expect(style('modal-backdrop')).toMatchObject({ width: '100%', height: '100%' });
    // a tap during the fade closes nothing further
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(ui().modal).toEqual({ active: false });
    wait(200);
    expect(style('modal-backdrop')).toMatchObject({ width: 0, height: 0 });
  });

  // Where the slid-up element stops is measured in the browser: the slide runs on the native
  // driver, which a unit test does not run.
  it('slides an element in from one screen below over a backdrop of the colour asked for', () => {
    act(() =>
      openModal({
        children: <Text>城市</Text>,
        fromBottomWithAnimation: true,
        backgroundColor: 'rgba(0,0,0,0.7)',
      }),
    );
    // Read before any timer runs, so this is where the slide starts. The translateY must stay the
    // first entry of the transform.
    const [{ translateY }] = style('modal-slide-layer').transform as { translateY: number }[];
    expect(translateY).toBe(screenHeight);
    wait(300);
    // The animated colour comes back with spaces, and its alpha may carry further digits, so 0.7
    // and 0.7000001 both pass.
    expect(style('modal-backdrop').backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.70?\d*\)$/);
  });

  // With fromBottom alone neither the slide nor the scale layer is mounted; only
  // fromBottomWithAnimation asks for the slide.
  it('puts a fromBottom element at the bottom edge without a layer that moves', () => {
    act(() => openModal({ children: <Text>排序</Text>, fromBottom: true }));
    expect(screen.getByText('排序')).toBeTruthy();
    expect(screen.queryByTestId('modal-slide-layer')).toBeNull();
    expect(screen.queryByTestId('modal-scale-layer')).toBeNull();
  });
});
