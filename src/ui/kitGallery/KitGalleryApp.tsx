/*
 * Hosts the gallery as a small app of its own, with the store, a navigation container and a stack
 * holding the gallery and the routes it opens. The container's ref goes to `setContainer`, which
 * lets the `navigate` calls made in the gallery reach this stack without a navigation prop. The
 * modal host and the transient alert stand outside the navigator but inside the store's provider.
 * The store must already be registered when the component renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { paramsToProps, setContainer } from '../../navigation/navigationService';
import { appStore } from '../../core/appStore';
import { exposeTestHook } from '../../platform/testHook';
import * as navigationService from '../../navigation/navigationService';
import { CommonAlertScreen } from '../overlays/CommonAlert';
import { FullScreenInfo } from '../overlays/FullScreenInfo';
import { GalleryView } from '../cards/GalleryView';
import { MapView } from '../maps/MapView';
import { ModalHost } from '../overlays/ModalHost';
import { PopupMaskHOC } from '../overlays/PopupMask';
import { SingleSelectionListView } from '../lists/SingleSelectionListView';
import { Text } from '../base/Text';
import { themeTransparent, themeWhite } from '../theme/theme';
import { TransientAlert } from '../overlays/TransientAlert';
import { KitGallery } from './KitGallery';

/**
 * Made once at module level, like the wrapped components in `screens`. Creating either during a
 * render would give new component types each time, and React would remount the screens and lose
 * their state.
 */
const Stack = createStackNavigator();

const card: StackNavigationOptions = { cardStyle: { backgroundColor: themeWhite } };
/**
 * The transparent presentation keeps the previous screen drawn underneath, and the transparent
 * card lets it show through; an opaque card colour would hide it.
 */
const popup: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: themeTransparent },
};

/**
 * Content only; `PopupMaskHOC` turns it into something that can be a route.
 */
function SeriesBox() {
  return (
    <View style={styles.series}>
      <Text style={styles.seriesTitle}>选择线路系列</Text>
      <Text>经济游 · 舒适游 · 豪华游</Text>
    </View>
  );
}

// The kit's routes over the gallery, as the app's stacks register them.
const screens = {
  KitGallery,
  GalleryView: paramsToProps(GalleryView),
  MapView: paramsToProps(MapView),
  FullScreenInfo: paramsToProps(FullScreenInfo),
  CommonAlert: paramsToProps(CommonAlertScreen),
  SingleSelectionListView: paramsToProps(SingleSelectionListView),
  KitSeriesPopup: PopupMaskHOC(SeriesBox),
};

/** The development-only page `/__kit`: the screen kit on sandbox data. */
export function KitGalleryApp() {
  // The app's root, loaded by the entry before this page, has registered the store.
  const store = appStore();
  // Spreading the module copies its exports into a plain object, so the store can be added beside
  // them. The return value of `exposeTestHook` is passed on as the effect's cleanup.
  React.useEffect(() => exposeTestHook({ ...navigationService, store }), [store]);
  // The gallery is the first screen listed and no initial route is named, so the stack opens on
  // it.
  return (
    <Provider store={store}>
      <NavigationContainer ref={setContainer}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="KitGallery" component={screens.KitGallery} options={card} />
          <Stack.Screen name="MapView" component={screens.MapView} options={card} />
          <Stack.Screen name="GalleryView" component={screens.GalleryView} options={popup} />
          <Stack.Screen name="FullScreenInfo" component={screens.FullScreenInfo} options={popup} />
          <Stack.Screen name="CommonAlert" component={screens.CommonAlert} options={popup} />
          <Stack.Screen
            name="SingleSelectionListView"
            component={screens.SingleSelectionListView}
            options={popup}
          />
          <Stack.Screen name="KitSeriesPopup" component={screens.KitSeriesPopup} options={popup} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
      <TransientAlert />
    </Provider>
  );
}

const styles = StyleSheet.create({
  series: { width: 280, padding: 20, borderRadius: 6, backgroundColor: themeWhite },
  seriesTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
});
