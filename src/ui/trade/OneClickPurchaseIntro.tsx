/*
 * Builds a fixed explanatory panel about one-click purchase and offers one function to open it.
 * The panel takes no props and keeps no state: a title, a paragraph and a rule are followed by one
 * row for each entry of a constant list. The component itself stays private, so other modules
 * reach it through openOneClickPurchaseIntro.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth } from '../theme/metrics';
import { DumbButton } from '../base/DumbButton';
import { Text } from '../base/Text';
import { themeBlack, themeGrayText, themeGray, themeWhite } from '../theme/theme';
import { openModal } from '../uiActions';
import { tradePictures } from '../pictures/tradePictures';

/**
 * The text also serves as the React key of its row, so no two entries may share the same wording.
 */
const promises = [
  { icon: tradePictures.warrantyCustomerService, text: '客服专员一对一服务' },
  { icon: tradePictures.warrantyAlipay, text: '第三方资金监管安全放心' },
  { icon: tradePictures.warrantyOrder, text: '一键下单轻松出游' },
];

/** The panel "什么是一键购？"; a tap on it does nothing, a tap beside it closes the host. */
function OneClickPurchaseIntro() {
  return (
    <DumbButton>
      <View style={styles.panel} testID="oneClickPurchaseIntro">
        <Text style={styles.title}>什么是一键购？</Text>
        <Text style={styles.text}>
          您选好喜欢的旅行产品，我们帮您进行代预订服务，一键下单后您就可以开始准备出行装备了
        </Text>
        <View style={styles.rule} />
        {promises.map(({ icon, text }) => (
          <View key={text} style={styles.promise}>
            <Image source={icon} style={styles.icon} />
            <Text style={styles.promiseText}>{text}</Text>
          </View>
        ))}
      </View>
    </DumbButton>
  );
}

/**
 * Each call creates a new element and passes it to openModal as the content to show.
 */
export const openOneClickPurchaseIntro = () => openModal({ children: <OneClickPurchaseIntro /> });

/**
 * The panel is sized from the screen, not its content: a 400 by 800 screen gives 340 by 560.
 * Longer texts or more rows do not make it grow.
 */
const styles = StyleSheet.create({
  panel: {
    width: 0.85 * screenWidth,
    height: 0.7 * screenHeight,
    backgroundColor: themeWhite,
    padding: 20,
  },
  title: { fontSize: 18, color: themeBlack, textAlign: 'center', marginBottom: 15 },
  text: { fontSize: 14, color: themeGrayText, lineHeight: 22 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray, marginVertical: 15 },
  promise: { height: 64, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, marginRight: 15 },
  promiseText: { fontSize: 15, color: themeBlack },
});
