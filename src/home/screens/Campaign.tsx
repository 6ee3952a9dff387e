import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { describeError } from '../../core/requestLog';
import { freshKey } from '../../navigation/navigationActions';
import { back, dispatchAction, navigate, navigateAction } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { openInBrowser, openWithSystemApp } from '../../platform/SystemBrowser';
import { WebFrame } from '../../platform/WebFrame';
import { clearSelection } from '../../search/searchDestinationActions';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { ScreenErrorView } from '../../ui/containers/ScreenErrorView';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { topBarHeight } from '../../ui/theme/metrics';
import { themeWhite } from '../../ui/theme/theme';
import {
  campaignLoad,
  campaignMessage,
  campaignStartURL,
  JAPAN_SEARCH_COUNTRY,
  reportedCampaignTitle,
} from '../campaignRules';

type CampaignParams = NonNullable<ScreenProps<'Campaign'>>;
export type CampaignProps = { route?: { key?: string; params?: CampaignParams } };

const logRefusal = (what: string) => (error: unknown) =>
  console.log(`Campaign: ${what}`, describeError(error));

/**
 * The frame's question before it follows a link. Only the maker's pages load in it; another
 * site goes to the system browser, the phone, mail and message apps and the shop app to the
 * system, and every other scheme nowhere.
 */
export function shouldLoadCampaignLink(url: string): boolean {
  const load = campaignLoad(url);
  switch (load.kind) {
    case 'frame':
      return true;
    case 'browser':
      openInBrowser(load.url).catch(logRefusal('the browser refused the address'));
      return false;
    case 'system':
      openWithSystemApp(load.url).catch(logRefusal('the system could not open the link'));
      return false;
    case 'shop':
      openWithSystemApp(load.url)
        .then((opened) => (opened || !load.webURL ? opened : openInBrowser(load.webURL)))
        .catch(logRefusal('the system could not open the link'));
      return false;
    default:
      return false;
  }
}

/** The bar title of a campaign page that could not be shown and gave no title of its own. */
export const CAMPAIGN_TITLE = '活动详情';
export const CAMPAIGN_MISSING_TEXT = '活动页面不存在或已下线';

/** A campaign page of the maker's web host, under a bar with its title. */
export function Campaign({ route }: CampaignProps) {
  const params = route?.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  // The page is chosen once, when the screen comes; a link never replaces it.
  const [url] = useState(() => campaignStartURL(params));
  const [pageTitle, setPageTitle] = useState('');
  // The page answered an error (404 for a page the web host does not have): the screen says so.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const onLoadError = useCallback(() => setFailed(true), []);
  const reload = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const onMessage = useCallback(
    (text: string, origin: string) => {
      const message = campaignMessage(text, origin);
      if (!message) return;
      if (message.kind === 'search') {
        void dispatch(
          clearSelection(JAPAN_SEARCH_COUNTRY, null, () => navigate('DestinationSelectionCard')),
        );
      } else if (message.kind === 'plan') {
        navigate('NewProductDetail', { detailURLString: message.url });
      } else {
        // A key of its own: a campaign on top of another is a new screen.
        dispatchAction(navigateAction('Campaign', { url: message.url }, freshKey('Campaign')));
      }
    },
    [dispatch],
  );

  const onTitle = useCallback(
    (title: unknown) => setPageTitle((current) => reportedCampaignTitle(title, current)),
    [],
  );

  const given = typeof params.title === 'string' ? params.title : '';
  return (
    <View style={styles.screen} testID="campaign">
      <View style={styles.body}>
        {url === '' ? (
          <LargeActivityIndicator />
        ) : failed ? (
          <ScreenErrorView
            text={CAMPAIGN_MISSING_TEXT}
            onBack={back}
            onReload={reload}
            testID="campaignError"
          />
        ) : (
          <WebFrame
            key={attempt}
            uri={url}
            onLoadError={onLoadError}
            style={styles.page}
            startInLoadingState
            onShouldLoad={shouldLoadCampaignLink}
            onMessage={onMessage}
            onTitle={onTitle}
          />
        )}
      </View>
      <NavigationBarContainer
        title={given || pageTitle || (failed ? CAMPAIGN_TITLE : '')}
        leftImage={kitPictures.backButton}
        leftAction={back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight, justifyContent: 'center' },
  page: { flex: 1 },
});
