/*
 * Shows one room type's pictures and facts on a black screen with a close button. A request is
 * derived once from the route parameters, its reply is stored as the detail, and the carousel and
 * the text lines are drawn from that. No request, a failed one and a reply without fields all end
 * in the same "no information" text.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { back } from '../../navigation/navigationService';
import { Text } from '../../ui/base/Text';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { kitPictures } from '../../ui/pictures/kitPictures';
import {
  bottomBarHeight,
  height as windowHeight,
  screenWidth,
  statusBarHeight,
  topBarHeight,
} from '../../ui/theme/metrics';
import { themeBlack, themeWhite } from '../../ui/theme/theme';
import type { HotelRoomProduct } from '../hotelRecords';
import { roomDetailRequestURL, roomPictureURL } from '../hotelRoomDetailURL';
import { hotelRoomDetail, type HotelRoomDetailReply } from '../api/hotelService';
import { decodeEntities } from '../hotelTextHelpers';
import type { ScreenProps } from '../../navigation/routeParams';

type RoomDetailReply = HotelRoomDetailReply;

export type HotelRoomDetailProps = ScreenProps<'HotelRoomDetail'>;

/**
 * Two fifths of the height left after the bars: a window of 844 with a bottom bar of 50 gives (844
 * - 64 - 50) / 2.5 = 292.
 */
const pictureHeight = (windowHeight - 64 - bottomBarHeight) / 2.5;

/** The room type's pictures, a page each, with their number under them. */
export function HotelRoomPhotoCarousel({ imageList }: { imageList: string[] }) {
  const [imageIndex, setImageIndex] = useState(1);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the number once a page is more than half in view: at width 390, offset 200
    // gives 2 and offset 780 gives 3. The check below skips redraws for the same page and keeps a
    // bounce past the end from counting beyond the last picture.
    const position = Math.round(event.nativeEvent.contentOffset.x / screenWidth) + 1;
    if (position !== imageIndex && position <= imageList.length) setImageIndex(position);
  };
  return (
    <View
      style={{ width: screenWidth, height: pictureHeight + 36 }}
      testID="hotelRoomPhotoCarousel"
    >
      {imageList.length > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          data={imageList}
          keyExtractor={(_url, i) => String(i)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <Image
              source={{ uri: roomPictureURL(item) }}
              style={styles.picture}
              resizeMode="cover"
            />
          )}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.counter}>
        {imageList.length > 0 ? `${imageIndex} / ${imageList.length}` : ''}
      </Text>
    </View>
  );
}

/** The facts lines of a room, each only when the room has it. */
export function roomDetailLines(reply: RoomDetailReply, roomType?: HotelRoomProduct): string[] {
  // The order of the pushes is the order on screen. Each line is also used as a React key by the
  // caller, so the differing labels keep the keys apart.
  const lines: string[] = [];
  if (reply.mainFacilityList?.includes('BATH')) lines.push('私人浴室');
  if (reply.area) lines.push(`客房面积: ${reply.area}`);
  // Decoding turns null or undefined into an empty text, so one truth test covers both an absent
  // and an empty bed type.
  const bed = decodeEntities(reply.bedType);
  if (bed) lines.push(`可选床型: ${bed}`);
  // Wi-Fi is read from the room product passed with the route, not from the reply, so without that
  // product the line is left out.
  if (roomType?.hotelRoom?.mainFacilityList?.includes('WIFI')) {
    lines.push('免费WiFi: 所有客房均免费提供WiFi');
  }
  const facilities = decodeEntities(reply.facilityInfo);
  if (facilities) lines.push(`客房设施: ${facilities}`);
  return lines;
}

export function HotelRoomDetail(props: HotelRoomDetailProps) {
  // Built in the state initialiser so that it stays the same for the life of the screen and the
  // effect sends it once per mount.
  const [request] = useState(() => roomDetailRequestURL(props));
  // Without a request that is safe to send, there is nothing to wait for.
  const [isLoading, setIsLoading] = useState(request !== undefined);
  const [detail, setDetail] = useState<RoomDetailReply>({});

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the screen has closed is dropped
    // instead of setting state.
    let live = true;
    if (!request) return undefined;
    void hotelRoomDetail(request).then((reply) => {
      if (!live) return;
      // A failed request draws the empty detail rather than waiting for ever.
      setDetail(reply.ok ? reply.value : {});
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
  }, [request]);

  // The opener's callback is optional and runs before the navigation goes back.
  const close = () => {
    props.closeView?.();
    back();
  };
  // Counts the reply's fields, not the lines: a reply with fields but no facts to show draws no
  // text at all.
  const empty = Object.keys(detail).length === 0;
  return (
    <View style={styles.screen} testID="hotelRoomDetail">
      {isLoading ? (
        <View style={styles.loading}>
          <LargeActivityIndicator />
        </View>
      ) : (
        <View style={styles.content}>
          <HotelRoomPhotoCarousel imageList={detail.picOriUrls ?? []} />
          {empty ? (
            <Text style={styles.none}>暂无房型信息</Text>
          ) : (
            roomDetailLines(detail, props.hotelRoomProduct).map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))
          )}
        </View>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={close}
        testID="roomDetailClose"
      >
        <Image source={kitPictures.closeView} style={styles.closeMark} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The grey `picture` box also stands in when there are no pictures, so the text below keeps its
 * place. The counter's height of 36 matches the 36 added to the carousel's height and must change
 * together with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeBlack },
  loading: { flex: 1, marginTop: topBarHeight, marginBottom: 25, justifyContent: 'center' },
  content: { marginTop: topBarHeight },
  picture: { width: screenWidth, height: pictureHeight, backgroundColor: '#222222' },
  counter: {
    height: 36,
    lineHeight: 36,
    textAlign: 'center',
    color: themeWhite,
    fontSize: 13,
    textShadowColor: themeBlack,
    textShadowRadius: 2,
  },
  none: { color: themeWhite, fontSize: 20, textAlign: 'center', marginTop: 20 },
  line: { color: themeWhite, fontSize: 14, marginHorizontal: 16, marginTop: 10 },
  close: {
    position: 'absolute',
    right: 0,
    top: statusBarHeight,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { width: 20, height: 20, tintColor: themeWhite },
});
