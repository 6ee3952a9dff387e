import React from 'react';

import { AccountScreen } from '../components/AccountScreen';
import { ChangeMobileForm } from '../components/ChangeMobileForm';

export function ChangeMobile({
  title,
  callback,
}: {
  title?: string;
  callback?: (mobile: string) => void;
}) {
  return (
    <AccountScreen title={title ?? '修改手机'}>
      <ChangeMobileForm callback={callback} />
    </AccountScreen>
  );
}
