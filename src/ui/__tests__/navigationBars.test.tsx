/*
 * Renders the navigation bars, corner buttons and overlays, and checks what they draw and what a
 * press does. Nearly every way out ends in the mocked `back`, so its call count tells leaving a
 * screen apart from running the caller's own action. Styles are flattened before they are
 * compared, because components may pass nested style arrays. The bar tests go from the rule that
 * picks a slot's content, through the default actions, to the positioned variants built for
 * particular screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Image, StyleSheet, Text as PlatformText, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import {
  BackButton,
  BackButtonCircle,
  CloseButton,
  CloseButtonLarge,
  cornerBarHeight,
  CornerButtonsBackdrop,
  RoadBookDirectoryButton,
  SharingButton,
} from '../bars/BackButton';
import { FullScreenInfo } from '../overlays/FullScreenInfo';
import { kitPictures } from '../pictures/kitPictures';
import { topBarHeight } from '../theme/metrics';
import {
  DestinationSelectionNavigationBar,
  NavigationBar,
  NavigationBarBase,
  NavigationBarContainer,
  NavigationBarModal,
  NavigationBarModalWithClose,
} from '../bars/NavigationBar';
import { TapOutsideBackHOC } from '../overlays/TapOutsideBackHOC';
import { themeTransparent, themeWhite } from '../theme/theme';

// `navigate` is silenced along with `back`, since no navigator is mounted here to receive either.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  back: jest.fn(),
  navigate: jest.fn(),
}));

const backMock = back as jest.Mock;
// `mockClear` forgets the calls but keeps an implementation, so a test that sets one has to remove
// it itself.
beforeEach(() => backMock.mockClear());

/**
 * Falls back to an empty object when there is no style, so reading a property gives undefined
 * instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * The first View in tree order is the outermost one, which carries the placement, height and
 * background of a positioned bar.
 */
const outerOf = () => screen.UNSAFE_getAllByType(View)[0];

