/*
 * Presses the search button by its role and spoken name, so losing either fails the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchButtonView } from '../bars/SearchButtonView';

it('the magnifier is a button that screen readers name', () => {
  const onPress = jest.fn();
  render(<SearchButtonView onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
