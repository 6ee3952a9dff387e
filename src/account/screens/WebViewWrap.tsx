import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { back } from '../../navigation/navigationService';
import { isMakerOrigin } from '../../core/makerPages';
import { count, recordWith, text } from '../../core/shapes';
import type { AppDispatch, RootState } from '../../core/store';
import { WebFrame } from '../../platform/WebFrame';
import { topBarHeight } from '../../ui/theme/metrics';
import { NavigationBarContainer, splitScreenBarProps } from '../../ui/bars/NavigationBar';
import { themeWhite } from '../../ui/theme/theme';
import { updateUserLocal } from '../accountActions';
import { signInPage, signUpPage } from '../api/accountPages';
import type { ScreenProps } from '../../navigation/routeParams';
import { currentUser } from '../../core/selectors';

export type WebViewWrapProps = ScreenProps<'WebViewWrap'>;

// A page's message is read by type, field by field: a nickname that is a record never reaches
// the user tab, and a profile without a numeric user ID signs nobody in.
const pageMessage = recordWith(
  {
    action: text,
    userID: count(1, Number.MAX_SAFE_INTEGER),
    apptoken: text,
    nickName: text,
    userImg: text,
  },
  ['action'],
);

function parse(data: unknown) {
  if (typeof data !== 'string') return undefined;
  try {
    return pageMessage(JSON.parse(data));
  } catch {
    return undefined;
  }
}

/** One page of the web host, which may talk back: switch to the account pages, or sign in. */
export function WebViewWrap({ title, url }: Partial<WebViewWrapProps>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [shown, setShown] = useState({ url: url ?? '', load: 0 });
  // Where the page has gone since: a redraw must not send the frame back to the first page.
  const address = useRef(url ?? '');

  const onMessage = (data: string, origin: string) => {
    // Only the web host's own pages may speak to the app.
    if (!isMakerOrigin(origin)) return;
    const message = parse(data);
    if (!message) return;
    if (message.action === 'profileSaved') {
      if (message.userID === undefined) return;
      const stored = currentUser(store.getState());
      const same = stored && stored.userID === message.userID ? stored : {};
      // The page hands over five fields: the rest of a stored record of that user stays.
      dispatch(
        updateUserLocal({
          ...same,
          isLogin: true,
          userID: message.userID,
          apptoken: message.apptoken ?? '',
          nickName: message.nickName,
          nickNameRelated:
            message.nickName || (same as { nickNameRelated?: string }).nickNameRelated,
          userImg: message.userImg,
        }),
      );
      back();
      return;
    }
    const next = message.action === 'signin' ? signInPage() : signUpPage();
    address.current = next;
    setShown((current) => ({ url: next, load: current.load + 1 }));
  };

  return (
    <View style={styles.screen} testID="webViewWrap">
      <NavigationBarContainer {...splitScreenBarProps({ title })[0]} />
      <View style={styles.body}>
        <WebFrame
          key={shown.load}
          uri={shown.url}
          startInLoadingState
          onMessage={onMessage}
          onNavigate={(next) => {
            address.current = next;
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight },
});
