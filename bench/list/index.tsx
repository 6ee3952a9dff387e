/*
 * Registers a standalone app whose only content is the hotel list, so scrolling can be measured on
 * the app's real row component. The hotels are computed from their index when the module loads,
 * which gives the same rows on every run. LongList draws them through renderItem, and each row
 * carries a test ID by which the bench finds it.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, View } from 'react-native';

// The app's own store, as the hotel rows read the base state's city names through it.
import '../../src/app/store';
import { HotelListRow } from '../../src/hotel/components/HotelListRow';
import type { HotelSearchItem } from '../../src/hotel/hotelListTexts';
import { HotelListSeparator } from '../../src/ui/lists/ListSeparator';
// The kit's list, as the hotel list uses it.
import { LongList } from '../../src/ui/lists/LongList';

import { ROW_COUNT } from './rows';

/**
 * Picked by id % 3. Hotel 7, for example, gets FOURSTAR, score 8.7, discount 0.85 and price 300 +
 * 259 = 559.
 */
const stars = ['THREESTAR', 'FOURSTAR', 'FIVESTAR'];

// Hotels as the search answers them once priced: names, stars, location, score and rooms.
const hotels: HotelSearchItem[] = Array.from({ length: ROW_COUNT }, (_, id) => ({
  hotelBasic: {
    hotelID: 800000 + id,
    name: `东京第 ${id + 1} 家酒店`,
    enName: `Tokyo Hotel ${id + 1}`,
    hotelType: stars[id % 3],
    score: 8 + (id % 15) / 10,
    distFromDest: `距市中心${(id % 17) + 1}公里`,
    geoPosition: id % 2 ? '地铁站' : '',
  },
  scoreText: '很好',
  districtName: '中心区',
  areaName: '车站',
  cityID: 101,
  hotelProductDiscount: id % 7 === 0 ? 0.85 : 0,
  extraBed: id % 5 === 0,
  hotelRoomProducts: [
    {
      roomTypeUser: '标准大床房',
      hotelProducts: [
        {
          roomCount: 1 + (id % 3),
          hotelAvgPrice: { finalPrice: 300 + ((id * 37) % 900) },
          avgFinalPrice: 300 + ((id * 37) % 900),
        },
      ],
    },
  ],
  currentSelected: id === 0,
}));

const noop = () => undefined;

/**
 * The wrapper's test ID must keep the form that listRow in bench/markers.ts selects: row-0 marks
 * the first drawing, row-499 the end.
 */
function renderItem({ item, index }: { item: HotelSearchItem; index: number }) {
  return (
    <View testID={`row-${index}`}>
      <HotelListRow item={item} index={index} anyPageUnfinished={false} onPress={noop} />
    </View>
  );
}

/**
 * IDs start at 800000 and rise by one, so keys are unique.
 */
const keyOf = (item: HotelSearchItem) => String(item.hotelBasic?.hotelID);

function App() {
  return (
    <View style={styles.screen} testID="bench-list">
      <LongList
        data={hotels}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={HotelListSeparator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

registerRootComponent(App);
