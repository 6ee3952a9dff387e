/*
 * Runs the choice of a saved traveller through three screens in a real navigation stack, with the
 * real navigation service and store. The form passes its selectPassenger callback in the editor's
 * params, the editor hands it on to the list, and the list's confirm button brings the traveller
 * back to the form. Only the service's reply is supplied by the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../app/store';
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { navigationService } from '../../navigation/navigationService';
import type { FrequentPassenger } from '../passengerReducer';
import { NewPassenger } from '../screens/NewPassenger';
import { PassengerList } from '../screens/PassengerList';
import { answer, sampleTraveller, signInAs } from './support';

// The order form's slot, its traveller editor and the list it picks from, in a real stack:
// the pick must close the list and the editor together and fill the slot.

describe('picking a saved traveller for an order', () => {
  const Stack = createStackNavigator();
  // Both screens take plain props, so they are wrapped to receive the route's params that way.
  const Editor = navigationService.paramsToProps(NewPassenger);
  const List = navigationService.paramsToProps(PassengerList);

  function OrderForm() {
    const [slot, setSlot] = useState<FrequentPassenger | undefined>();
    // An undefined traveller leaves the slot as it was, so confirming without a tick cannot empty
    // a filled one.
    const selectPassenger = (traveller?: FrequentPassenger) => {
      if (traveller) setSlot(traveller);
    };
    return (
      <Text
        onPress={() =>
          navigationService.navigate('NewPassenger', {
            deleteButtonHidden: true,
            orderMode: true,
            toCityIDs: [101],
            passengerListParams: { index: 0, orderMode: true, toCityIDs: [101], selectPassenger },
          })
        }
      >
        {slot ? `旅客 ${slot.cnFullName}` : '请添加旅客'}
      </Text>
    );
  }

  function App() {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigationService.setContainer}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="NewOrder" component={OrderForm} />
            <Stack.Screen name="NewPassenger" component={Editor} />
            <Stack.Screen name="PassengerList" component={List} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }

  // Gives undefined until the container has a route, so waitFor can poll it from the first render
  // on.
  const currentName = () => navigationService.getCurrentRoute()?.name;

  const { client } = useFakeRequestClient();
  beforeEach(() => {
    store.dispatch({ type: 'logout' });
    signInAs();
  });

  it.each([
    ['picked', true, '旅客 陈思远'],
    ['none ticked', false, '请添加旅客'],
  ])('with %s, "确定" closes the list and the editor together', async (_name, tick, slot) => {
    render(<App />);
    await waitFor(() => expect(currentName()).toBe('NewOrder'));
    fireEvent.press(screen.getByText('请添加旅客'));
    await waitFor(() => expect(currentName()).toBe('NewPassenger'));
    fireEvent.press(screen.getByText('常用旅客'));
    await waitFor(() => expect(currentName()).toBe('PassengerList'));
    // Opening the list sends the request by itself. The reply adds rows, so it is delivered inside
    // act.
    await act(() =>
      answer(client.pending(), {
        success: true,
        passengerFrequents: [sampleTraveller({ cnFullName: '陈思远', certID: 'E1' })],
      }),
    );
    if (tick) fireEvent.press(screen.getByText('陈思远'));
    fireEvent.press(screen.getByText('确定'));
    // One press has to go back two screens, past the editor that lies between list and form.
    await waitFor(() => expect(currentName()).toBe('NewOrder'));
    expect(screen.getByText(slot)).toBeTruthy();
    // A stack keeps covered screens mounted. The missing editor title therefore shows that the
    // editor was removed, not hidden under a second copy of the form.
    expect(screen.queryByText('新增常用旅客')).toBeNull();
  });
});
