/*
 * Lists the stored frequent travellers in one of two modes. Browsing shows a single section, and a
 * press opens the traveller for editing. In order mode the travellers are split by whether their
 * certificate suits the destination cities, a press moves a single tick, and the bottom button
 * hands the ticked traveller to the caller before leaving. The list is fetched into the store on
 * opening; the tick lives in local state and is merged into copies of the stored records.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { goBackFrom } from '../../navigation/goBackFrom';
import { navigate } from '../../navigation/navigationService';
import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { BottomButton } from '../../ui/containers/BottomButton';
import { ContainerWithTopBar, ContainerWithTopBottomBar } from '../../ui/containers/BasicContainer';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { PassengerContactListSeparator } from '../../ui/lists/ListSeparator';
import { pictures } from '../../ui/pictures/pictures';
import { screenWidth } from '../../ui/theme/metrics';
import { themeGrayText, themeGray, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { fetchPassengerList } from '../frequentListActions';
import { isPassengerValid } from '../passengerValidity';
import type { FrequentPassenger } from '../passengerReducer';
import {
  passengerListErrorSelector,
  passengerListIsLoadingSelector,
  passengerListSelector,
} from '../selectors';
import { PassengerCard, PickCheckMark } from '../components/PassengerCard';
import type { ScreenProps } from '../../navigation/routeParams';

export type PassengerListProps = ScreenProps<'PassengerList'>;

/**
 * Type and number must both match, since two kinds of certificate may carry the same number. A
 * null or missing second record matches nothing, so gaps in the caller's selection are harmless.
 */
const sameCert = (a: FrequentPassenger, b: Partial<FrequentPassenger> | null | undefined) =>
  !!b && a.certType === b.certType && a.certID === b.certID;

/**
 * Tells whether the order already holds this traveller, comparing certificates and not object
 * identity, because the caller's records are separate copies from the ones listed here.
 */
export function isAlreadyChosen(
  passenger: FrequentPassenger,
  selected: PassengerListProps['selectedPassengers'],
) {
  // The selection may be an array or an object keyed by position: { 0: a, 2: b } becomes [a, b]. A
  // missing selection becomes an empty list, so no one counts as chosen.
  const chosen = Array.isArray(selected) ? selected : Object.values(selected ?? {});
  return chosen.some((other) => sameCert(passenger, other));
}

/** Pick mode splits the travellers by the certificate rule; browse mode lists them all. */
export function passengerSections(
  list: FrequentPassenger[],
  orderMode: boolean,
  toCityIDs: number[] | undefined,
) {
  // Browse mode reuses key "0", the section whose rows are drawn as valid, and skips the
  // certificate check.
  if (!orderMode) return [{ key: '0', data: list }];
  // A truthy result from isPassengerValid moves the traveller to the unsuitable section and a
  // falsy one keeps them here, the reverse of what the name suggests. Dropping the negation would
  // swap the sections.
  const valid = list.filter((p) => !isPassengerValid(p, toCityIDs));
  const invalid = list.filter((p) => !!isPassengerValid(p, toCityIDs));
  // Both sections are returned even when empty. The keys matter: the renderer uses "1" to show the
  // warning header and to disable rows.
  return [
    { key: '0', data: valid },
    { key: '1', data: invalid },
  ];
}

