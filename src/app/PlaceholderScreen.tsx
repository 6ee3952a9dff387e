import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../ui/theme/theme';
import { failNextRender } from './renderFailure';

type Props = {
  navigation?: StackNavigationProp<ParamListBase>;
  route?: { name: string; key: string; params?: Record<string, unknown> };
  popup?: boolean;
  name?: string;
};

export const COMING_SOON = '敬请期待';

/** The Chinese titles of the screens still to come, by route name. */
export const COMING_TITLES: Readonly<Record<string, string>> = Object.freeze({
  // Home and product collections
  NewHome: '精选推荐',
  MoreProducts: '更多线路',
  MoreProductList: '线路列表',
  ProductList: '线路列表',
  ProductSeriesView: '线路系列',
  PriceInfo: '价格明细',
  Campaign: '精彩活动',
  // Visa products and orders
  VisaList: '日本签证',
  VisaProductDetailView: '签证详情',
  NewVisaProductOrder: '填写订单',
  VisaOrderDetail: '签证订单',
  VisaForm: '签证资料',
  MoreVisaProducts: '签证专区',
  // Destination guides
  FetchAllCountries: '目的地',
  MoreCountries: '全部国家',
  CountryPage: '国家',
  CountryGuide: '国家指南',
  Guide: '城市指南',
  SubGuideWeb: '指南',
  CityTour: '城市一日游',
  PlaceDetail: '景点详情',
  PlaceComment: '点评',
  CityPlaceList: '城市景点',
  CountryPlaceList: '国家景点',
  AllCountryCitiesByRegion: '全部城市',
  Articles: '旅行攻略',
  Article: '旅行攻略',
});

/** A title the opener gave, else the screen's own. */
export function comingTitle(routeName: string, params?: Record<string, unknown>): string {
  const given = params?.title;
  if (typeof given === 'string' && given.trim() !== '') return given.trim();
  return COMING_TITLES[routeName] ?? '';
}

/** Stands in for a screen that is not built yet: its title and word that it is coming. */
export function PlaceholderScreen({ navigation, route, popup, name }: Props) {
  failNextRender.check(route?.params);
  const routeName = name ?? route?.name ?? '';
  const title = comingTitle(routeName, route?.params);
  const body = (
    <View style={[styles.card, popup && styles.popupCard]} testID={`placeholder-${routeName}`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.coming}>{COMING_SOON}</Text>
      {navigation?.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
  if (!popup) return <View style={styles.screen}>{body}</View>;
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => navigation?.goBack()} />
      {body}
    </View>
  );
}

export function placeholderFor(name: string, popup = false, ownName = false) {
  function Placeholder(props: Props) {
    return <PlaceholderScreen {...props} popup={popup} name={ownName ? name : undefined} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.themeWhite, paddingTop: 48 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.themeTranslucent },
  card: {
    flex: 1,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.themeWhite,
  },
  popupCard: { flex: 0, minHeight: 240, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { fontSize: 20, fontWeight: '600', color: theme.themeGreen, marginBottom: 12 },
  coming: { fontSize: 16, color: theme.themeDarkGray },
  back: {
    marginTop: 24,
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: theme.themeGreen,
  },
  backText: { color: theme.themeWhite, fontSize: 15 },
});
