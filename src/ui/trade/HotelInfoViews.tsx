/*
 * Small display pieces for hotel entries: a meal line, a cancel-rule line, an extra-bed prompt
 * that opens a popup, a fixed badge and an animated occupancy band. The meal and cancel lines take
 * their wording from the hotelTexts helpers and render nothing when it comes back empty, so a
 * parent may pass missing data. Both draw through HotelRuleText and so share one look, with an
 * optional colour on top. The occupancy band is the only piece with state: an animated value that
 * drives its ring.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type TextProps } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { getExtraBedPromptTitle, getHotelCancelRuleString, hotelMealText } from './hotelTexts';
import type { HotelCancelRule } from './hotelTexts';
import type { HotelChildPolicy } from './records/hotelChildPolicy';
import { screenWidth } from '../theme/metrics';
import { pictures } from '../pictures/pictures';
import { ProgressRing } from '../pictures/ProgressImage';
import { Text } from '../base/Text';
import {
  themeExtraDarkGray,
  themeGreen,
  themeLightGray,
  themeLightGreen,
  themeWhite,
} from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';

/**
 * The caller's style is taken out of the props and placed second in the array, so it overrides
 * single entries such as the colour while the shared font size and right alignment stay.
 */
export function HotelRuleText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.ruleText, style]} />;
}

export function HotelMealInfoView({
  hotelMealInfo,
  color,
}: {
  hotelMealInfo?: { hotelMealEnum?: string | null } | null;
  color?: string;
}) {
  // A missing info object is passed on as undefined, so the helper alone decides what counts as
  // having no meal text.
  const text = hotelMealText(hotelMealInfo?.hotelMealEnum);
  if (!text) return null;
  return (
    <View style={styles.lineRow}>
      <Image
        source={text.includes('早餐') ? tradePictures.breakfast : tradePictures.otherMeal}
        style={styles.mealIcon}
        testID={text.includes('早餐') ? 'mealBreakfast' : 'mealOther'}
      />
      <HotelRuleText style={color ? { color } : undefined}>{` ${text}`}</HotelRuleText>
    </View>
  );
}

export function HotelCancelRuleView({
  hotelCancelRule,
  color,
  numberOfLines,
}: {
  hotelCancelRule?: HotelCancelRule | null;
  color?: string;
  numberOfLines?: number;
}) {
  // The line limit is used twice: the helper receives it while building the string, and the Text
  // below cuts off whatever still runs longer.
  const text = getHotelCancelRuleString(hotelCancelRule, numberOfLines);
  if (!text) return null;
  return (
    <HotelRuleText style={color ? { color } : undefined} numberOfLines={numberOfLines}>
      {` ${text}`}
    </HotelRuleText>
  );
}

export function ExtraBedInfo({
  extraBed,
  existingBedCharge,
  hotelChildPolicy,
}: {
  extraBed?: boolean;
  existingBedCharge?: boolean;
  hotelChildPolicy?: HotelChildPolicy | null;
}) {
  // Only the text takes the press; the icon beside it is a plain image. The policy goes to the
  // popup as received, null or undefined included, so the popup's route has to cope with both.
  return (
    <View style={styles.centredRow}>
      <Text
        style={styles.extraBedText}
        onPress={() => navigate('ChildBedPolicyPopup', { hotelChildPolicy })}
      >
        {getExtraBedPromptTitle(extraBed, existingBedCharge)}
      </Text>
      <Image source={pictures.extraBedInfo} />
    </View>
  );
}

export function RecommendationFlag() {
  return (
    <View style={styles.recommendation}>
      <Text style={styles.recommendationText}>推荐入住</Text>
    </View>
  );
}

/** The band above the hotel list: how much of the city is already booked. */
export function HotelOccupancyRate({ rate }: { rate: number }) {
  // The initialiser function runs on the first render only, so one Animated.Value lives as long as
  // the band does. A changed rate therefore moves the ring on from where it stands instead of from
  // zero.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The ring expects a share from 0 to 1, so the percentage is clamped first: 45 gives 0.45, 130
    // gives 1, and a negative or non-numeric rate gives 0. The label below prints the rate as
    // passed in.
    const animation = Animated.timing(progress, {
      toValue: Math.max(0, Math.min(100, Number(rate) || 0)) / 100,
      duration: 600,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Runs on unmount and before the effect starts again for a new rate, so two timings don't
    // drive the same value at once.
    return () => animation.stop();
  }, [progress, rate]);
  return (
    <View style={styles.occupancyBand}>
      <ProgressRing
        size={36}
        thickness={7}
        trackColor={themeLightGray}
        color={themeLightGreen}
        fill={progress}
        testID="occupancyRing"
      />
      <Text style={styles.occupancyText}>
        这段时间已有 <Text style={{ color: themeLightGreen }}>{`${rate}% `}</Text>
        {'的酒店客房被预订\n请您尽快预定哦'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ruleText: { fontSize: 11, color: themeLightGreen, textAlign: 'right' },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  mealIcon: { width: 13, height: 13 },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  extraBedText: { fontSize: 11, textAlign: 'center' },
  recommendation: {
    width: 90,
    height: 20,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recommendationText: { fontSize: 11, color: themeWhite },
  occupancyBand: {
    width: screenWidth,
    height: 56,
    backgroundColor: themeExtraDarkGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  occupancyText: { marginLeft: 15, fontSize: 17, color: themeWhite },
});
