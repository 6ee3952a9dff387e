import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { loadBaseState } from '../../core/baseActions';
import type { AppDispatch } from '../../core/store';

/** The home tab: loads the app-wide lists when it mounts; its sections come later. */
export function NewHome() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    void dispatch(loadBaseState());
  }, [dispatch]);
  return <PlaceholderScreen name="NewHome" />;
}
