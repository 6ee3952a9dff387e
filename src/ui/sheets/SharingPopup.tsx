/*
 * Shows the sharing options for one piece of content as a single row and passes a press on to
 * `share`, which builds the message and acts on it. The content type fixes the options and the
 * label colour at the first render, while the content and product data are read anew on each
 * render. WeChat's outcome does not come back through the press: it arrives as a `finishedShare`
 * event, which the mounted popup turns into a toast.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenWidth } from '../theme/metrics';
import { WeChat } from '../../platform/WeChat';
import { GridView } from '../lists/GridView';
import {
  share,
  sharingKindOf,
  sharingOptionsFor,
  type SharingContent,
  type SharingOption,
  type SharingProductDetail,
  type VisaSharingProduct,
} from './sharing';
import { shortToast } from '../base/shortToast';
import { TapOutsideBackHOC } from '../overlays/TapOutsideBackHOC';
import { Text } from '../base/Text';
import { couponTitle, themeBlack, themeLightTranslucent, themeWhite } from '../theme/theme';

interface SharingPopupProps {
  content: SharingContent;
  /**
   * Read for the content type 'visa' alone; `productDetail` serves the types that fall back to the
   * product kind.
   */
  product?: VisaSharingProduct | null;
  productDetail?: SharingProductDetail | null;
  style?: StyleProp<ViewStyle>;
}

/** The row of sharing options: a WeChat friend, the moments, or copying the link. */
export function SharingPopup({ content, product, productDetail, style }: SharingPopupProps) {
  // Fixed when built: a later change of the content type does not change the options.
  const [options] = useState(() => sharingOptionsFor(content?.contentType));
  const [coupon] = useState(() => sharingKindOf(content?.contentType) === 'coupon');

  useEffect(() => {
    const subscription = WeChat.addListener('finishedShare', ({ success }) =>
      shortToast(success ? '分享成功' : '分享失败'),
    );
    // Without the removal, a popup opened a second time would toast each outcome twice.
    return () => subscription.remove();
  }, []);

  // The options share the row's width: the screen's, or the card's the caller sets.
  const rowWidth = StyleSheet.flatten(style)?.width;
  // Rounding down keeps the cells within the row: a width of 400 with three options gives 133
  // each, 399 in all. A width that is not a number, such as '80%', counts as the full screen.
  const cellWidth = Math.floor(
    (typeof rowWidth === 'number' ? rowWidth : screenWidth) / options.length,
  );
  // `share` returns a promise that nothing here waits for, so the row stays usable while a share
  // runs.
  const renderItem = (option: SharingOption) => (
    <TouchableOpacity
      key={option.type}
      accessibilityRole="button"
      testID={`sharingOption-${option.type}`}
      style={[styles.cell, { width: cellWidth }]}
      onPress={() => void share(option.type, { content: content ?? {}, product, productDetail })}
    >
      <Image source={option.picture} />
      <Text style={[styles.label, { color: coupon ? couponTitle : themeBlack }]}>
        {option.label}
      </Text>
    </TouchableOpacity>
  );

  return (
    <GridView
      testID="sharingPopup"
      items={options}
      itemsPerRow={options.length}
      renderItem={renderItem}
      scrollEnabled={false}
      style={[styles.row, style]}
    />
  );
}

function DockedSharingPopup(props: SharingPopupProps) {
  return (
    <View testID="sharingBackdrop" style={styles.layer}>
      <SharingPopup
        content={props.content ?? {}}
        product={props.product}
        productDetail={props.productDetail}
        style={props.style}
      />
    </View>
  );
}

/** The popup as a route of the modal root: a tap above the row goes back. */
export const SharingPopupRoute = TapOutsideBackHOC(DockedSharingPopup);

const styles = StyleSheet.create({
  row: {
    flexGrow: 0,
    width: screenWidth,
    paddingVertical: 30,
    marginBottom: 10,
    backgroundColor: themeWhite,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 10 },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: themeLightTranslucent },
});
