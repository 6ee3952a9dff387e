import dayjs from 'dayjs';
import React, { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  bottomBarHeight,
  heightWithTopAndBottomBar,
  screenWidth,
  topBarHeight,
} from '../../ui/theme/metrics';
import { NavigationBarModalWithClose } from '../../ui/bars/NavigationBar';
import { back } from '../../app/navigationService';
import { Text } from '../../ui/base/Text';
import { themeBlack, themeGray, themeGreen, themeWhite } from '../../ui/theme/theme';
import type { SolutionPlanDaily, SolutionPlanDetail } from '../solutionPlanDetail';

/** Every day button has this one width, so the bar needs no measuring. */
export const dayButtonWidth = Math.round(screenWidth / 6.5);

// One content offset shared by every pager.
const contentOffset = new Animated.Value(0);

export const SLIDE_MS = 230;

/** "D3 - 05月14日". */
export function dayTitle(day: SolutionPlanDaily | undefined): string {
  if (!day) return '';
  const date = dayjs(day.dailyDate);
  return `D${day.dailyNumber ?? ''} - ${day.dailyDate && date.isValid() ? date.format('MM月DD日') : ''}`;
}

export interface ItineraryDetailPagerProps {
  productDetail: SolutionPlanDetail;
  selectedIndex: number;
  renderContent: (day: { item: SolutionPlanDaily; index: number }) => React.ReactNode;
  handleIndexChange: (index: number) => void;
}

/** One day at a time under the day's title, with the D1..Dn buttons at the bottom. */
export function ItineraryDetailPager({
  productDetail,
  selectedIndex,
  renderContent,
  handleIndexChange,
}: ItineraryDetailPagerProps) {
  const days = productDetail?.solutionPlanDailys ?? [];
  const content = useRef<ScrollView>(null);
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

  useEffect(() => {
    const before = previous.current;
    previous.current = selectedIndex;
    if (!slides.current || before === selectedIndex) return;
    const height = heightWithTopAndBottomBar;
    contentOffset.setValue(selectedIndex > before ? height : -height);
    Animated.timing(contentOffset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [selectedIndex]);

  const dayOnPress = (index: number) => {
    slides.current = true;
    handleIndexChange(index);
    content.current?.scrollTo({ y: 0, animated: false });
  };

  const day = days[selectedIndex];
  return (
    <View style={styles.screen} testID="itineraryDetailPager">
      <NavigationBarModalWithClose title={dayTitle(day)} leftAction={() => back()} />
      <ScrollView
        ref={content}
        testID="itineraryDayContent"
        style={{ marginTop: topBarHeight, height: heightWithTopAndBottomBar }}
        contentContainerStyle={{ minHeight: heightWithTopAndBottomBar }}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      >
        <Animated.View style={{ transform: [{ translateY: contentOffset }] }}>
          {day ? renderContent({ item: day, index: selectedIndex }) : null}
        </Animated.View>
        <View style={{ height: bottomBarHeight + 30 }} />
      </ScrollView>
      <View style={[styles.bar, { height: bottomBarHeight }]}>
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="itineraryDayBar"
          contentContainerStyle={styles.barContent}
        >
          {days.map((_d, index) => {
            const selected = index === selectedIndex;
            return (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`dayButton-${index + 1}`}
                onPress={() => dayOnPress(index)}
                style={[styles.button, { width: dayButtonWidth }]}
              >
                <View style={[styles.label, selected ? styles.selected : null]}>
                  <Text
                    style={selected ? styles.selectedText : styles.text}
                  >{`D${index + 1}`}</Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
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
