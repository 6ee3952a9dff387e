import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { kitPictures } from '../pictures/kitPictures';

const SearchAmplifierImageResource: ImageSourcePropType = kitPictures.searchAmplifier;

export function SearchButtonView({ onPress, color }: { onPress?: () => void; color?: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="搜索"
      onPress={onPress}
      style={styles.searchButton}
      testID="searchButtonView"
    >
      <Image
        source={SearchAmplifierImageResource}
        style={color ? { tintColor: color } : undefined}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The picture stays where it was drawn (20 from the top and the right); the button around it is
  // 44 wide and high to tap.
  searchButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
