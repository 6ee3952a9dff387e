/*
 * Shows the store's modal record over the app, with a backdrop that fades and an element that
 * zooms, slides or simply stands at the bottom. A change of `record.active` swaps the back-key
 * layer and books a frame; in that frame the opening or closing animations start, and their end
 * updates the state. The element is rendered only while the record is active, so on closing it
 * goes at once and the backdrop alone is left to fade.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { nativeAnimationDriver } from '../../platform/animationDriver';
import { screenHeight, screenWidth } from '../theme/metrics';
import type { RootState } from '../../core/store';
import { GenericTouchableFill } from '../containers/GenericFill';
import { modalSelector } from '../selectors';
import { themeExtraLightTranslucent, themeLightTranslucent } from '../theme/theme';
import { closeModal } from '../uiActions';
import type { UIState } from '../uiReducer';
import { addBackLayer } from './backLayers';

const OPEN_MS = 230;
const SLIDE_OPEN_MS = 260;
const CLOSE_MS = 300;
/** A slid-up element's top edge stops at this share of the window height. */
const SLIDE_STOP = 0.37;

type Props = { record: UIState['modal'] };
type State = { shown: boolean; slide: boolean };

class ModalHostView extends React.Component<Props, State> {
  state: State = { shown: false, slide: false };
  private colour = new Animated.Value(0);
  private scale = new Animated.Value(0);
  private offset = new Animated.Value(screenHeight);
  /**
   * Chooses slide or zoom for the animations and outlives the record, whose options are no longer
   * read on closing; `state.slide` tells the same to `render`.
   */
  private sliding = false;
  private frame: number | undefined;
  private running: Animated.CompositeAnimation | undefined;
  private removeBackLayer: (() => void) | undefined;

  componentDidMount() {
    if (this.props.record.active) this.removeBackLayer = addBackLayer('sheet', closeModal);
  }

  componentDidUpdate(previous: Props) {
    const { record } = this.props;
    // Only a change of `active` counts: a new record that replaces an open one is drawn without
    // another animation or back layer.
    if (previous.record.active === record.active) return;
    // An open and a close within one frame would otherwise both run; the later one wins.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    // The old layer goes before a new one is added, so this host holds at most one place in the
    // back-key order.
    this.removeBackLayer?.();
    this.removeBackLayer = record.active ? addBackLayer('sheet', closeModal) : undefined;
    if (record.active) {
      if (record.fromBottomWithAnimation) {
        this.sliding = true;
        this.setState({ slide: true });
      }
      this.frame = requestAnimationFrame(() => this.open());
    } else {
      this.frame = requestAnimationFrame(() => this.close());
    }
  }

  componentWillUnmount() {
    this.removeBackLayer?.();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    // Stopping reports `finished` as false, so `done` sets no state on the unmounted component.
    this.running?.stop();
  }

  private run(animations: Animated.CompositeAnimation[], done: () => void) {
    this.frame = undefined;
    this.running = Animated.parallel(animations);
    // An animation cut short by the next open or close leaves the flags to that one.
    this.running.start(({ finished }) => finished && done());
  }

  private fade(toValue: number, duration: number) {
    // The value feeds a colour, so it stays on the JavaScript driver; one animated value cannot
    // move between drivers, hence the separate `scale` and `offset`.
    return Animated.timing(this.colour, { toValue, duration, useNativeDriver: false });
  }

  private slide(toValue: number, duration: number, easing: (t: number) => number) {
    return Animated.timing(this.offset, {
      toValue,
      duration,
      easing,
      useNativeDriver: nativeAnimationDriver,
    });
  }

  private zoom(toValue: number, duration: number) {
    return Animated.timing(this.scale, {
      toValue,
      duration,
      useNativeDriver: nativeAnimationDriver,
    });
  }

  private open() {
    // With a screen height of 800 the slide runs from 800, just out of view, up to 296.
    const animations = this.sliding
      ? [
          this.fade(1, SLIDE_OPEN_MS),
          this.slide(SLIDE_STOP * screenHeight, SLIDE_OPEN_MS, Easing.linear),
        ]
      : [this.fade(1, OPEN_MS), this.zoom(1, OPEN_MS)];
    this.run(animations, () => this.setState({ shown: true }));
  }

  private close() {
    const animations = this.sliding
      ? [this.fade(0, CLOSE_MS), this.slide(screenHeight, CLOSE_MS, Easing.back(1.70158))]
      : [this.fade(0, CLOSE_MS), this.zoom(0, CLOSE_MS)];
    // By now the values are back at 0 and, for a slide, `screenHeight`, ready for the next
    // opening.
    this.run(animations, () => {
      this.sliding = false;
      this.setState({ shown: false, slide: false });
    });
  }

  render() {
    const { record } = this.props;
    const options = record.active ? record : undefined;
    const backgroundColor = this.colour.interpolate({
      inputRange: [0, 1],
      outputRange: [themeExtraLightTranslucent, options?.backgroundColor ?? themeLightTranslucent],
    });

    let element: React.ReactNode = null;
    // Tested first, so it wins over the sliding option; `box-none` lets a tap beside the children
    // reach the backdrop.
    if (options?.fromBottom) {
      element = (
        <View style={styles.bottom} pointerEvents="box-none">
          {options.children}
        </View>
      );
    } else if (options && (options.fromBottomWithAnimation || this.state.slide)) {
      element = (
        <Animated.View
          testID="modal-slide-layer"
          style={[styles.slideLayer, { transform: [{ translateY: this.offset }] }]}
        >
          {options.children}
        </Animated.View>
      );
    } else if (options) {
      element = (
        <Animated.View testID="modal-scale-layer" style={{ transform: [{ scale: this.scale }] }}>
          {options.children}
        </Animated.View>
      );
    }

    // After a finished opening, `shown` keeps the fill active until the fade-out ends.
    // `backdropDisabled` stops the press only: the back key still closes the modal.
    return (
      <GenericTouchableFill
        testID="modal-backdrop"
        active={record.active || this.state.shown}
        onPress={closeModal}
        disabled={!!options?.backdropDisabled}
        style={{ backgroundColor }}
      >
        {element}
      </GenericTouchableFill>
    );
  }
}

/** Shows the element of `openModal` over the whole app. */
export const ModalHost = connect((state: RootState) => ({ record: modalSelector(state) }))(
  ModalHostView,
);

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  slideLayer: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: screenHeight },
});
