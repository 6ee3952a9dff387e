import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { NavigationBarContainer, splitScreenBarProps } from '../../ui/bars/NavigationBar';
import { BottomButton } from '../../ui/containers/BottomButton';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { topBarHeight } from '../../ui/theme/metrics';
import { containerStyleWithoutBar } from '../../ui/theme/styles';
import { themeExtraDarkGray, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { ProductPrice } from '../../ui/trade/ProductPrice';

export interface PricePair {
  adultPrice?: number | string;
  childPrice?: number | string;
}

export interface ChangeComparison {
  chosen: React.ReactNode;
  chosenPrice: PricePair;
  /** The label above the offer the list was opened for, and that offer; none without one. */
  original?: { label: string; legs: React.ReactNode; price: PricePair };
}

/**
 * The frame of a flight or train change: the chosen offer dark above the one it replaces, and
 * "确认更换". The comparison is composed once, when the screen opens.
 */
export function ChangeDetailFrame({
  title,
  childCount,
  compose,
  onConfirm,
}: {
  title: string;
  childCount: number;
  compose: () => ChangeComparison;
  onConfirm: () => void;
}) {
  // Later changes of the screen's parameters do not compose it again.
  const [comparison] = useState<ChangeComparison | null>(compose);

  return (
    <View style={styles.screen} testID="changeDetail">
      {comparison ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <View style={styles.chosen} testID="changeChosen">
            {comparison.chosen}
            <ProductPrice selected childCount={childCount} {...comparison.chosenPrice} />
          </View>
          {comparison.original ? (
            <View testID="changeOriginal">
              <Text style={styles.label}>{comparison.original.label}</Text>
              {comparison.original.legs}
              <ProductPrice childCount={childCount} {...comparison.original.price} />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.body}>
          <LargeActivityIndicator />
        </View>
      )}
      <NavigationBarContainer {...splitScreenBarProps({ title: title })[0]} />
      <BottomButton title="确认更换" onPress={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...containerStyleWithoutBar, backgroundColor: themeLightGray },
  body: { flex: 1, marginTop: topBarHeight },
  content: { paddingBottom: 20 },
  chosen: { backgroundColor: themeExtraDarkGray, paddingBottom: 10 },
  label: { fontSize: 20, color: themeExtraDarkGray, padding: 12, backgroundColor: themeWhite },
});
