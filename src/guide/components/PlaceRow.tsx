/*
 * Renders a pressable place card by filling the row pieces of guidePieces from one PlaceSimple
 * record. Fields the record lacks are settled here, before the pieces are drawn: the picture's
 * source, the English name and the comment line are each left out when there is nothing to show.
 * The row holds no state of its own, and a press only calls `onPress`, so the caller decides what
 * opens.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { WorldHeritageFlag } from '../../ui/cards/WorldHeritageFlag';
import { imageSizeSmall } from '../../ui/theme/metrics';
import { Ranks } from '../../ui/trade/itineraryParts';
import type { PlaceSimple } from '../guideShapes';
import {
  NameCN,
  NameContainer,
  NameEN,
  NameSummaryContainer,
  PlaceImage,
  RightBottomContainer,
  RightContainer,
  RightInternalHorizontalSparator,
  RightTopContainer,
  RowContainer,
  Score,
  Summary,
} from './guidePieces';

/** "120条评论", or nothing for a place without comments. */
const commentCountText = (count: number | undefined): string => (count ? `${count}条评论` : '');

/** One attraction of a list: picture, names, comments, score, rankings and heritage badge. */
export function PlaceRow({ place, onPress }: { place: PlaceSimple; onPress: () => void }) {
  // Undefined when the list is absent or empty. The size suffix is then never joined to a missing
  // address, and PlaceImage shows its light grey background.
  const picture = place.topPicUrls?.[0];
  // A count of 0 gives an empty text just as a missing one does, so the Summary line below is
  // dropped.
  const comments = commentCountText(place.commentCount);
  // A missing score still draws the unit, so the Score reads "分 " with no number.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`placeRow-${place.placeID}`}
      activeOpacity={0.8}
      onPress={onPress}
    >
      <RowContainer>
        <PlaceImage source={picture ? { uri: `${picture}${imageSizeSmall}` } : undefined} />
        <RightContainer>
          <RightTopContainer>
            <NameSummaryContainer>
              <NameContainer>
                <NameCN>{place.name}</NameCN>
                {place.enName ? <NameEN>{place.enName}</NameEN> : null}
              </NameContainer>
              {comments ? <Summary>{comments}</Summary> : null}
            </NameSummaryContainer>
            <Score>{`${place.score ?? ''}分 `}</Score>
          </RightTopContainer>
          <RightInternalHorizontalSparator />
          <RightBottomContainer>
            <Ranks
              horizontal
              qyerRank={place.qyerRank}
              mafengwoRank={place.mafengwoRank}
              tripadvisorRank={place.tripadvisorRank}
            />
          </RightBottomContainer>
        </RightContainer>
        <WorldHeritageFlag
          worldHeritageType={place.worldHeritageType}
          worldHeritageInDanger={place.worldHeritageInDanger}
        />
      </RowContainer>
    </TouchableOpacity>
  );
}
