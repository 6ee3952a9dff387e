import React from 'react';

import { SearchAlertBox } from '../components/SearchAlertBox';

export const LIMITATION_TEXT = '很抱歉\n暂不支持这两个国家/洲一起去\n删除已选城市，可查看更多国家';

/** Why a country or a region cannot join the destinations already chosen. */
export function SearchDestinationLimitationAlert(_props: { type?: 'country' | 'continent' }) {
  return (
    <SearchAlertBox
      testID="search-destination-limitation-alert"
      message={LIMITATION_TEXT}
      buttonTitle="我知道了"
      inset={140}
      bordered
    />
  );
}
