/*
 * Draws one favourite trip as a card and lets the user open it or remove it from the favourites.
 * The text is read from `solutionProductBasic`, which may be absent, so each part has its own test
 * and is skipped when it has nothing to show. The cover comes from the favourite itself or,
 * failing that, from an asynchronous lookup on its first destination, with a placeholder until one
 * is there. Opening goes through navigation, while removing dispatches an action to the store.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { toCityStayDaysString } from '../../core/catalogueHelpers';
import { seriesECMap, seriesENEnumMap } from '../../core/planEnums';
import type { AppDispatch } from '../../core/store';
import { cityGuidePicture } from '../../core/api/guideRecords';
import { Text } from '../../ui/base/Text';
import { useDeepStable } from '../../ui/base/useDeepStable';
import {
  inlineCharacters,
  newAttributedRouteDateString,
} from '../../ui/cards/attributedRouteDateString';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { imageSizeFor, screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeLightGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { accountPictures } from '../accountPictures';
import { deleteFavorite, type ProductFavorite } from '../favoriteActions';

const COVER_HEIGHT = 277;
/**
 * Worked out once at load and appended to both kinds of cover address, so a stored cover and a
 * fetched one are asked for at the same size.
 */
const COVER_SUFFIX = imageSizeFor(screenWidth, COVER_HEIGHT);

/**
 * Zero counts as given, which a plain truthiness test would drop: 0 nights still prints "0晚" and a
 * price of 0 is still drawn.
 */
const given = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * The date line: departure, days and nights, and the annual leave when there is some; a part
 * the favourite lacks (an expired one lacks all) is left out, not drawn empty.
 */
function favoriteDateText(basic: ProductFavorite['solutionProductBasic']): string {
  const depDate = basic?.solutionProductSearchCondition?.depDate;
  const days = basic?.totalTravelDays;
  const nights = basic?.totalTravelNights;
  // Unlike days and nights, a leave of 0 is left out below, and so is text that is not a number,
  // since NaN is falsy too.
  const leave = Number(basic?.annualLeaveDays ?? 0);
  // Nights appear only together with days. With no departure date, 5 days, 4 nights and 2 days of
  // leave the parts join to "5天4晚 (休年假2天)"; with nothing given the result is empty and the card
  // drops the whole line.
  return [
    given(depDate) ? `${depDate}出发 ` : '',
    given(days) ? `${days}天${given(nights) ? `${nights}晚` : ''} ` : '',
    leave ? `(休年假${leave}天)` : '',
  ].join('');
}

function openFavorite(favorite: ProductFavorite) {
  const series =
    favorite.solutionProductBasic?.solutionProductSearchCondition?.solutionSeries ?? '';
  navigate('NewProductDetail', { series: seriesENEnumMap[series], productFavorite: favorite });
}

/**
 * Returns the full cover address, or null while there is none to show; the card then draws its
 * placeholder.
 */
function useCover(favorite: ProductFavorite) {
  // The effect's dependencies and the check at the end both compare this object by identity, so
  // they must use `stable` and not the raw prop.
  const stable = useDeepStable(favorite);
  const cover = stable.solutionProductBasic?.routeCover;
  // The first destination's picture, for the favourite it was fetched for.
  const [fetched, setFetched] = useState<{ for: ProductFavorite; uri: string } | null>(null);
  useEffect(() => {
    if (cover) return undefined;
    // The ids may be separated by "-", "," or ":", and empty pieces are dropped: "12-3,45" gives
    // "12". A missing value becomes an empty string and yields no city, so nothing is fetched.
    const firstCity = String(
      stable.solutionProductBasic?.solutionProductSearchCondition?.toCityIDs ?? '',
    )
      .split(/[-,:]/)
      .filter(Boolean)[0];
    if (!firstCity) return undefined;
    let live = true;
    void cityGuidePicture(firstCity).then((reply) => {
      const pic = reply.ok ? reply.value : null;
      // A failed reply or an empty picture leaves the state as it was. `live` is false once the
      // favourite changes or the card unmounts, so a late reply cannot overwrite a newer one.
      if (live && pic) setFetched({ for: stable, uri: `${pic}${COVER_SUFFIX}` });
    });
    return () => {
      live = false;
    };
  }, [stable, cover]);
  if (cover) return `${cover}${COVER_SUFFIX}`;
  // State outlives a change of favourite, so a picture fetched for the previous one is held back
  // here until the new lookup answers.
  return fetched?.for === stable ? fetched.uri : null;
}

export function FavoriteCard({ favorite }: { favorite: ProductFavorite }) {
  const dispatch = useDispatch<AppDispatch>();
  const cover = useCover(favorite);
  const basic = favorite.solutionProductBasic;
  const series = basic?.solutionProductSearchCondition?.solutionSeries ?? '';
  const dateText = favoriteDateText(basic);
  const hasRoute = String(basic?.solutionProductSearchCondition?.toCityIDs ?? '') !== '';
  const price = basic?.solutionProductPrice?.adultAvgPrice;
  // The unfavourite button sits beside the card's own button, not inside it.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="favoriteCard"
        activeOpacity={favorite.expired ? 1 : 0.8}
        onPress={() => {
          // An expired card ignores the press, and its activeOpacity of 1 keeps it from fading as
          // if it had reacted; the unfavourite button still works.
          if (!favorite.expired) openFavorite(favorite);
        }}
      >
        <Image
          source={cover ? { uri: cover } : accountPictures.placeholder}
          style={styles.cover}
          resizeMode="cover"
        />
        <View style={styles.body}>
          {basic?.routeName ? <Text style={styles.name}>{basic.routeName}</Text> : null}
          {dateText ? (
            <View style={styles.line}>
              <Image source={kitPictures.routeDate} style={styles.icon} />
              <Text style={styles.date}>{dateText}</Text>
            </View>
          ) : null}
          {basic && hasRoute ? (
            <View style={styles.line}>
              <Image source={kitPictures.routeLocation} style={styles.icon} />
              <Text style={styles.route}>
                {inlineCharacters(
                  newAttributedRouteDateString(
                    toCityStayDaysString(basic as Parameters<typeof toCityStayDaysString>[0]),
                    themeExtraDarkGray,
                  ),
                )}
              </Text>
            </View>
          ) : null}
          {given(price) ? (
            <Text style={styles.price}>
              {`${seriesECMap[series] ?? ''} `}
              <Text style={{ color: themeOrangeText }}>{price}</Text>元
            </Text>
          ) : null}
        </View>
        {favorite.expired ? (
          <View style={styles.expired} pointerEvents="none">
            <Text style={styles.expiredText}>已失效</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="取消收藏"
        style={styles.unfavorite}
        onPress={() => dispatch(deleteFavorite(favorite))}
      >
        <Image source={accountPictures.favoritedNormal} style={styles.unfavoriteIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: screenWidth, backgroundColor: themeWhite, marginBottom: 10 },
  cover: { width: screenWidth, height: COVER_HEIGHT, backgroundColor: themeLightGray },
  body: { padding: 12 },
  name: { fontSize: 20, fontWeight: 'bold', color: themeExtraDarkGray, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 12, height: 12, marginRight: 6 },
  date: { fontSize: 11, color: '#363636' },
  route: { flex: 1 },
  price: { marginTop: 4, color: themeExtraDarkGray },
  expired: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  expiredText: { fontSize: 24, color: themeGrayText },
  unfavorite: { position: 'absolute', top: 10, right: 10, width: 44, height: 44 },
  unfavoriteIcon: { width: 44, height: 44 },
});
