import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../ui/base/Text';

/** What a cell shows of a country's or a city's guide. */
interface PictureGuide {
  id?: number | string | null;
  name?: string | null;
  pics?: readonly string[] | null;
}

interface PictureCellRowProps<G extends PictureGuide> {
  guides: readonly G[];
  onOpen: (guide: G) => void;
  /** Each cell's. */
  testID: string;
  /** The picture server's size suffix of the guide's first picture. */
  pictureSize: string;
  cellStyle?: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ViewStyle>;
  nameStyle: StyleProp<TextStyle>;
  nameLines?: number;
}

/** One row of the guides' picture cells, the name on the picture; a press opens the guide. */
export function PictureCellRow<G extends PictureGuide>({
  guides,
  onOpen,
  testID,
  pictureSize,
  cellStyle,
  pictureStyle,
  nameStyle,
  nameLines,
}: PictureCellRowProps<G>) {
  return (
    <View style={styles.row}>
      {guides.map((guide) => (
        <TouchableOpacity
          key={String(guide.id)}
          accessibilityRole="button"
          testID={testID}
          activeOpacity={0.8}
          style={cellStyle}
          onPress={() => onOpen(guide)}
        >
          <ImageBackground
            source={{ uri: `${guide.pics?.[0] ?? ''}${pictureSize}` }}
            resizeMode="cover"
            style={pictureStyle}
          >
            <Text numberOfLines={nameLines} style={nameStyle}>
              {guide.name}
            </Text>
          </ImageBackground>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
