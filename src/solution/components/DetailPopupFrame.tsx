/*
 * Frames the content of a traffic detail popup with a title bar, a scrolling middle and a fixed
 * bottom bar for prices and selection. While loading it is a full-screen page with only a
 * navigation bar and a spinner. Every way out that it offers ends in closeModal, so it has to be
 * shown inside the app's modal. The caller supplies the content as children and may supply a
 * callback for the selection.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth } from '../../ui/theme/metrics';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { ProductDetailPopupCloseButton } from '../../ui/bars/BackButton';
import { DumbButton } from '../../ui/base/DumbButton';
import {
  SelectionButton,
  SelectionButtonContainer,
  SelectionButtonTitle,
} from '../../ui/bars/SelectionButton';
import { ProductPrice } from '../../ui/trade/ProductPrice';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { childCountWithChildAges } from '../../ui/trade/passengerCounts';
import { Text } from '../../ui/base/Text';
import { themeBlack, themeWhite } from '../../ui/theme/theme';
import { closeModal } from '../../ui/uiActions';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';

/**
 * Prices, ages and the callback are typed unknown because they are handed on from loosely typed
 * plan data. The casts further down only satisfy the compiler and convert nothing.
 */
interface DetailPopupFrameProps {
  testID: string;
  loading: boolean;
  loadingTitle: string;
  title: string;
  adultPrice: unknown;
  childPrice: unknown;
  childAges: unknown;
  enableSelection?: boolean;
  selectCallback?: unknown;
  buttonWidth?: number;
  children?: React.ReactNode;
}

/** The white box of the flight and train detail popups, with prices and "选择". */
export function DetailPopupFrame({
  testID,
  loading,
  loadingTitle,
  title,
  adultPrice,
  childPrice,
  childAges,
  enableSelection,
  selectCallback,
  buttonWidth,
  children,
}: DetailPopupFrameProps) {
  // Children and prices are not rendered in this state, so a caller may pass them before its data
  // has arrived. The back button still lets the user leave.
  if (loading) {
    return (
      <View style={styles.loading}>
        <NavigationBarContainer
          title={loadingTitle}
          leftImage={kitPictures.backButton}
          leftAction={closeModal}
        />
        <LargeActivityIndicator />
      </View>
    );
  }
  // The callback runs before the popup closes, and its result is not awaited. Without a function
  // the button simply closes the popup; if the callback throws, closeModal is not reached.
  const selectOnPress = () => {
    if (typeof selectCallback === 'function') (selectCallback as () => void)();
    closeModal();
  };
  return (
    <DumbButton style={styles.box}>
      <View testID={testID} style={styles.fill}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>{title}</Text>
          <ProductDetailPopupCloseButton
            onPress={closeModal}
            style={styles.close}
            testID="popupClose"
          />
        </View>
        <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
        <SelectionButtonContainer>
          <ProductPrice
            popup
            adultPrice={adultPrice as number}
            childPrice={childPrice as number}
            childCount={childCountWithChildAges(childAges as string)}
          />
          {enableSelection ? (
            <SelectionButton buttonWidth={buttonWidth} onPress={selectOnPress}>
              <SelectionButtonTitle>选择</SelectionButtonTitle>
            </SelectionButton>
          ) : null}
        </SelectionButtonContainer>
      </View>
    </DumbButton>
  );
}

/**
 * Yields undefined when the plan or its search condition is absent, so a popup can call it before
 * the plan is known.
 */
export const planChildAges = (plan: SolutionPlanDetail | undefined) =>
  plan?.solutionProductSearchCondition?.childAges;

/**
 * The close button is positioned absolutely, which takes it out of the layout and keeps the title
 * centred across the full bar.
 */
const styles = StyleSheet.create({
  loading: { width: screenWidth, height: screenHeight, backgroundColor: themeWhite },
  box: { width: screenWidth - 20, height: screenHeight - 240, backgroundColor: themeWhite },
  fill: { flex: 1 },
  titleBar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: themeBlack },
  close: { position: 'absolute', right: 0, top: 0 },
});
