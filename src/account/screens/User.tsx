/*
 * Shows the account tab: a header with the avatar and name above a grouped menu that depends on
 * whether the user is signed in. The menu is built as plain data from the current user, and
 * presses go through one handler that treats signing out and the profile row specially and
 * otherwise calls the row's own opener. Pulling down asks the server for the user's details and
 * puts them in the store, from which header and menu are drawn again.
 */
import React, { useState } from 'react';
import {
  Image,
  RefreshControl,
  SectionList,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { currentUser } from '../../core/selectors';
import type { AppDispatch } from '../../core/store';
import type { User as UserRecord } from '../../core/userReducer';
import { onePixel, screenHeight } from '../../ui/theme/metrics';
import { messageAlertWithActionAndCancel } from '../../ui/base/messageAlert';
import { Text } from '../../ui/base/Text';
import { themeExtraDarkGray, themeGray, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { accountPictures } from '../accountPictures';
import { signOut, updateUserLocal, userFromData } from '../accountActions';
import { accountPageURL } from '../api/accountPages';
import { queryUserInfo } from '../api/userService';

/**
 * Derived from the picture table, so a menu row naming a picture that does not exist fails to
 * compile.
 */
type Picture = keyof typeof accountPictures;

/**
 * Both optional parts carry meaning. A row without a picture has its title centred, and one
 * without open depends on pressRow to act for it.
 */
export interface MenuRow {
  title: string;
  picture?: Picture;
  /** Opens the row's route with its parameters. */
  open?: () => void;
}

/**
 * These names double as section keys, which the press handler and the section gaps compare
 * against.
 */
export type MenuGroup =
  'orderListGroup' | 'passengerGroup' | 'profileGroup' | 'recommendGroup' | 'signoutGroup';

/**
 * A function and not a constant, because the password row passes the current user on. The order of
 * the groups here is their order on the screen.
 */
const fullMenu = (user: UserRecord | null): Record<MenuGroup, MenuRow[]> => ({
  orderListGroup: [
    { title: '我的订单', picture: 'myOrderList', open: () => navigate('Orders') },
    { title: '我的收藏', picture: 'myFavorites', open: () => navigate('Favorite') },
    { title: '我的红包', picture: 'myCoupons', open: () => navigate('Packages') },
  ],
  passengerGroup: [
    { title: '常用旅客', picture: 'frequentPassenger', open: () => navigate('PassengerList') },
    { title: '常用联系人', picture: 'frequentContact', open: () => navigate('ContactList') },
  ],
  profileGroup: [
    { title: '个人信息', picture: 'icoProfile' },
    {
      title: '修改密码',
      picture: 'icoChangePassword',
      // Captures the user the menu was built from, so the menu has to be rebuilt when the user
      // changes.
      open: () => navigate('ChangePassword', { title: '修改密码', user }),
    },
  ],
  recommendGroup: [
    {
      title: '意见反馈',
      picture: 'icoFeedback',
      // The address is worked out when the row is pressed, not when the menu is built.
      open: () =>
        navigate('WebViewWrap', { title: '意见反馈', url: accountPageURL('abouts/feedback.html') }),
    },
    {
      title: '关于我们',
      picture: 'icoAbout',
      open: () =>
        navigate('WebViewWrap', { title: '关于我们', url: accountPageURL('abouts/about.html') }),
    },
  ],
  signoutGroup: [{ title: '退出登录' }],
});

/**
 * recommendGroup is left out on purpose of the rule: a group not named here is shown to signed-out
 * users as well, so a new private group must be added.
 */
const signedInOnly: readonly MenuGroup[] = [
  'orderListGroup',
  'passengerGroup',
  'profileGroup',
  'signoutGroup',
];

/** The menu's sections in group order; a signed-out user keeps the help rows only. */
export function getMenuItemData(user: UserRecord | null) {
  const menu = fullMenu(user);
  // False for a null user as well as for a stored user who is not logged in.
  const signedIn = !!user?.isLogin;
  // Hidden groups are emptied, not removed, so the sections keep their keys and order in both
  // states. Signed out, just the feedback and about rows remain.
  return (Object.keys(menu) as MenuGroup[]).map((key) => ({
    key,
    data: signedIn || !signedInOnly.includes(key) ? menu[key] : [],
  }));
}

/**
 * Signing out is dispatched from the confirm button's callback, so cancelling leaves the session
 * as it is.
 */
export function showSignOutAlertView(dispatch: AppDispatch) {
  messageAlertWithActionAndCancel('您确定要退出登录吗？', '确定', () => void dispatch(signOut()));
}

/**
 * Worked out once when the module loads, as 30 percent of the screen height up to 400: a height of
 * 800 gives 240, while 1500 would give 450 and is cut to 400.
 */
const headerHeight = Math.min(0.3 * screenHeight, 400);

/** The user centre: the header with the avatar and the grouped menu. */
export function User() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(currentUser);
  const signedIn = !!user?.isLogin;
  const [refreshing, setRefreshing] = useState(false);
  // Rebuilds the menu when the user object changes, and not when merely the refresh spinner does.
  const sections = React.useMemo(() => getMenuItemData(user), [user]);

  // Shared by the header and the first profile row: the profile when signed in, the sign-in
  // screens otherwise.
  const onPressUserButton = () => {
    if (signedIn) navigate('Profile', { title: '个人信息', user });
    else navigate('UserStack');
  };

  // The group is tested first because the sign-out row and the profile row carry no opener of
  // their own.
  const pressRow = (group: MenuGroup, index: number, row: MenuRow) => {
    // Goes by group alone, so any row added to this group would also ask to sign out.
    if (group === 'signoutGroup') showSignOutAlertView(dispatch);
    else if (group === 'profileGroup' && index === 0) onPressUserButton();
    else row.open?.();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    const reply = await queryUserInfo();
    // A failed reply leaves the stored user untouched, and the spinner still ends below.
    if (reply.ok) {
      const fresh = userFromData(reply.value, false);
      // Keeps the current token when the reply brings none, because the fresh record would
      // otherwise carry an empty one into the store. With neither, the token is an empty string.
      dispatch(updateUserLocal({ ...fresh, apptoken: fresh.apptoken || (user?.apptoken ?? '') }));
    }
    setRefreshing(false);
  };

  // Needs both a login and a stored picture, so a signed-out user sees the default even if a
  // picture address is still stored.
  const avatar = signedIn && user?.userImg ? { uri: user.userImg } : accountPictures.avatarDefault;
  const header = (
    <TouchableOpacity
      accessibilityRole="button"
      testID="userHeader"
      activeOpacity={0.9}
      onPress={onPressUserButton}
    >
      <View style={styles.header}>
        <Image
          source={accountPictures.avatarBackground}
          style={styles.background}
          resizeMode="stretch"
          testID="userHeaderBackground"
        />
        <Image source={avatar} style={styles.avatar} testID="userAvatar" />
        <Text style={styles.name}>
          {signedIn ? (user?.nickNameRelated ?? '') : '点击登录/注册'}
        </Text>
      </View>
    </TouchableOpacity>
  );

  // The gap is drawn above the groups after the first, and just for signed-in users; signed out,
  // the emptied groups would otherwise leave a stack of blank gaps above the help rows.
  return (
    <SectionList
      testID="userTab"
      style={styles.list}
      sections={sections}
      keyExtractor={(row, index) => `${row.title}-${index}`}
      stickySectionHeadersEnabled={false}
      // A short, fixed menu: all of it at once.
      initialNumToRender={24}
      ListHeaderComponent={header}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      renderSectionHeader={({ section }) =>
        signedIn && section.key !== 'orderListGroup' ? <View style={styles.gap} /> : null
      }
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item, index, section }) => (
        <TouchableHighlight
          accessibilityRole="button"
          underlayColor={themeLightGray}
          onPress={() => pressRow(section.key as MenuGroup, index, item)}
        >
          <View style={[styles.row, !item.picture && styles.centredRow]}>
            {item.picture ? (
              <Image source={accountPictures[item.picture]} style={styles.rowPicture} />
            ) : null}
            <Text style={styles.rowTitle}>{item.title}</Text>
          </View>
        </TouchableHighlight>
      )}
    />
  );
}

/**
 * The background is laid absolutely behind the avatar and name, so it does not push them down. The
 * 60-wide avatar is round because its radius is 30.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: themeLightGray },
  header: {
    width: '100%',
    height: headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture is 375 wide: the web gave it that width inside a wider header.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: themeWhite },
  name: { marginTop: 10, fontSize: 16, color: themeWhite },
  gap: { height: 20 },
  separator: { height: onePixel, backgroundColor: themeGray },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: themeWhite,
  },
  centredRow: { justifyContent: 'center' },
  rowPicture: { width: 16, height: 16, marginRight: 12 },
  rowTitle: { fontSize: 15, color: themeExtraDarkGray },
});
