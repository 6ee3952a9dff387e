import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import { screenHeight, screenWidth } from '../theme/metrics';
import { SmallActivityIndicator } from '../indicators/ActivityIndicators';
import { Text } from '../base/Text';
import { themeTransparent, themeWhite } from '../theme/theme';

const COMMON_ALERT_DEFAULT_TIMEOUT = 1500;

interface CommonAlertProps {
  /** A text, or an element shown unchanged. */
  content?: React.ReactNode;
  showSpinner?: boolean;
  /** Of the full-screen layer; transparent when absent. */
  backgroundColor?: string;
  textColor?: string;
  lineHeight?: number;
}

interface CommonAlertRouteProps extends CommonAlertProps {
  /** Milliseconds until the route goes back; 1500 when absent or 0. */
  timeout?: number;
  closeView?: unknown;
}

/** A dark message box, optionally with a spinner; in-line it stays until its parent removes it. */
export function CommonAlert({
  content,
  showSpinner,
  backgroundColor = themeTransparent,
  textColor = themeWhite,
  lineHeight,
}: CommonAlertProps) {
  const body = React.isValidElement(content) ? (
    content
  ) : (
    <Text style={[styles.text, { color: textColor }, lineHeight ? { lineHeight } : null]}>
      {content as string}
    </Text>
  );
  return (
    <View testID="commonAlert" style={[styles.layer, { backgroundColor }]}>
      <View style={styles.box}>
        {body}
        {showSpinner ? <SmallActivityIndicator color={themeWhite} style={styles.spinner} /> : null}
      </View>
    </View>
  );
}

/** The route `CommonAlert`: it goes back once, by its timer, then calls `closeView`. */
export function CommonAlertScreen({ timeout, closeView, ...alert }: CommonAlertRouteProps) {
  // The timer is set once, from the parameters the route was opened with.
  const [atMount] = useState(() => ({
    delay: timeout || COMMON_ALERT_DEFAULT_TIMEOUT,
    close: closeView,
  }));
  useEffect(() => {
    const timer = setTimeout(() => {
      back();
      if (typeof atMount.close === 'function') atMount.close();
    }, atMount.delay);
    // Closed sooner (the back key): a late back would close the screen below.
    return () => clearTimeout(timer);
  }, [atMount]);
  return <CommonAlert {...alert} />;
}

const styles = StyleSheet.create({
  layer: {
    width: screenWidth,
    height: screenHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: '#101010',
  },
  text: { margin: 15 },
  spinner: { marginRight: 15 },
});
