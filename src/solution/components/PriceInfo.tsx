/*
 * Shows a sheet that itemises a plan's price, with one list section per price group. The plan is
 * captured at mount, its lines are grouped in an effect, and the list fills a moment later. PREPAY
 * and CASH groups are drawn as totals taken from the plan's price record, while other groups get a
 * title and itemised rows. Pressing a total, a rule or a gap closes the modal.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { DumbButton } from '../../ui/base/DumbButton';
import {
  getStructuredPriceInfos,
  priceTypeTitles,
  type PriceInfo as PriceLine,
} from '../../ui/trade/bookingRecords';
import { onePixel, screenWidth } from '../../ui/theme/metrics';
import {
  themeExtraDarkGray,
  themeGray,
  themeLightGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { closeModal } from '../../ui/uiActions';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import { PriceInfoList, PriceInfoRow } from '../../ui/trade/PriceInfoRow';

/**
 * The groups arrive this long after mount, so the sheet first renders with an empty list.
 */
const SHOW_DELAY_MS = 50;

interface Props {
  productDetail: SolutionPlanDetail;
  parameters?: string | null;
}

/** The itemised price of the plan as it was when opened, with the prepay and cash totals. */
export function PriceInfo({ productDetail }: Props) {
  const [groups, setGroups] = useState<PriceLine[][]>([]);
  // Only the first productDetail is kept: useState ignores its argument on later renders, so a
  // plan reloaded behind the open sheet does not change the figures.
  const [plan] = useState(productDetail);

  useEffect(() => {
    // The grouping runs at once and only the state update is delayed. The cleanup drops the
    // pending timer, so a sheet closed within the delay does not set state after unmounting.
    const built = getStructuredPriceInfos(plan);
    const timer = setTimeout(() => setGroups(built), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [plan]);

  const price = plan.solutionProductPrice ?? {};
  // Both totals are read ready-made from the plan; nothing is added up here. An absent price
  // record or total gives undefined, which the row shows as ¥ alone.
  const total = (type: string) =>
    type === 'PREPAY' ? price.allPrepayPrice : type === 'CASH' ? price.allCashPrice : undefined;

  return (
    <View style={styles.sheet} testID="price-info">
      <FlatList
        style={styles.list}
        data={groups}
        keyExtractor={(group) => group[0]?.type ?? ''}
        renderItem={({ item: group }) => {
          // The first line's type stands for the whole group, so the lines of a group must share
          // one type.
          const type = group[0]?.type ?? '';
          // Decides both callbacks below: for these two types the header is left out and the row
          // shows the total instead of the line.
          const totals = type === 'PREPAY' || type === 'CASH';
          return (
            <View>
              <PriceInfoList
                priceInfosDeditTypeRow={group}
                sectionKey={type}
                renderInnerSectionHeader={() =>
                  totals ? null : (
                    <DumbButton style={styles.header}>
                      <Text style={styles.headerText}>{priceTypeTitles[type] ?? ''}</Text>
                    </DumbButton>
                  )
                }
                renderInnerRow={(line, _key, index) =>
                  totals ? (
                    <Pressable style={styles.total} onPress={closeModal}>
                      <Text style={styles.totalText}>{`¥${total(type) ?? ''}`}</Text>
                    </Pressable>
                  ) : (
                    <View>
                      <Pressable style={styles.rule} onPress={closeModal} />
                      <DumbButton>
                        <PriceInfoRow
                          priceInfo={line}
                          rowID={index}
                          productDetail={plan}
                          showCheckbox={false}
                          showProductInfo={false}
                        />
                      </DumbButton>
                    </View>
                  )
                }
              />
              {type === 'HOTEL' ? null : <Pressable style={styles.gap} onPress={closeModal} />}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: screenWidth, backgroundColor: themeWhite },
  list: { maxHeight: 440, width: screenWidth },
  header: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: themeWhite },
  headerText: { fontSize: 15, color: themeExtraDarkGray, fontWeight: 'bold' },
  rule: { height: onePixel, marginHorizontal: 15, backgroundColor: themeGray },
  total: { alignItems: 'flex-end', paddingHorizontal: 15, paddingVertical: 12 },
  totalText: { fontSize: 17, color: themeOrangeText },
  gap: { height: 10, backgroundColor: themeLightGray },
});
