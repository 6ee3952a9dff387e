/*
 * Feeds the traveller card and passengerShape values of the wrong type, and expects them to be
 * treated as missing text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { passengerShape } from '../../ui/trade/bookingShapes';
import { PassengerCard } from '../components/PassengerCard';
import { sampleTraveller } from './support';

describe('PassengerCard', () => {
  it.each<[string, Record<string, unknown>]>([
    ['surnames that are records', { lastName: { a: 1 }, firstName: ['FENG'] }],
    ['a certificate of numbers', { certType: 7, certID: 12345, cnFullName: null }],
  ])('draws a traveller with %s', (_case, fields) => {
    render(<PassengerCard passenger={{ ...sampleTraveller(), ...fields } as never} valid />);
    expect(screen.getByTestId('passengerCard')).toBeTruthy();
    // An object turned into text would read "[object Object]".
    expect(screen.queryByText(/object/i)).toBeNull();
  });

  it('reads a traveller of the wrong types as texts', () => {
    const read = passengerShape({ lastName: { a: 1 }, firstName: 'FENG', certID: 5, sex: 'MALE' });
    // The number 5 becomes an empty string, not '5'; a value that is no object gives undefined.
    expect(read).toMatchObject({ lastName: '', firstName: 'FENG', certID: '', sex: 'MALE' });
    expect(passengerShape('LIN')).toBeUndefined();
  });
});
