/*
 * Draws the page of one attraction or restaurant from what the store holds about it. Shortly after
 * mounting, the screen dispatches separate requests for the detail, the pictures, the comment
 * count and the first comments, and the results come back through one selector. The detail decides
 * whether the page is drawn at all; the other parts fill in as they arrive. Leaving the screen
 * resets that part of the store. The gallery's height is shared between the layout and the
 * backdrop behind the corner button, so both follow the same rule.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { Chevron } from '../../ui/base/Chevron';
import { Text } from '../../ui/base/Text';
import { BackButtonCircle, CornerButtonsBackdrop, useScrollOffset } from '../../ui/bars/BackButton';
import { PhotoCarousel } from '../../ui/cards/PhotoCarousel';
import { RelWorldHeritageFlag } from '../../ui/cards/WorldHeritageFlag';
import { NetworkErrorRetry } from '../../ui/containers/NetworkErrorView';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { MapViewSmall } from '../../ui/maps/MapViewSmall';
import { onePixel, screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeExtraLightGray,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import {
  Category,
  ContactContainer,
  ContactItem,
  Fee,
  Intro,
  IntroContainer,
  Name,
  NameEN,
  Ranks,
  Score,
  SummaryContainer,
  Time,
} from '../../ui/trade/itineraryParts';
import { placeMapURL } from '../api/guidePages';
import { commentAuthor, commentContent, commentDate } from '../commentText';
import type { PlaceDetailInfo, UserComment } from '../guideShapes';
import { openPlaceWebsite } from '../guideWebPages';
import {
  fetchAttractionDetail,
  fetchPlaceCommentList,
  fetchPlaceCommentTotalCount,
  fetchPlacePicList,
  fetchRestaurantDetail,
  reset,
} from '../placeDetailActions';
import {
  contactLines,
  factLines,
  hasDetail,
  introText,
  mapPoint,
  type FactLine,
} from '../placeDetailRules';
import { placeQuery } from '../placeParams';
import { placePictures } from '../placePictures';
import { placeDetailSelector } from '../selectors';

/**
 * Milliseconds between mounting and the first requests; a screen left sooner sends none.
 */
const FIRST_LOAD_DELAY_MS = 300;
/**
 * Used as the page size of the request and again as a cut on the stored list, so the page keeps to
 * three whatever the list holds.
 */
const COMMENTS_SHOWN = 3;

/**
 * Turns the style name of a fact line into the component that draws it. A new style name in the
 * rules needs an entry here for the lookup in FactLines to compile.
 */
const factStyles = { Category, Time, Fee } as const;

/**
 * The text doubles as the key, so the lines of one place need to differ. Without lines the block
 * is left out, and its top margin with it.
 */
function FactLines({ lines }: { lines: FactLine[] }) {
  if (!lines.length) return null;
  return (
    <View style={styles.facts}>
      {lines.map((line) => {
        const Line = factStyles[line.style];
        return <Line key={line.text}>{line.text}</Line>;
      })}
    </View>
  );
}

/**
 * These heights feed both the styles and the backdrop's textTop; a number changed in only one of
 * the two would put the backdrop out of step with the text.
 */
const GALLERY_HEIGHT = 200;
const NO_GALLERY_HEIGHT = 64;
const SUMMARY_PADDING = 15;

/** A restaurant without pictures has a space for the back button instead of the gallery. */
const hasGallery = (type: string, picList: string[] | undefined) =>
  type !== 'restaurant' || (picList ?? []).length > 0;
/**
 * An attraction gets 200 even while its pictures are undefined or empty; a restaurant gets 64
 * until at least one picture is there.
 */
const galleryHeight = (type: string, picList: string[] | undefined) =>
  hasGallery(type, picList) ? GALLERY_HEIGHT : NO_GALLERY_HEIGHT;

/**
 * Everything above the comments. The rules module turns the detail into fact, contact and
 * introduction text, and this component only lays it out. Contact keys join title and isLink, so
 * the same text can appear once as a link and once as plain text; just the links get a press
 * handler.
 */
