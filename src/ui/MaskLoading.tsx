import React from 'react';
import { useSelector } from 'react-redux';

import { SmallActivityIndicator } from './ActivityIndicators';
import { AbsoluteContainer } from './Containers';
import { maskLoadingSelector } from './selectors';
import { themeGray } from './theme';

/** Blocks the app with a translucent layer and a small spinner while work runs. */
export function MaskLoading() {
  const record = useSelector(maskLoadingSelector);
  if (!record.active) return null;
  return (
    <AbsoluteContainer>
      <SmallActivityIndicator color={themeGray} />
    </AbsoluteContainer>
  );
}