/** "常用旅客": browse, or pick one for an order. */
export function PassengerList({
  orderMode = false,
  toCityIDs,
  selectedPassengers,
  selectPassenger,
  index,
  routeKey,
}: PassengerListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // May be null or undefined before a fetch has filled it, which is why the list below falls back
  // to an empty array.
  const stored = useSelector(passengerListSelector);
  const isLoading = useSelector(passengerListIsLoadingSelector);
  const error = useSelector(passengerListErrorSelector);
  // The record to hand over, kept apart from the key. It can outlast a cleared tick, so tickedKey
  // decides whether it counts.
  const [ticked, setTicked] = useState<FrequentPassenger | undefined>();
  // Null means nothing is ticked. Holding one key instead of a set is what limits the choice to
  // one certificate.
  const [tickedKey, setTickedKey] = useState<string | null>(null);

  useEffect(() => {
    void dispatch(fetchPassengerList());
  }, [dispatch]);

  // Uses the same pair as sameCert: type 1 with number "E12" gives "1:E12". The key still finds
  // the traveller after a refetch replaces the objects.
  const keyOf = (p: FrequentPassenger) => `${p.certType}:${p.certID}`;
  // Spreads into new objects so the tick is not written into the store's records. The memo
  // rebuilds them when the stored list or the tick changes.
  const list = useMemo(
    () => (stored ?? []).map((p) => ({ ...p, selected: keyOf(p) === tickedKey })),
    [stored, tickedKey],
  );
  const sections = passengerSections(list, orderMode, toCityIDs);
  // Order mode yields two sections even without travellers, so the array's length cannot show
  // emptiness; the container gets [] instead and has the empty view to draw.
  const empty = sections.every((section) => section.data.length === 0);

  const press = (passenger: FrequentPassenger) => {
    // Browsing has no tick; the press goes straight to the editor with this record.
    if (!orderMode) {
      navigate('NewPassenger', { passenger });
      return;
    }
    // Runs on unticking too, which does no harm because confirm ignores the record once the key is
    // null.
    setTicked({ ...passenger, selected: true });
    // passenger.selected is the state before this press. Pressing A ticks A, pressing B moves the
    // tick to B, and pressing B again clears it.
    setTickedKey(passenger.selected ? null : keyOf(passenger));
  };

  const confirm = () => {
    // A cleared tick hands over nothing: the order form then only closes the screens.
    selectPassenger?.(tickedKey ? ticked : undefined, index);
    // The choice has been handed over by now. With a routeKey the way back starts from that named
    // route; without one it is a single step back.
    if (routeKey) goBackFrom(navigation, routeKey);
    else navigation.goBack();
  };

  // The two containers differ by the bottom bar, which only order mode fills, with the confirm
  // button.
  const Container = orderMode ? ContainerWithTopBottomBar : ContainerWithTopBar;
  return (
    <Container
      title="常用旅客"
      rightTitle={orderMode ? undefined : '新增'}
      rightAction={orderMode ? undefined : () => navigate('NewPassenger', {})}
      isLoading={isLoading}
      error={error}
      useSectionList
      data={empty ? [] : sections}
      emptyView={<EmptyContentView title="暂无常用旅客" />}
      ItemSeparatorComponent={PassengerContactListSeparator}
      renderSectionHeader={({ section }: { section: { key: string; data: unknown[] } }) =>
        orderMode && section.key === '1' && section.data.length ? (
          <View style={styles.invalidHeader}>
            <Text style={styles.invalidText}>以下旅客的证件暂不符合您此次旅行</Text>
          </View>
        ) : null
      }
      renderItem={({ item, section }: { item: FrequentPassenger; section: { key: string } }) => {
        // A traveller already in the order stays visible, but as taken: the check mark gets
        // previousSelected and the card is drawn as not valid.
        const chosen = orderMode && isAlreadyChosen(item, selectedPassengers);
        // Browse rows stay pressable, since both reasons for disabling apply to order mode alone.
        const disabled = orderMode && (section.key === '1' || chosen);
        return (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={orderMode ? 1 : 0.7}
            disabled={disabled}
            onPress={() => press(item)}
            style={styles.row}
          >
            {orderMode ? (
              <PickCheckMark selected={item.selected} previousSelected={chosen} />
            ) : null}
            <PassengerCard passenger={item} valid={section.key === '0' && !chosen} />
            {orderMode ? null : (
              <View style={styles.chevronCell}>
                <Image source={pictures.chevron} style={styles.chevron} resizeMode="contain" />
              </View>
            )}
          </TouchableOpacity>
        );
      }}
      bottomBar={orderMode ? <BottomButton title="确定" onPress={confirm} /> : null}
    />
  );
}

/**
 * The header's height of 54 includes its 10-high top border, which forms the gray gap between the
 * sections and leaves about 44 for the text.
 */
const styles = StyleSheet.create({
  row: { width: screenWidth, flexDirection: 'row', backgroundColor: themeWhite },
  chevronCell: { justifyContent: 'center', paddingRight: 15, backgroundColor: themeWhite },
  chevron: { width: 8, height: 13 },
  invalidHeader: {
    height: 54,
    justifyContent: 'center',
    backgroundColor: themeWhite,
    borderTopWidth: 10,
    borderTopColor: themeLightGray,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray,
  },
  invalidText: { marginLeft: 15, color: themeGrayText },
});
