import React from 'react';
import { useSelector } from 'react-redux';

import { SmallActivityIndicator } from '../indicators/ActivityIndicators';
import { AbsoluteContainer } from '../containers/GenericContainer';
import { maskLoadingSelector } from '../selectors';
import { themeGray } from '../theme/theme';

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
