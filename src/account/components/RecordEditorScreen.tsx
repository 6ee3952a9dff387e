import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { back } from '../../navigation/navigationService';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { themeWhite } from '../../ui/theme/theme';

interface RecordEditorScreenProps {
  testID: string;
  title: string;
  onSave: () => void;
  /** Of the scrolling form. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the form, for example while a scan runs. */
  absoluteView?: React.ReactNode;
  /** The form's rows. */
  children: React.ReactNode;
  /** Drawn below the form: a delete button, a bottom bar, a dialog. */
  below?: React.ReactNode;
}

/** The frame of a frequent traveller's or contact's editor: 取消 on the left, 保存 on the right. */
export function RecordEditorScreen({
  testID,
  title,
  onSave,
  style,
  absoluteView,
  children,
  below,
}: RecordEditorScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenContainer
        title={title}
        leftTitle="取消"
        leftAction={back}
        rightTitle="保存"
        rightAction={onSave}
        showListView={false}
        keyboardAware
        style={style}
        absoluteView={absoluteView}
      >
        {children}
      </ScreenContainer>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: themeWhite } });
