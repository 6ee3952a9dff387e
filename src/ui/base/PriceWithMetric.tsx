/*
 * Renders a per-adult price as nested texts, so its differently sized parts flow as one line of
 * text.
 */
import React from 'react';

import { Text } from './Text';
import { themeBlack, themeOrangeText } from '../theme/theme';

type Props = {
  price?: number | string | null;
  metricSize?: number;
  priceSize?: number;
  color?: string;
};

/** The adult price: "¥", the price (or "----"), then " / 成人". */
export function PriceWithMetric({
  price,
  metricSize = 13,
  priceSize = 22,
  color = themeOrangeText,
}: Props) {
  // Zero counts as no price, also as text: "0.00" shows "----". Non-numeric text becomes NaN,
  // which is not 0, and is printed unchanged.
  const missing = price === undefined || price === null || price === '' || Number(price) === 0;
  return (
    <Text>
      <Text style={{ fontSize: metricSize, color }}>¥</Text>
      <Text style={{ fontSize: priceSize, color }}>{missing ? '----' : String(price)}</Text>
      <Text style={{ fontSize: 13, color: themeBlack }}> / 成人</Text>
    </Text>
  );
}
