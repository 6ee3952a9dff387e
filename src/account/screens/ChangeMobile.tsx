import React from 'react';

import { AccountScreen } from '../components/AccountScreen';
import { ChangeMobileForm } from '../components/ChangeMobileForm';

export interface ChangeMobileProps {
  title?: string;
  callback?: (mobile: string) => void;
}

export function ChangeMobile({ title, callback }: ChangeMobileProps) {
  return (
    <AccountScreen title={title ?? '修改手机'}>
      <ChangeMobileForm callback={callback} />
    </AccountScreen>
  );
}
