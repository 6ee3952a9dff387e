/*
 * Draws the navigation bar of the product detail and its favourite and share buttons. The two
 * components are separate, with the buttons meant to be handed to the bar as its right element,
 * yet both read the same hidden flag from the store. That shared flag keeps them in step: when it
 * turns on, the title empties and the icons go white. Presses are passed to callbacks from the
 * parent, while the heart's look comes from the store.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { ButtonContainer } from '../../ui/trade/itineraryParts';
import { themeWhite } from '../../ui/theme/theme';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import { solutionPictures } from '../solutionPictures';
import { isFavorited, navigationBarHidden, productDetailTitle } from '../selectors';

/** The bar over the list: see-through and untitled near the top, titled by section below it. */
export function ProductDetailNavigationBar({ rightElement }: { rightElement?: React.ReactNode }) {
  const title = useSelector(productDetailTitle);
  // Hidden refers to the bar's look, not its presence: the container is still rendered with its
  // back button and right element, and only the title is blanked here.
  const hidden = useSelector(navigationBarHidden);
  return (
    <NavigationBarContainer
      leftImage={kitPictures.backButton}
      title={hidden ? '' : title}
      rightElement={rightElement}
      navigationBarHidden={hidden}
    />
  );
}

/**
 * Both handlers come from the parent. The favourite button does not flip its own picture; the
 * heart changes only when the store's favourite state does.
 */
interface RightElementProps {
  favoriteButtonOnPress: () => void;
  sharingButtonOnPress: () => void;
}

/** Favourite and share; drawn white on the cover, the favourited heart keeps its colour. */
export function ProductDetailRightElement({
  favoriteButtonOnPress,
  sharingButtonOnPress,
}: RightElementProps) {
  const favourite = useSelector(isFavorited);
  const hidden = useSelector(navigationBarHidden);
  // With null the style array adds nothing, so each picture shows its own colours.
  const tint = hidden ? styles.white : null;
  // The favourited heart skips the tint even while the bar is hidden, because tintColor would
  // paint over its colour and it would no longer stand out from the plain one. The label names
  // what a press will do, so it reads as the undo action once favourited.
  return (
    <View style={styles.row}>
      <ButtonContainer
        onPress={favoriteButtonOnPress}
        accessibilityLabel={favourite ? '取消收藏' : '收藏'}
        accessibilityRole="button"
        testID="product-detail-favorite"
      >
        <Image
          source={favourite ? solutionPictures.favorited : solutionPictures.newFavorite}
          style={[styles.picture, favourite ? null : tint]}
        />
      </ButtonContainer>
      <ButtonContainer
        onPress={sharingButtonOnPress}
        accessibilityLabel="分享"
        accessibilityRole="button"
        testID="product-detail-share"
      >
        <Image source={itineraryPictures.newShare} style={[styles.picture, tint]} />
      </ButtonContainer>
    </View>
  );
}

/**
 * The row's width of 88 is shared evenly by the two buttons, and each picture is fitted into 20 by
 * 20 without being stretched.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: 88 },
  picture: { height: 20, width: 20, resizeMode: 'contain' },
  white: { tintColor: themeWhite },
});
