/*
 * Builds the message naming each city that directly follows itself and hands it to the shared
 * alert box, which draws it with a single button.
 */
import React from 'react';

import { Text } from '../../ui/base/Text';
import { themeOrangeText } from '../../ui/theme/theme';
import { SearchAlertBox } from '../components/SearchAlertBox';
import type { ScreenProps } from '../../navigation/routeParams';

export type SearchAlertProps = ScreenProps<'SearchAlert'>;

/** Why the search cannot go on: a city follows itself in the trip. */
export function SearchAlert({ duplicateCities = [] }: SearchAlertProps) {
  // Cities A and B read "A 和 A 、B 和 B" before the closing sentence. The index is part of the key
  // because one city may be listed twice.
  const message = (
    <>
      {duplicateCities.map((city, i) => (
        <React.Fragment key={`${city.cityID}-${i}`}>
          <Text style={{ color: themeOrangeText }}>{city.name}</Text>
          {' 和 '}
          <Text style={{ color: themeOrangeText }}>{`${city.name} `}</Text>
          {i < duplicateCities.length - 1 ? '、' : ''}
        </React.Fragment>
      ))}
      这两个连续的城市不可以重复哦!
    </>
  );
  return <SearchAlertBox testID="search-alert" message={message} buttonTitle="确定" inset={160} />;
}
