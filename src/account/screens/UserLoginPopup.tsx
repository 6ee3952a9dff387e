/*
 * Shows one of two account forms under a bar with a close button, and drops the stored login
 * continuation when the screen goes away with nobody signed in. The bar's right title names the
 * form a press would switch to, not the one on view.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { CloseButton } from '../../ui/bars/BackButton';
import { topBarHeight } from '../../ui/theme/metrics';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { themeWhite } from '../../ui/theme/theme';
import { setLoginCallback } from '../accountActions';
import { SignIn } from '../components/SignIn';
import { SignUp } from '../components/SignUp';
import { currentUser } from '../../core/selectors';

/** Behind the sign-in gate: the sign-in form, or the sign-up form after "注册". */
export function UserLoginPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Flipping this swaps one form component for the other, so React discards the local state of the
  // form left behind.
  const [isSignUpMode, setSignUpMode] = useState(false);

  // Closed without a sign-in: the gate's continuation must not run after a later one.
  useEffect(
    () => () => {
      // The cleanup reads the store at the moment of unmounting, so it sees a sign-in that has
      // just closed the screen and leaves the callback for runLoginCallback.
      if (!currentUser(store.getState())?.isLogin) dispatch(setLoginCallback(null));
    },
    [dispatch, store],
  );

  return (
    <View style={styles.screen} testID="userLoginPopup">
      <NavigationBarContainer
        navigationBarHidden
        leftElement={<CloseButton style={styles.close} />}
        rightTitle={isSignUpMode ? '登录' : '注册'}
        rightAction={() => setSignUpMode((mode) => !mode)}
      />
      <View style={styles.body}>{isSignUpMode ? <SignUp /> : <SignIn />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
