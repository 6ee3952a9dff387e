import React from 'react';

import { Price, PriceContainer, PriceType } from '../../ui/trade/itineraryParts';
import { Text } from '../../ui/base/Text';

export interface TrafficPriceLine {
  key: string;
  /** "¥2380 " or "¥0 ": the amount as the line shows it. */
  amount: string;
  unit: string;
}

/** Price lines of a traffic card; all struck through in grey when a pass covers the ticket. */
export function TrafficPriceLines({
  lines,
  hasRailPass,
  children,
}: {
  lines: TrafficPriceLine[];
  hasRailPass?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <PriceContainer testID="trafficPriceLines" style={{ flexShrink: 1, marginRight: 8 }}>
      {lines.map((line) => (
        <Text key={line.key}>
          <Price hasRailPass={hasRailPass}>{line.amount}</Price>
          <PriceType hasRailPass={hasRailPass}>{line.unit}</PriceType>
        </Text>
      ))}
      {children}
    </PriceContainer>
  );
}

export const yuan = (amount: unknown) => `¥${amount ?? ''} `;