function Header({
  type,
  detail,
  picList,
}: {
  type: string;
  detail: PlaceDetailInfo;
  picList: string[] | undefined;
}) {
  const pictures = picList ?? [];
  // Falsy when there is nothing to introduce, and then the heading is left out too.
  const intro = introText(detail.fullIntro);
  return (
    <View>
      {!hasGallery(type, picList) ? (
        <View style={styles.noGallery} testID="placeNoGallery" />
      ) : (
        <PhotoCarousel
          imageList={pictures}
          imageSizeSuffix="!450x360"
          imageWidth={screenWidth}
          imageStyle={styles.picture}
          imageContainerStyle={styles.gallery}
          opensGallery
        />
      )}
      <SummaryContainer style={styles.summary}>
        <View>
          <Name>{detail.name ?? ''}</Name>
          <NameEN>{detail.enName ?? ''}</NameEN>
          <RelWorldHeritageFlag
            worldHeritageType={detail.worldHeritageType}
            worldHeritageInDanger={detail.worldHeritageInDanger}
          />
          <Score>{`${detail.score ?? ''}分`}</Score>
          <FactLines lines={factLines(type, detail)} />
        </View>
        <Ranks
          qyerRank={detail.qyerRank}
          mafengwoRank={detail.mafengwoRank}
          tripadvisorRank={detail.tripadvisorRank}
          fontSize={10}
          backgroundColor={themeLightGray}
        />
      </SummaryContainer>
      <ContactContainer style={styles.contacts}>
        {contactLines(type, detail).map((line) => (
          <ContactItem
            key={`${line.title}-${String(line.isLink)}`}
            icon={line.icon}
            title={line.title}
            isLink={line.isLink}
            onPress={line.isLink ? () => openPlaceWebsite(line.title) : undefined}
          />
        ))}
      </ContactContainer>
      {intro ? (
        <IntroContainer testID="placeIntro">
          <Name style={styles.introHeading}>景点介绍</Name>
          <Intro>{intro}</Intro>
        </IntroContainer>
      ) : null}
    </View>
  );
}

/**
 * Makes no test for empty content, because PlaceDetail drops comments without text before it draws
 * them.
 */
function CommentEntry({ comment }: { comment: UserComment }) {
  const author = commentAuthor(comment.userName);
  return (
    <View style={styles.comment} testID="placeComment">
      <Image source={placePictures.commentAvatar} style={styles.avatar} />
      <View style={styles.commentBody}>
        {author ? (
          <View style={styles.authorRow}>
            <Text style={styles.author}>{author}</Text>
            <Text style={styles.small}>{` ${comment.userCountry ?? ''}`}</Text>
          </View>
        ) : null}
        <Text style={styles.small}>{commentDate(comment.createTime)}</Text>
        <Text style={styles.commentText}>{commentContent(comment.content)}</Text>
      </View>
    </View>
  );
}

/**
 * Tells three cases apart: no count known, a count of zero, and a count that opens the full list
 * of comments.
 */
function CommentButton({
  count,
  params,
}: {
  count: number | undefined;
  params: ScreenProps<'PlaceDetail'>['params'];
}) {
  // Undefined has to be told from zero: until a count is there, a blank bar stands here instead of
  // a claim that the place has no comments.
  if (count === undefined) return <View style={styles.noCount} testID="placeCommentBar" />;
  if (count === 0) return <Text style={styles.noComments}>暂无点评</Text>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.commentButton}
      onPress={() => navigate('PlaceComment', { params })}
    >
      <Text style={styles.commentButtonText}>{`点评  ${count}条`}</Text>
      <Chevron />
    </TouchableOpacity>
  );
}

