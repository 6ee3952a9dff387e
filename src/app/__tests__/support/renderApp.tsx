import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { store } from '../../store';
import { AppRoot } from '../../AppRoot';

/** The whole app, once its persisted state is back and the home tab shows. */
export async function renderApp() {
  render(<AppRoot />);
  await act(async () => {
    await store.restored;
  });
  await screen.findByText('首页');
}

/** Runs a navigation step and lets the navigator settle before the test looks. */
export async function go(fn: () => void) {
  await act(async () => {
    fn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
