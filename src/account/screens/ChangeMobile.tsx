import React from 'react';

import { AccountScreen } from '../components/AccountScreen';
import { ChangeMobileForm } from '../components/ChangeMobileForm';
import type { ScreenProps } from '../../navigation/routeParams';

export type ChangeMobileProps = ScreenProps<'ChangeMobile'>;

export function ChangeMobile({ title, callback }: ChangeMobileProps) {
  return (
    <AccountScreen title={title ?? '修改手机'}>
      <ChangeMobileForm callback={callback} />
    </AccountScreen>
  );
}