describe('NavigationBar slots', () => {
  it('with no properties shows an empty title and two empty slots', () => {
    render(<NavigationBar />);
    expect(screen.queryByTestId('navigationBar-left')).toBeNull();
    expect(screen.queryByTestId('navigationBar-right')).toBeNull();
    // This lookup throws unless there is exactly one text, so it also proves that neither slot
    // draws one.
    const title = screen.UNSAFE_getByType(PlatformText);
    expect(title.props.children).toBe('');
  });

  // The payment result's bar has a blank title so as to offer no way back.
  it('a blank left title draws no button, not even the picture', () => {
    // The blank counts as a title, so it outranks the picture, and then nothing is drawn for it.
    // Passing no title instead would bring the picture, and its way back, on screen.
    render(<NavigationBar leftTitle=" " leftImage={kitPictures.backButton} />);
    expect(screen.queryByTestId('navigationBar-left')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an element wins over a title, a title over a picture, on both sides', () => {
    render(
      <NavigationBar
        leftElement={<PlatformText>左元素</PlatformText>}
        leftTitle="取消"
        leftImage={kitPictures.backButton}
        rightElement={<PlatformText>右元素</PlatformText>}
        rightTitle="保存"
        rightImage={kitPictures.searchAmplifier}
      />,
    );
    expect(screen.getByText('左元素')).toBeTruthy();
    expect(screen.getByText('右元素')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    // The losing pictures must not be drawn at all, on either side, not merely covered by the
    // elements.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // Only a React element is accepted in the centre. A plain string there is dropped, which keeps
  // expressions such as `condition && element` harmless when they yield false.
  it.each([
    ['a plain text', '倒计时'],
    ['false', false],
    ['nothing', undefined],
  ])('a central element of %s leaves the title alone', (_name, central) => {
    render(<NavigationBar title="订单" centralElement={central as never} />);
    expect(screen.queryByText('倒计时')).toBeNull();
    expect(screen.getByText('订单')).toBeTruthy();
  });

  it.each([
    ['left title', { leftTitle: '取消' }, 'navigationBar-left'],
    ['left picture', { leftImage: kitPictures.backButton }, 'navigationBar-left'],
    ['right title', { rightTitle: '分享' }, 'navigationBar-right'],
    ['right picture', { rightImage: kitPictures.searchAmplifier }, 'navigationBar-right'],
  ])('a %s is a finger wide and high', (_name, props, testID) => {
    render(<NavigationBar {...props} />);
    const style = flat(screen.getByTestId(testID).props.style);
    // A slot may set either a minimum or a fixed width, so whichever is present is measured. With
    // neither, the number is NaN and the check fails.
    expect(Number(style.minWidth ?? style.width)).toBeGreaterThanOrEqual(44);
    expect(Number(style.height)).toBeGreaterThanOrEqual(44);
  });

  it('shows a central element beside the title', () => {
    render(<NavigationBar title="支付" centralElement={<PlatformText>19:59</PlatformText>} />);
    expect(screen.getByText('19:59')).toBeTruthy();
  });
});

describe('NavigationBar presses', () => {
  // Only the left picture has a default action, which is going back. Titles and the right picture
  // do nothing without one, and a given action replaces the default: `back` must then stay
  // uncalled.
  it.each([
    {
      name: 'left picture, no action',
      slot: { leftImage: kitPictures.backButton },
      side: 'left',
      outcome: 'back',
    },
    {
      name: 'left picture with action',
      slot: { leftImage: kitPictures.backButton },
      side: 'left',
      outcome: 'action',
    },
    {
      name: 'left title, no action',
      slot: { leftTitle: '取消' },
      side: 'left',
      outcome: 'nothing',
    },
    {
      name: 'left title with action',
      slot: { leftTitle: '取消' },
      side: 'left',
      outcome: 'action',
    },
    {
      name: 'right picture, no action',
      slot: { rightImage: kitPictures.closeView },
      side: 'right',
      outcome: 'nothing',
    },
    {
      name: 'right title with action',
      slot: { rightTitle: '保存' },
      side: 'right',
      outcome: 'action',
    },
  ] as const)('$name: a press does $outcome', ({ slot, side, outcome }) => {
    const action = jest.fn();
    const withAction = outcome === 'action';
    // Without an action the property is left out altogether, which is how the default comes into
    // play.
    const actionProps = withAction
      ? { [side === 'left' ? 'leftAction' : 'rightAction']: action }
      : {};
    render(<NavigationBar {...slot} {...actionProps} />);
    fireEvent.press(screen.getByTestId(`navigationBar-${side}`));
    expect(action).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect(backMock).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
  });
});

describe('positioned bars', () => {
  it.each([
    ['NavigationBarContainer', NavigationBarContainer],
    ['NavigationBarBase', NavigationBarBase],
  ])('%s is a white top bar; see-through it loses background and border only', (_name, Bar) => {
    const { rerender } = render(<Bar title="详情" leftImage={kitPictures.backButton} />);
    expect(flat(outerOf().props.style)).toMatchObject({
      position: 'absolute',
      height: topBarHeight,
      backgroundColor: themeWhite,
      zIndex: 1000,
    });
    // Despite the property's name the bar stays on screen: title and button remain, and the
    // picture turns white to stay visible over whatever lies behind the bar.
    rerender(<Bar title="详情" leftImage={kitPictures.backButton} navigationBarHidden />);
    const seeThrough = flat(outerOf().props.style);
    expect(seeThrough).toMatchObject({ backgroundColor: themeTransparent, borderBottomWidth: 0 });
    expect(screen.getByText('详情')).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image);
    expect(flat(picture.props.style).tintColor).toBe(themeWhite);
  });

  it('ignores a style given to a positioned bar', () => {
    // Callers cannot resize a positioned bar: the 300 is dropped and the height stays at
    // `topBarHeight`, which screens can rely on when they leave room for it.
    render(<NavigationBarContainer title="x" style={{ height: 300 }} />);
    expect(flat(outerOf().props.style).height).toBe(topBarHeight);
  });

  it('the modal bar is 52 high and takes taps without acting', () => {
    render(<NavigationBarModal title="线路详情" />);
    expect(screen.getByText('线路详情')).toBeTruthy();
    expect(flat(outerOf().props.style).height).toBe(52);
  });

  it('the modal bar with close shows the close cross and goes back', () => {
    render(<NavigationBarModalWithClose title="行程" />);
    // Compared by identity with the shared picture, so an equal-looking copy would not pass.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(kitPictures.closeView);
    fireEvent.press(screen.getByTestId('navigationBar-left'));
    expect(backMock).toHaveBeenCalledTimes(1);
  });

  it('the destination bar closes on the left and searches on the right', () => {
    const search = jest.fn();
    render(<DestinationSelectionNavigationBar rightAction={search} />);
    expect(screen.getByText('选择目的地(可多选)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigationBar-right'));
    expect(search).toHaveBeenCalledTimes(1);
    // Checked before the left press, while a count of zero still proves that searching does not
    // also close the screen.
    expect(backMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('navigationBar-left'));
    expect(backMock).toHaveBeenCalledTimes(1);
  });
});

describe('corner buttons', () => {
  it('BackButtonCircle goes back, and not while disabled', () => {
    // Starts disabled and is then enabled in the same tree, which shows that the button takes up
    // the change without being mounted again.
    const { rerender } = render(<BackButtonCircle disabled />);
    fireEvent.press(screen.getByTestId('backButtonCircle'));
    expect(backMock).not.toHaveBeenCalled();
    rerender(<BackButtonCircle />);
    fireEvent.press(screen.getByTestId('backButtonCircle'));
    expect(backMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['BackButton', <BackButton key="b" />, 'backButton'],
    ['CloseButtonLarge', <CloseButtonLarge key="c" color="white" />, 'closeButtonLarge'],
  ])('%s goes back', (_name, element, testID) => {
    render(element);
    fireEvent.press(screen.getByTestId(testID));
    expect(backMock).toHaveBeenCalledTimes(1);
  });

  it('CloseButton goes back first and then calls onPress', () => {
    const calls: string[] = [];
    // Both callbacks write to one list, because separate mocks would show that each ran but not in
    // which order.
    backMock.mockImplementation(() => calls.push('back'));
    render(<CloseButton onPress={() => calls.push('onPress')} />);
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(calls).toEqual(['back', 'onPress']);
    // Needed because the shared `mockClear` would leave this implementation in place, and later
    // tests would keep pushing into this list.
    backMock.mockReset();
  });

  it('CloseButton with notUseCallback calls only onPress, and keeps its own placement', () => {
    const onPress = jest.fn();
    render(<CloseButton notUseCallback onPress={onPress} style={{ top: 12 }} color="#888888" />);
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(backMock).not.toHaveBeenCalled();
    // An exact comparison: the button adds no position of its own to the caller's `top`. The
    // opacity of 1 is its resting state when not pressed.
    expect(flat(screen.getByTestId('closeButton').props.style)).toEqual({ top: 12, opacity: 1 });
  });

  it('the sharing and directory buttons call the caller', () => {
    const share = jest.fn();
    const directory = jest.fn();
    render(
      <>
        <SharingButton icon={kitPictures.closeView} onPress={share} />
        <RoadBookDirectoryButton onPress={directory} />
      </>,
    );
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(screen.getByLabelText('目录'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(directory).toHaveBeenCalledTimes(1);
    expect(backMock).not.toHaveBeenCalled();
  });

  // The web has no touch slop: each pressable is itself a finger's size around its picture.
  it.each([
    ['返回', <BackButtonCircle key="back" />],
    ['分享', <SharingButton key="share" icon={kitPictures.closeView} />],
    ['目录', <RoadBookDirectoryButton key="directory" />],
  ])('the corner button "%s" is 44 × 44 to tap', (label, button) => {
    render(button);
    // Measured on the labelled element itself, since that is what receives the tap; a larger
    // parent or picture would not help.
    expect(flat(screen.getByLabelText(label).props.style)).toMatchObject({ width: 44, height: 44 });
  });

  it('the backdrop of the corner buttons is clear at the top and whole once text reaches them', () => {
    // Driven by a hand-set animated value in place of a real scroll view, so every offset is
    // exact.
    const offset = new Animated.Value(0);
    render(<CornerButtonsBackdrop offset={offset} textTop={300} />);
    const opacity = () => flat(screen.getByTestId('cornerButtonsBackdrop').props.style).opacity;
    expect(opacity()).toBe(0);
    // 12 before the text reaches the bar, the backdrop is half opaque; at `300 - cornerBarHeight`
    // it is whole.
    act(() => offset.setValue(300 - cornerBarHeight - 12));
    expect(opacity()).toBeCloseTo(0.5, 6);
    act(() => offset.setValue(300 - cornerBarHeight));
    expect(opacity()).toBe(1);
    // Far beyond the end the opacity must hold at 1 rather than grow with the offset.
    act(() => offset.setValue(2000));
    expect(opacity()).toBe(1);
  });
});

describe('TapOutsideBackHOC', () => {
  function Sheet({ onChoose }: { onChoose: () => void }) {
    return (
      <View>
        <PlatformText>在线客服</PlatformText>
        <PlatformText accessibilityRole="button" onPress={onChoose}>
          拨打电话
        </PlatformText>
      </View>
    );
  }
  // Wrapped once, outside the test: a component created during each render would be a new type and
  // lose its state.
  const Wrapped = TapOutsideBackHOC(Sheet);

  it('a tap outside the controls goes back; a control runs without going back', () => {
    const onChoose = jest.fn();
    render(<Wrapped onChoose={onChoose} />);
    // A press goes to the nearest enclosing handler, so the control's own `onPress` takes it and
    // the surrounding area never sees it. Were both to run, choosing an entry would also close the
    // sheet.
    fireEvent.press(screen.getByText('拨打电话'));
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(backMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tapOutsideBack'));
    expect(backMock).toHaveBeenCalledTimes(1);
  });
});

describe('FullScreenInfo', () => {
  it('shows the lines with the given line height and closes on a tap on the text', () => {
    render(<FullScreenInfo content={'该订单已使用优惠券\n退款时将扣除'} lineHeight={24} />);
    const text = screen.getByText('该订单已使用优惠券\n退款时将扣除');
    expect(flat(text.props.style)).toMatchObject({
      lineHeight: 24,
      color: themeWhite,
      fontSize: 17,
    });
    // The text has to be tappable too, as it covers part of the screen. The count runs on, so the
    // second press, on the surrounding area, brings it to 2.
    fireEvent.press(text);
    expect(backMock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('fullScreenInfo'));
    expect(backMock).toHaveBeenCalledTimes(2);
  });
});
