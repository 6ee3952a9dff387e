import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back, navigate } from '../../navigation/navigationService';
import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { BottomButton } from '../../ui/containers/BottomButton';
import { ContainerWithTopBar, ContainerWithTopBottomBar } from '../../ui/containers/BasicContainer';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { PassengerContactListSeparator } from '../../ui/lists/ListSeparator';
import { pictures } from '../../ui/pictures/pictures';
import { screenWidth } from '../../ui/theme/metrics';
import { themeGrayText, themeExtraDarkGray, themeWhite } from '../../ui/theme/theme';
import { PickCheckMark } from '../components/PassengerCard';
import { fetchContactList, type FrequentContact } from '../frequentListActions';
import {
  contactListErrorSelector,
  contactListIsLoadingSelector,
  contactListSelector,
} from '../selectors';
import type { ScreenProps } from '../../navigation/routeParams';

export type ContactListProps = ScreenProps<'ContactList'>;

const keyOf = (c: FrequentContact) => `${c.mobileZone} ${c.mobile}`;

/** "常用联系人": browse, or pick one for an order. */
export function ContactList({ orderMode = false, selectContact }: ContactListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(contactListSelector);
  const isLoading = useSelector(contactListIsLoadingSelector);
  const error = useSelector(contactListErrorSelector);
  const [ticked, setTicked] = useState<FrequentContact | undefined>();
  const [tickedKey, setTickedKey] = useState<string | null>(null);

  useEffect(() => {
    void dispatch(fetchContactList());
  }, [dispatch]);

  const list = useMemo(
    () => (stored ?? []).map((c) => ({ ...c, selected: keyOf(c) === tickedKey })),
    [stored, tickedKey],
  );

  const press = (contact: FrequentContact) => {
    if (!orderMode) {
      navigate('NewContact', { contact });
      return;
    }
    setTicked({ ...contact, selected: true });
    setTickedKey(contact.selected ? null : keyOf(contact));
  };

  const Container = orderMode ? ContainerWithTopBottomBar : ContainerWithTopBar;
  return (
    <Container
      title="常用联系人"
      rightTitle={orderMode ? undefined : '新增'}
      rightAction={orderMode ? undefined : () => navigate('NewContact', {})}
      isLoading={isLoading}
      error={error}
      // The sectioned body: the kit's long list takes no style list on the web.
      useSectionList
      data={list.length ? [{ key: '0', data: list }] : []}
      emptyView={<EmptyContentView title="暂无常用联系人" />}
      ItemSeparatorComponent={PassengerContactListSeparator}
      renderItem={({ item }: { item: FrequentContact }) => (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={orderMode ? 1 : 0.7}
          onPress={() => press(item)}
          style={styles.row}
        >
          {orderMode ? <PickCheckMark selected={item.selected} /> : null}
          <View style={styles.column} testID="contactRow">
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.info}>{String(item.mobile ?? '')}</Text>
            <Text style={styles.info}>{item.email}</Text>
          </View>
          {orderMode ? null : (
            <View style={styles.chevronCell}>
              <Image source={pictures.chevron} style={styles.chevron} resizeMode="contain" />
            </View>
          )}
        </TouchableOpacity>
      )}
      bottomBar={
        orderMode ? (
          <BottomButton
            title="确定"
            onPress={() => {
              // A cleared tick hands over nothing, which clears the order's contact.
              selectContact?.(tickedKey ? ticked : undefined);
              back();
            }}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { width: screenWidth, flexDirection: 'row', backgroundColor: themeWhite },
  column: { flex: 1, padding: 15, backgroundColor: themeWhite },
  name: { fontSize: 20, marginBottom: 10, color: themeExtraDarkGray },
  info: { color: themeGrayText },
  chevronCell: { justifyContent: 'center', paddingRight: 15, backgroundColor: themeWhite },
  chevron: { width: 8, height: 13 },
});
