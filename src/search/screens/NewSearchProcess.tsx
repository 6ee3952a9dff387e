/*
 * Lists the route options of a search while it is still delivering them, and opens either an
 * option's product detail or a popup with its route. Data comes from the store record through
 * `useShownRecord`, which merges each non-empty update into what is already shown and ignores an
 * emptied one. The list can thus grow during a search and stay visible after the record is
 * cleared.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { Text } from '../../ui/base/Text';
import { useDeepStable } from '../../ui/base/useDeepStable';
import { ContainerWithTopBar } from '../../ui/containers/BasicContainer';
import { themeGrayText, themeLightGray } from '../../ui/theme/theme';
import { openModal } from '../../ui/uiActions';
import { RouteDetailPopup } from '../components/RouteDetailPopup';
import { RouteOptionCard, RouteOptionPlaceholder } from '../components/RouteOptionCard';
import type { RouteOption } from '../routeSearchSession';
import type { SearchLoadingProps } from '../searchTypes';
import { searchLoadingPropsSelector } from '../selectors';

type Shown = SearchLoadingProps;

/**
 * Absent and `{}` count the same, which covers the record, the result and the single option slots
 * alike.
 */
const isEmpty = (record: object | undefined) => !record || Object.keys(record).length === 0;

function useShownRecord(): Shown {
  // The comparison below is by identity, so this value must stay the same object while the record
  // is unchanged; a new object on each render would set state during every render and never
  // settle.
  const published = useDeepStable(useSelector(searchLoadingPropsSelector));
  const [seen, setSeen] = React.useState<Shown>(published);
  const [shown, setShown] = React.useState<Shown>(published);
  // An emptied record (the search screen back on top) leaves the last options in place.
  if (published !== seen) {
    // Must be recorded even when the record is empty, or the comparison would stay true and the
    // render would repeat without end.
    setSeen(published);
    // The merge is shallow: showing result A with cities C and receiving only result B gives B
    // with C. A result is replaced whole, not merged option by option.
    if (!isEmpty(published)) setShown({ ...shown, ...published });
  }
  return shown;
}

export const openSolution = (option: RouteOption) =>
  navigate('NewProductDetail', { detailURLString: option.solutionProductDetailUrl });

/** The route options of the running search; a card opens its solution. */
export function NewSearchProcess() {
  const { solutionResult, destinationCities = [] } = useShownRecord();
  // Reached when the screen mounts before the first record arrives; a plain background stands in
  // for the list.
  if (!solutionResult || isEmpty(solutionResult)) return <View style={styles.empty} />;
  const options = solutionResult.solutionSearchOptions ?? [];

  const renderItem = ({ item, index }: { item: RouteOption; index: number }) => {
    // An empty option is a slot still to be filled. Only the first one shows a placeholder, and
    // only until the search finishes: two empty slots give one placeholder, and after `finished`
    // they give none.
    if (isEmpty(item)) {
      return index === 0 && solutionResult.finished !== true ? <RouteOptionPlaceholder /> : null;
    }
    return (
      <RouteOptionCard
        option={item}
        cityInfoMap={solutionResult.cityInfoMap}
        onPress={() => openSolution(item)}
        onDetailPress={() =>
          openModal({
            children: (
              <RouteDetailPopup
                option={item}
                solutionResult={solutionResult}
                destinationCities={destinationCities}
                select={() => openSolution(item)}
              />
            ),
          })
        }
      />
    );
  };

  return (
    <ContainerWithTopBar
      title="选择线路"
      data={options}
      renderItem={renderItem}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.headText}>线路走法</Text>
          <View style={styles.headRight}>
            <Text style={[styles.headText, styles.headPrice]}>交通费/人</Text>
            <Text style={styles.headText}>耗时</Text>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: themeLightGray },
  gap: { height: 8, backgroundColor: themeLightGray },
  header: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headRight: { flexDirection: 'row' },
  headPrice: { marginRight: 30 },
  headText: { fontSize: 13, color: themeGrayText },
});
