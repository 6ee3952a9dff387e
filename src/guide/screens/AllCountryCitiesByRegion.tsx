/*
 * Lists a country's cities in region groups, asked for by the guide's ID. The request goes out
 * through `ask`, and `useSliceAnswer` gives back its status, its list and a retry. Unreadable
 * cities are filtered out while rendering, and a region left without cities goes with them. A
 * failure takes over the whole screen, while loading and loaded share one list container.
 */
import React, { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { GuideTypeCity } from '../../core/catalogueHelpers';
import type { AppDispatch } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import { CityListByRegion } from '../components/guidePieces';
import { changeDefault, fetchCountryCitiesByRegion, reset } from '../countryCityActions';
import type { RegionCity, RegionCityGroup } from '../guideShapes';
import { NO_GUIDE_TEXT, readablePlace } from '../readableRows';
import { useSliceAnswer } from '../useSliceAnswer';

export type AllCountryCitiesByRegionProps = ScreenProps<'AllCountryCitiesByRegion'>;

/** Every city of a country by region; a city opens its guide page. */
export function AllCountryCitiesByRegion({
  guide,
  country,
  cityArray,
}: AllCountryCitiesByRegionProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Keeps its identity until the guide ID changes, so a plain render does not hand the hook a new
  // function.
  const ask = useCallback(
    () => dispatch(fetchCountryCitiesByRegion(guide.id)),
    [dispatch, guide.id],
  );
  const answer = useSliceAnswer('countryCitiesByRegion', ask);
  // The effect does nothing on mount; its cleanup clears the stored cities when the screen is
  // left.
  useEffect(
    () => () => {
      dispatch(changeDefault({ countryCitiesByRegion: [] }));
      dispatch(reset());
    },
    [dispatch],
  );

  // The spread comes first so that the numeric `id` replaces the row's own: without an `id`, a
  // `cityID` of "57" opens guide 57.
  const cityOnPress = (city: RegionCity) =>
    navigate('ProductList', {
      title: city.name,
      guideType: GuideTypeCity,
      country,
      // The guide page takes a numeric guide ID: the region list's city ID.
      guide: { ...city, id: Number(city.id ?? city.cityID) },
      cityArray,
    });

  const title = guide.name ?? '';
  // A region whose cities are all unreadable has nothing to list.
  const groups =
    answer.status === 'loaded'
      ? answer.list
          .map((group) => ({ ...group, value: (group.value ?? []).filter(readablePlace) }))
          .filter((group) => group.value.length > 0)
      : [];
  // Checked before the list is drawn, because a failure also leaves `groups` empty and would
  // otherwise read as a country without guides.
  if (answer.status === 'failed') {
    return (
      <ScreenContainer title={title} showListView={false}>
        <LoadFailure onRetry={answer.retry} />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer
      title={title}
      isLoading={answer.status === 'loading'}
      useFlatList
      style={listStyleWithTopBar}
      testID="citiesByRegion"
      initialNumToRender={8}
      data={groups}
      ListEmptyComponent={<EmptyContentView title={NO_GUIDE_TEXT} />}
      renderItem={({ item, index }: { item: RegionCityGroup; index: number }) => (
        <CityListByRegion
          regonName={item.key?.regonName}
          description={item.key?.description}
          cityList={item.value ?? []}
          index={index}
          cityOnPress={cityOnPress}
        />
      )}
    />
  );
}

export default AllCountryCitiesByRegion;
