/*
 * Lets the signed-in user edit their own details, in two ways. Avatar, nickname and gender are
 * held as local drafts until the save button is pressed, which uploads a newly picked picture
 * first and then sends the merged user record. Mobile and e-mail are changed on their own screens,
 * whose callbacks dispatch the update at once. What is displayed is the draft where there is one
 * and the store's user otherwise.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { currentUser } from '../../core/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import type { User } from '../../core/userReducer';
import { actionSheet } from '../../platform/Dialogs';
import { pickImage, type PickedImage } from '../../platform/ImagePicker';
import { Text } from '../../ui/base/Text';
import { pictures } from '../../ui/pictures/pictures';
import { onePixel, screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeOrange,
  themeWhite,
} from '../../ui/theme/theme';
import { accountPictures } from '../accountPictures';
import { settingAlert, updateUser } from '../accountActions';
import { uploadAvatar } from '../avatarUpload';
import { AccountScreen } from '../components/AccountScreen';
import { userIsUpdating } from '../selectors';

export const AVATAR_FAILED_TEXT = '头像上传失败，请稍后再试';
/**
 * Used by both nickname checks, the one before an upload and the one before the profile update.
 */
export const NICKNAME_EMPTY_TEXT = '亲，昵称不可以为空哦！';

/**
 * One line of the page: label, content and an optional chevron, the whole of it pressable.
 */
function Row({
  title,
  children,
  onPress,
  chevron = true,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Leaving this out disables the touchable, as the nickname row does because its content is a
   * text input.
   */
  onPress?: () => void;
  /**
   * On unless switched off, and independent of onPress: a row without an action must turn it off
   * itself.
   */
  chevron?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{title}</Text>
      <View style={styles.value}>{children}</View>
      {chevron ? (
        <Image source={pictures.chevron} style={styles.chevron} resizeMode="contain" />
      ) : null}
    </TouchableOpacity>
  );
}

