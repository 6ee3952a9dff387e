import dayjs from 'dayjs';
import React, { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import {
  bottomBarHeight,
  heightWithTopAndBottomBar,
  screenWidth,
  topBarHeight,
} from '../../ui/theme/metrics';
import { NavigationBarModalWithClose } from '../../ui/bars/NavigationBar';
import { back } from '../../navigation/navigationService';
import { slideIn, slidingLayer } from '../../platform/slideIn';
import { Text } from '../../ui/base/Text';
import { themeBlack, themeGray, themeGreen, themeWhite } from '../../ui/theme/theme';
import type {
  SolutionPlanDaily,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';

/** Every day button has this one width, so the bar needs no measuring. */
export const dayButtonWidth = Math.round(screenWidth / 6.5);

// One content offset shared by every pager.
const contentOffset = new Animated.Value(0);

export const SLIDE_MS = 230;

/** "D3 - 05月14日". */
function dayTitle(day: SolutionPlanDaily | undefined): string {
  if (!day) return '';
  const date = dayjs(day.dailyDate);
  return `D${day.dailyNumber ?? ''} - ${day.dailyDate && date.isValid() ? date.format('MM月DD日') : ''}`;
}

interface ItineraryDetailPagerProps {
  productDetail: SolutionPlanDetail;
  selectedIndex: number;
  renderContent: (day: { item: SolutionPlanDaily; index: number }) => React.ReactNode;
  handleIndexChange: (index: number) => void;
}

interface DayButtonProps {
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}

/**
 * "D" and the position plus 1; a day change draws again only the two buttons it touches. The
 * touchable keeps no pressed or focused state, which would draw the button again at each step
 * of a press.
 */
const DayButton = memo(function DayButton({ index, selected, onPress }: DayButtonProps) {
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`dayButton-${index + 1}`}
      onPress={() => onPress(index)}
    >
      <View style={[styles.button, { width: dayButtonWidth }]}>
        <View style={[styles.label, selected ? styles.selected : null]}>
          <Text style={selected ? styles.selectedText : styles.text}>{`D${index + 1}`}</Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

interface DayBarProps {
  count: number;
  selectedIndex: number;
  onPress: (index: number) => void;
  scroller: React.RefObject<ScrollView | null>;
}

/**
 * The pressed button lights up in the press itself, the one thing drawn there; the pager draws
 * the reported day after it. An older report drawn meanwhile leaves the latest press lit.
 */
const DayBar = memo(function DayBar({ count, selectedIndex, onPress, scroller }: DayBarProps) {
  const [lit, setLit] = useState(selectedIndex);
  // The presses whose reports have not been drawn yet, oldest first.
  const awaited = useRef<number[]>([]);
  useEffect(() => {
    const pending = awaited.current;
    const at = pending.lastIndexOf(selectedIndex);
    if (at >= 0 && at < pending.length - 1) {
      pending.splice(0, at + 1);
      return;
    }
    awaited.current = [];
    setLit(selectedIndex);
  }, [selectedIndex]);
  const press = useCallback(
    (index: number) => {
      awaited.current.push(index);
      setLit(index);
      onPress(index);
    },
    [onPress],
  );
  return (
    <View style={[styles.bar, { height: bottomBarHeight }]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="itineraryDayBar"
        contentContainerStyle={styles.barContent}
      >
        {Array.from({ length: count }, (_d, index) => (
          <DayButton key={index} index={index} selected={index === lit} onPress={press} />
        ))}
      </ScrollView>
    </View>
  );
});

interface DayContentProps {
  day: SolutionPlanDaily | undefined;
  index: number;
  renderContent: ItineraryDetailPagerProps['renderContent'];
  scroller: React.RefObject<ScrollView | null>;
  sliding: React.RefObject<View | null>;
}

/** The shown day in its scroll view; drawn again only for another day. */
const DayContent = memo(function DayContent({
  day,
  index,
  renderContent,
  scroller,
  sliding,
}: DayContentProps) {
  return (
    <ScrollView
      ref={scroller}
      testID="itineraryDayContent"
      style={{ marginTop: topBarHeight, height: heightWithTopAndBottomBar }}
      contentContainerStyle={{ minHeight: heightWithTopAndBottomBar }}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <Animated.View
        ref={sliding}
        style={[slidingLayer, { transform: [{ translateY: contentOffset }] }]}
      >
        {day ? renderContent({ item: day, index }) : null}
      </Animated.View>
      <View style={{ height: bottomBarHeight + 30 }} />
    </ScrollView>
  );
});

/** One day at a time under the day's title, with the D1..Dn buttons at the bottom. */
export function ItineraryDetailPager({
  productDetail,
  selectedIndex,
  renderContent,
  handleIndexChange,
}: ItineraryDetailPagerProps) {
  const days = productDetail?.solutionPlanDailys ?? [];
  const content = useRef<ScrollView>(null);
  const sliding = useRef<View>(null);
  const bar = useRef<ScrollView>(null);
  const slides = useRef(false);
  const previous = useRef(selectedIndex);

  useEffect(() => {
    content.current?.scrollTo({ y: 0, animated: false });
    if (selectedIndex >= 0 && selectedIndex < days.length) {
      bar.current?.scrollTo({ x: selectedIndex * dayButtonWidth, animated: true });
    }
    return () => contentOffset.setValue(0);
    // The bar follows the first day only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new day slides in once it is drawn.
  useEffect(() => {
    const before = previous.current;
    previous.current = selectedIndex;
    if (!slides.current || before === selectedIndex) return;
    const height = heightWithTopAndBottomBar;
    slideIn(contentOffset, sliding.current, selectedIndex > before ? height : -height, SLIDE_MS);
  }, [selectedIndex]);

  // Stable while the screen's handler is, so the buttons keep their memo.
  const dayOnPress = useCallback(
    (index: number) => {
      slides.current = true;
      // The title and the day's card, the costly part, are drawn in slices that leave the page
      // answering input.
      startTransition(() => handleIndexChange(index));
      content.current?.scrollTo({ y: 0, animated: false });
    },
    [handleIndexChange],
  );

  return (
    <View style={styles.screen} testID="itineraryDetailPager">
      <NavigationBarModalWithClose
        title={dayTitle(days[selectedIndex])}
        leftAction={() => back()}
      />
      <DayContent
        day={days[selectedIndex]}
        index={selectedIndex}
        renderContent={renderContent}
        scroller={content}
        sliding={sliding}
      />
      <DayBar
        count={days.length}
        selectedIndex={selectedIndex}
        onPress={dayOnPress}
        scroller={bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray,
  },
  barContent: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  selected: { backgroundColor: themeGreen },
  text: { color: themeBlack, fontSize: 15 },
  selectedText: { color: themeWhite, fontSize: 15 },
});
