import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeWhite,
} from '../../ui/theme/theme';
import {
  consulateDistrictBeijing,
  consulateDistrictOther,
  isDistrictSwitchProduct,
  type VisaProductInfo,
} from '../visaRules';

/** The detail's header picture, fixed from the window width at start. */
export const HeaderImageHeight = Math.round(screenWidth / 1.46);

type FactValue = string | number | null | undefined;

/** The number part of a fact and its unit: a text's own "天" or "年" wins over the given unit. */
export function factValueAndUnit(value: FactValue, unit?: string) {
  let number: FactValue = value;
  let shownUnit = unit;
  if (typeof value === 'string' && value.includes('天')) {
    number = value.slice(0, value.indexOf('天'));
    shownUnit = '天';
  }
  if (typeof value === 'string' && value.includes('年')) {
    number = value.slice(0, value.indexOf('年'));
    shownUnit = '年';
  }
  return { number, unit: shownUnit };
}

interface ProductSummaryFactProps {
  category: string;
  value: FactValue;
  unit?: string;
  index?: number;
}

export function ProductSummaryFact({ category, value, unit, index }: ProductSummaryFactProps) {
  const shown = factValueAndUnit(value, unit);
  return (
    <View style={styles.fact} testID={`productSummaryFact-${index ?? 0}`}>
      <Text>
        <Text style={styles.factValue}>{shown.number}</Text>
        {shown.unit ? <Text style={styles.factUnit}>{shown.unit}</Text> : null}
      </Text>
      <Text style={styles.factCategory}>{category}</Text>
    </View>
  );
}

function DistrictButton(props: { title: string; selected: boolean; onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      testID={props.selected ? 'districtButton-selected' : 'districtButton'}
      style={[styles.districtButton, props.selected ? styles.selectedButton : null]}
      onPress={props.onPress}
    >
      <Text style={props.selected ? styles.selectedLabel : styles.districtLabel}>
        {props.title}
      </Text>
    </TouchableOpacity>
  );
}

interface ProductSummaryProps {
  product: Partial<VisaProductInfo>;
  district: string;
  areaBeijingButtonOnPress?: () => void;
  areaOtherButtonOnPress?: () => void;
}

/** The product's facts over the lower edge of the header picture, with the district switch. */
export function ProductSummary({
  product,
  district,
  areaBeijingButtonOnPress,
  areaOtherButtonOnPress,
}: ProductSummaryProps) {
  return (
    <View style={styles.box} testID="productSummary">
      <Text style={styles.name}>{product.visaProductName}</Text>
      <Text style={styles.note}>以领馆签发或入境边防所盖章为准</Text>
      <View style={styles.facts}>
        <ProductSummaryFact category="入境次数" value={product.entryNumber} index={0} />
        <ProductSummaryFact
          category="最长停留"
          value={product.longestStayDays}
          unit="天"
          index={1}
        />
        <ProductSummaryFact category="有效期限" value={product.expirationDays} index={2} />
        <ProductSummaryFact
          category={'收到材料后\n办理时间'}
          value={product.processingDays}
          unit="工作日"
          index={3}
        />
      </View>
      {isDistrictSwitchProduct(product.visaProductName) ? (
        <View style={styles.switch}>
          <DistrictButton
            title="户籍在北京领区"
            selected={district === consulateDistrictBeijing}
            onPress={areaBeijingButtonOnPress}
          />
          <View style={styles.switchGap} />
          <DistrictButton
            title="北京市户籍"
            selected={district === consulateDistrictOther}
            onPress={areaOtherButtonOnPress}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the header's flow right under its picture, raised 30 over the picture's foot: the header
  // ends where the facts do, with no band left empty under a short block.
  box: {
    marginTop: -30,
    marginLeft: 15,
    width: screenWidth - 30,
    padding: 15,
    backgroundColor: themeWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray,
  },
  name: { fontSize: 22, fontWeight: 'bold', color: themeExtraDarkGray },
  note: { fontSize: 12, color: themeGrayText, marginTop: 6 },
  facts: { flexDirection: 'row', marginTop: 15 },
  fact: { flex: 1, alignItems: 'center' },
  factValue: { fontSize: 22, color: themeGreen },
  factUnit: { fontSize: 12, color: themeBlack },
  factCategory: { fontSize: 11, color: themeGrayText, textAlign: 'center', marginTop: 4 },
  switch: { flexDirection: 'row', marginTop: 15 },
  switchGap: { width: 10 },
  districtButton: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 3,
    borderColor: themeGray,
  },
  selectedButton: { borderColor: themeGreen },
  districtLabel: { fontSize: 14, color: themeBlack },
  selectedLabel: { fontSize: 14, color: themeGreen },
});