/** "个人信息": avatar, nickname, gender, mobile and e-mail of the signed-in user. */
export function Profile({ title = '个人信息' }: { title?: string; user?: unknown }) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(currentUser) as User | null;
  const isUpdating = useSelector((state: RootState) => userIsUpdating(state));
  // Undefined means untouched, which differs from "", a field the user has emptied. The first
  // falls back to the stored name; the second is refused on saving.
  const [nickName, setNickName] = useState<string | undefined>();
  // Undefined until a gender is picked. A plain truth test would not do here, since 0 is a real
  // choice.
  const [sex, setSex] = useState<number | undefined>();
  const [picked, setPicked] = useState<PickedImage | undefined>();
  const [uploading, setUploading] = useState(false);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it set.
  const busy = useRef(false);

  // Must stay below the hooks above, since React needs the same hooks to run in each render, with
  // or without a user.
  if (!user) return <AccountScreen title={title}>{null}</AccountScreen>;
  // The draft wins, then the stored value, then 0. A stored "1" becomes 1, so the strict
  // comparison in the gender row still matches.
  const shownSex = sex ?? Number(user.sex ?? 0);

  // Sends the given record with the drafts laid over it. The record is a parameter so that save
  // can pass one that already carries the new picture's address.
  const doProfileSave = async (record: User) => {
    // The check applies to an edited nickname; a user whose stored name is empty can still save
    // other changes.
    if (nickName !== undefined && !nickName.trim()) {
      settingAlert(NICKNAME_EMPTY_TEXT);
      return;
    }
    // The untouched drafts leave the record's own values in place. With a stored name "Li", no
    // name edit and gender 1 picked, the result keeps "Li" and sets sex to 1.
    const toSend: User = {
      ...record,
      nickName: nickName !== undefined ? nickName : record.nickName,
      ...(sex !== undefined ? { sex } : {}),
    };
    // Awaited so that save does not release its busy flag before the dispatched update has
    // settled.
    await dispatch(updateUser(toSend));
  };

  const save = async () => {
    // One save at a time: an upload or a profile save is under way.
    if (isUpdating || busy.current) return;
    // Set before the first await; the finally at the end clears it on the early returns and on
    // errors alike.
    busy.current = true;
    try {
      // Without a new picture there is nothing to upload, and userImg goes out as it is stored.
      if (!picked) {
        await doProfileSave(user);
        return;
      }
      // Repeats the check made in doProfileSave, which would come too late here: the picture would
      // be uploaded before the empty name was refused.
      if (nickName !== undefined && !nickName.trim()) {
        settingAlert(NICKNAME_EMPTY_TEXT);
        return;
      }
      // State, unlike busy, because the title of the save button has to be redrawn during the
      // upload.
      setUploading(true);
      let userImg: string;
      try {
        userImg = await uploadAvatar(picked, user.userID);
      } catch {
        // The picture and the edits stay, so "保存" can try again.
        settingAlert(AVATAR_FAILED_TEXT);
        // Leaves without updating the profile. Both finally blocks still run, so the button
        // returns to normal and a new attempt is possible.
        return;
      } finally {
        setUploading(false);
      }
      // The upload's result must reach the record before it is sent, so the profile update cannot
      // start in parallel with the upload.
      await doProfileSave({ ...user, userImg });
      // Cleared after the update, so a later save does not upload the same picture again. If the
      // update throws, this line is skipped and the picture stays picked.
      setPicked(undefined);
    } finally {
      busy.current = false;
    }
  };

  const chooseAvatar = async () => {
    // Without an image the earlier pick, if there was one, is kept.
    const image = await pickImage({ quality: 1 });
    if (image) setPicked(image);
  };

  // The position of an option doubles as the stored value: 0 for 女, 1 for 男. Reordering the
  // options would change what is saved.
  const chooseSex = () =>
    actionSheet({ title: '性别', options: ['女', '男', '取消'], cancelButtonIndex: 2 }, (index) => {
      // Index 2 is the cancel entry; letting it through would store it as a gender.
      if (index === 0 || index === 1) setSex(index);
    });

  // A fresh pick is previewed before it is uploaded. After that comes the stored picture, if the
  // user is logged in and has one, and then the default.
  const avatar = picked
    ? { uri: picked.uri }
    : user.isLogin && user.userImg
      ? { uri: user.userImg }
      : accountPictures.avatarDefault;
  const saving = isUpdating || uploading;

  return (
    <AccountScreen
      title={title}
      rightTitle={saving ? '保存中...' : '保存'}
      rightAction={() => void save()}
    >
      <View style={styles.page} testID="profile">
        <Row title="头像" onPress={() => void chooseAvatar()} testID="avatarRow">
          <Image source={avatar} style={styles.avatar} testID="profileAvatar" />
        </Row>
        <Row title="昵称" chevron={false}>
          <TextInput
            testID="nickNameInput"
            style={styles.input}
            placeholder="请输入昵称"
            placeholderTextColor={themeGray}
            value={nickName ?? user.nickName ?? ''}
            onChangeText={setNickName}
          />
        </Row>
        <Row
          title="手机"
          onPress={() =>
            navigate('ChangeMobile', {
              title: user.mobile ? '修改手机' : '绑定手机',
              // Sends the stored user with the new number, not the drafts, so an unsaved nickname
              // stays a draft.
              callback: (mobile: string) => void dispatch(updateUser({ ...user, mobile })),
            })
          }
        >
          <Text style={styles.text}>
            {user.mobile ? `${user.mobileZone ?? ''} ${user.mobile}` : '绑定手机'}
          </Text>
        </Row>
        <Row
          title="邮箱"
          onPress={() =>
            navigate('ChangeEmail', {
              title: user.email ? '修改邮箱' : '绑定邮箱',
              user,
              // A new address counts as unconfirmed, so the flag is reset along with it. The badge
              // below tests for exactly false, so a user without the flag shows none.
              callback: (email: string) =>
                void dispatch(updateUser({ ...user, email, emailConfirmed: false }, true)),
            })
          }
        >
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="middle">
            {user.email || '绑定邮箱'}
          </Text>
          {user.email && user.emailConfirmed === false ? (
            <View style={styles.unconfirmed}>
              <Text style={styles.badge}>未激活</Text>
              <TouchableOpacity
                accessibilityRole="link"
                onPress={() => settingAlert('发送成功，请前往邮箱点击链接完成验证。')}
              >
                <Text style={styles.link}>重发激活邮件</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </Row>
        <Row title="性别" onPress={chooseSex}>
          <Text style={styles.text}>{shownSex === 1 ? '男' : '女'}</Text>
        </Row>
      </View>
    </AccountScreen>
  );
}

/**
 * The avatar's radius of 33 is half of its 66 sides, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeWhite },
  row: {
    width: screenWidth,
    minHeight: 56,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
  label: { width: 80, fontSize: 16, color: themeGrayText },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  chevron: { width: 8, height: 13, marginLeft: 10 },
  avatar: {
    width: 66,
    height: 66,
    borderRadius: 33,
    borderWidth: 2,
    borderColor: themeWhite,
    marginVertical: 10,
  },
  input: { flex: 1, fontSize: 16, textAlign: 'right', color: themeExtraDarkGray, height: 44 },
  text: { fontSize: 16, color: themeExtraDarkGray, flexShrink: 1 },
  unconfirmed: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  badge: {
    fontSize: 11,
    color: themeWhite,
    backgroundColor: themeOrange,
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  link: { fontSize: 12, color: themeGreen, marginLeft: 6 },
});
