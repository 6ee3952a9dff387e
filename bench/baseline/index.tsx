import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore, type Action } from 'redux';

// The bare app the bench measures the real one against: the same libraries, one screen, one
// slice, nothing else.
type State = { greeting: string; [field: string]: unknown };
const initial: State = { greeting: '你好' };

// Like the app's merge reducers: the whole action is written over the slice.
function slice(state: State = initial, action: Action): State {
  return action.type === 'MERGE' ? { ...state, ...action } : state;
}

const store = legacy_createStore(combineReducers({ greetingReducer: slice }));
type RootState = ReturnType<typeof store.getState>;

// The bench drives the store from the page, the same way it drives the app's.
(globalThis as unknown as { __baseline?: object }).__baseline = { store };

function Home() {
  const greeting = useSelector((state: RootState) => state.greetingReducer.greeting);
  return (
    <View style={styles.screen} testID="baseline-home">
      <Text style={styles.text}>{greeting}</Text>
    </View>
  );
}

const Stack = createStackNavigator();

function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 20, color: '#333333' },
});

registerRootComponent(App);