/** One attraction or restaurant: pictures, facts, contacts, introduction, comments and map. */
export function PlaceDetail({ params }: ScreenProps<'PlaceDetail'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { isLoading, detail, picList, commentTotalCount, commentList } =
    useSelector(placeDetailSelector);
  // Marks that the requests have gone out. Without it, the wait before the first load could pass
  // for a finished load without a detail and bring up the retry view.
  const [requested, setRequested] = useState(false);
  const type = params.type;

  // Used by the timer and by the retry view, so a retry repeats all the requests and not just the
  // one for the detail. The requests do not wait for each other, and the place's type matters only
  // to the choice of detail request.
  const load = useCallback(() => {
    const query = placeQuery(params);
    dispatch(
      type === 'restaurant'
        ? fetchRestaurantDetail(String(params.placeID))
        : fetchAttractionDetail(String(params.placeID)),
    );
    dispatch(fetchPlacePicList(query));
    dispatch(fetchPlaceCommentTotalCount(query));
    dispatch(fetchPlaceCommentList(placeQuery(params, { pageSize: COMMENTS_SHOWN })));
    setRequested(true);
  }, [dispatch, params, type]);

  // The cleanup does two jobs: clearing the timer stops a load that has not started, and the reset
  // is there because the store outlives the screen and would otherwise carry this place's data to
  // the next one opened.
  useEffect(() => {
    const timer = setTimeout(load, FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      dispatch(reset());
    };
    // Loaded once, for the place the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One scroll position joins two siblings: the scroll view reports it, and the backdrop reads it
  // as offset.
  const scroll = useScrollOffset();
  let body: React.ReactNode;
  // Tested before the loading flag, so a detail already held stays on screen while a request runs.
  if (hasDetail(detail)) {
    // Cut first, filtered second: if the second of the first three comments has no text, two are
    // shown and a fourth is not moved up.
    const comments = (commentList ?? []).slice(0, COMMENTS_SHOWN).filter((c) => !!c.content);
    body = (
      <ScrollView
        testID="placeDetail"
        style={styles.scroll}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      >
        <Header type={type} detail={detail} picList={picList} />
        <View style={styles.footer}>
          <Name style={styles.commentsHeading}>评论</Name>
          {comments.map((comment, i) => (
            <View key={`${i}-${comment.createTime}`}>
              {i > 0 ? <View style={styles.hairline} /> : null}
              <CommentEntry comment={comment} />
            </View>
          ))}
          <CommentButton count={commentTotalCount} params={params} />
          <MapViewSmall uri={placeMapURL(mapPoint(detail.point))} />
        </View>
      </ScrollView>
    );
  } else if (requested && !isLoading) {
    // The detail failed or said nothing: ask again rather than spin for good.
    body = <NetworkErrorRetry onRetry={load} />;
  } else {
    // Covers both the wait for the timer and the time the detail request runs.
    body = <LargeLoadingIndicator />;
  }

  // The backdrop comes after the body so that it lies over the page. Its textTop is where the
  // summary text begins: 200 + 15 = 215 with a gallery, 64 + 15 = 79 for a restaurant without
  // pictures. The back button sits outside the condition, so the reader can leave during loading
  // or after a failure.
  return (
    <View style={styles.screen}>
      {body}
      {hasDetail(detail) ? (
        <CornerButtonsBackdrop
          offset={scroll.offset}
          textTop={galleryHeight(type, picList) + SUMMARY_PADDING}
        />
      ) : null}
      <BackButtonCircle />
    </View>
  );
}

export default PlaceDetail;

/**
 * Gallery, empty space and summary padding take their sizes from the constants above, which the
 * backdrop's position is computed from as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  scroll: { flex: 1 },
  gallery: { width: screenWidth, height: GALLERY_HEIGHT, backgroundColor: themeLightGray },
  picture: { width: screenWidth, height: GALLERY_HEIGHT },
  noGallery: { height: NO_GALLERY_HEIGHT },
  summary: { paddingHorizontal: 20, paddingVertical: SUMMARY_PADDING },
  facts: { marginTop: 20 },
  contacts: { paddingHorizontal: 20, paddingVertical: 10 },
  introHeading: { fontWeight: 'normal', marginBottom: 15 },
  footer: { backgroundColor: themeExtraLightGray, paddingTop: 15 },
  commentsHeading: { marginLeft: 20, marginBottom: 10 },
  hairline: { height: onePixel, backgroundColor: themeGray, marginHorizontal: 20 },
  comment: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  avatar: { width: 24, height: 24, marginRight: 10 },
  commentBody: { flex: 1 },
  authorRow: { flexDirection: 'row', alignItems: 'flex-end' },
  author: { fontSize: 17, color: themeExtraDarkGray },
  small: { fontSize: 10, color: themeGrayText },
  commentText: { fontSize: 12, lineHeight: 17, color: themeExtraDarkGray, marginTop: 4 },
  noCount: { height: 22 },
  noComments: { textAlign: 'center', color: themeGrayText, paddingVertical: 14, fontSize: 14 },
  commentButton: {
    height: 44,
    marginHorizontal: 20,
    marginVertical: 10,
    borderWidth: onePixel,
    borderColor: themeGray,
    backgroundColor: themeWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentButtonText: { fontSize: 15, color: themeExtraDarkGray, marginRight: 6 },
});
