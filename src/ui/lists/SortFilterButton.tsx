/*
 * Draws one button of a sort and filter toolbar: an icon chosen by type, a mark beside it while
 * selected, and a title below. It holds no state, so the parent decides what is selected or
 * disabled and handles the press.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenWidth } from '../theme/metrics';
import { Text } from '../base/Text';
import { themeDarkGray, themeGrayText } from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';

type SortFilterButtonType = 'sort' | 'priceFilter' | 'starFilter' | 'otherFilter';

/**
 * Being a `Record` over the type, this must name an icon for each kind, or it won't compile.
 * `starFilter` and `otherFilter` share a picture, so only the title and `testID` tell them apart.
 */
const toolbarIcons: Record<SortFilterButtonType, ImageSourcePropType> = {
  sort: tradePictures.sort,
  priceFilter: tradePictures.priceSort,
  starFilter: tradePictures.starSort,
  otherFilter: tradePictures.starSort,
};

export function SortFilterButton({
  type,
  title,
  selected,
  disabled,
  onPress,
  style,
}: {
  type: SortFilterButtonType;
  title?: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.toolbarButton, style]}
      testID={`sortFilterButton-${type}`}
    >
      <View style={styles.toolbarIconRow}>
        <Image source={toolbarIcons[type]} style={styles.toolbarIcon} />
        {selected ? (
          <Image source={tradePictures.listFilterStatus} testID="listFilterStatus" />
        ) : null}
      </View>
      <Text style={styles.toolbarTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * A third of the screen, rounded down so that three buttons never exceed it: a width of 400 gives
 * 133 each, 399 in all. A passed `style` can change this.
 */
const styles = StyleSheet.create({
  toolbarButton: {
    width: Math.floor(screenWidth / 3),
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbarIconRow: { flexDirection: 'row', alignItems: 'center' },
  toolbarIcon: { tintColor: themeDarkGray },
  toolbarTitle: { fontSize: 11, color: themeGrayText },
});
