/*
 * Loads a country's popular attractions, grouped by city, and draws a carousel for each city that
 * has something readable. `useSliceAnswer` runs the request and reports loading, failure or the
 * loaded list from the store. Tapping a tile opens that place, and a carousel's more button opens
 * the city's own paged list. Leaving the screen dispatches a reset.
 */
import React, { useCallback, useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { CarouselSection } from '../../ui/cards/CarouselSection';
import { WorldHeritageFlag } from '../../ui/cards/WorldHeritageFlag';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import {
  getTypeTitle,
  carouselPictureSize,
  ImageInCarousel,
  NameInCarousel,
  NameInCarouselContainer,
  placeStyle,
  SummaryInCarousel,
} from '../components/guidePieces';
import { fetchCountryPopAttractionsAll, reset } from '../countryCityActions';
import type { CityPlaceGroup, PlaceSimple } from '../guideShapes';
import { placeDetailParams } from '../placeParams';
import { NO_GUIDE_TEXT, readablePlace } from '../readableRows';
import { useSliceAnswer } from '../useSliceAnswer';

export type CountryPlaceListProps = ScreenProps<'CountryPlaceList'>;

/** "4.5分  120条评论"; the count only when there are comments. */
export const tileSummary = (place: PlaceSimple): string =>
  `${place.score ?? ''}分${place.commentCount ? `  ${place.commentCount}条评论` : ''}`;

/**
 * Shows a place's picture, name, score line and heritage flag as one button. The tap itself is
 * decided by the parent through `onPress`.
 */
function PlaceTile({ place, onPress }: { place: PlaceSimple; onPress: () => void }) {
  // Only the first picture is used. The size suffix is added to its address only when there is
  // one, so a place without pictures gets no source instead of an address made of the suffix
  // alone.
  const picture = place.topPicUrls?.[0];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`placeTile-${place.placeID}`}
      activeOpacity={0.8}
      onPress={onPress}
    >
      <View style={placeStyle}>
        <ImageInCarousel
          source={picture ? { uri: `${picture}${carouselPictureSize}` } : undefined}
        />
        <NameInCarouselContainer>
          <NameInCarousel>{place.name}</NameInCarousel>
        </NameInCarouselContainer>
        <SummaryInCarousel>{tileSummary(place)}</SummaryInCarousel>
        <WorldHeritageFlag
          worldHeritageType={place.worldHeritageType}
          worldHeritageInDanger={place.worldHeritageInDanger}
        />
      </View>
    </TouchableOpacity>
  );
}

/** A country's popular attractions, one carousel per city. */
export function CountryPlaceList({ guide, type = 'attraction' }: CountryPlaceListProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Tied to the guide's ID, so the request function changes only when another country is shown.
  const ask = useCallback(
    () => dispatch(fetchCountryPopAttractionsAll(guide.id)),
    [dispatch, guide.id],
  );
  // The name picks the field of the store slice whose answer is followed; `ask` is what fills it,
  // and `retry` is offered on failure.
  const answer = useSliceAnswer('countryPopAttractionsAll', ask);
  // The store outlives the screen, so the reset is dispatched on leaving. It depends on `dispatch`
  // alone, which keeps it from running between renders.
  useEffect(
    () => () => {
      dispatch(reset());
    },
    [dispatch],
  );

  const title = `${guide.name ?? ''}热门景点`;
  // This early return must stay below the hooks, since React needs them to run in the same order
  // on every render.
  if (answer.status === 'failed') {
    return (
      <ScreenContainer title={title} showListView={false}>
        <LoadFailure onRetry={answer.retry} />
      </ScreenContainer>
    );
  }
  // A group's `key` is the city's record, not a string. A group without one gets an empty object,
  // so its name falls back to an empty text and its ID to 0.
  const cityOf = (group: CityPlaceGroup) => group.key ?? {};
  // A city whose places are all unreadable has no carousel to show.
  const groups =
    answer.status === 'loaded'
      ? answer.list
          .map((group) => ({ ...group, value: (group.value ?? []).filter(readablePlace) }))
          .filter((group) => group.value.length > 0)
      : [];
  // `groups` holds copies with filtered places, so the lists in the store stay untouched: a city
  // with three places, one unreadable, shows two, and a city left with none is dropped. `groups`
  // is empty both while loading and when nothing was found, and `isLoading` is what tells the
  // container which it is.
  return (
    <ScreenContainer
      title={title}
      isLoading={answer.status === 'loading'}
      useFlatList
      style={listStyleWithTopBar}
      testID="countryPlaceList"
      initialNumToRender={8}
      data={groups}
      ListEmptyComponent={<EmptyContentView title={NO_GUIDE_TEXT} />}
      renderItem={({ item }: { item: CityPlaceGroup }) => (
        <CarouselSection
          title={`${cityOf(item).name ?? ''}${getTypeTitle(type)}`}
          style={placeStyle}
          contents={item.value ?? []}
          moreButtonOnPress={() =>
            navigate('CityPlaceList', {
              guide: { id: cityOf(item).cityID ?? 0, name: cityOf(item).name ?? '' },
              type,
            })
          }
          renderContent={({ item: place }: { item: PlaceSimple }) => (
            <PlaceTile
              place={place}
              onPress={() => navigate('PlaceDetail', placeDetailParams(type, place.placeID ?? 0))}
            />
          )}
        />
      )}
    />
  );
}

export default CountryPlaceList;
