import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { kitPictures } from '../pictures/kitPictures';

export const SearchAmplifierImageResource: ImageSourcePropType = kitPictures.searchAmplifier;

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
  searchButton: { position: 'absolute', top: 20, right: 20 },
});
