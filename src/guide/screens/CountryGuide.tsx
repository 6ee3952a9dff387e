/*
 * Fetches one country's guide into the store and draws its time differences, exchange rate and
 * text sections. The same component serves as a full screen and as a block inside the road book,
 * and `inRoadBook` is passed down to switch titles and layout. Answers are kept in the store under
 * the country's ID, so several guides can be on screen without reading each other's. `ask` clears
 * the country's earlier answer and fetches again, both on mount and on retry; the selectors then
 * decide between loading, failure, empty and content.
 */
import deepEqual from 'fast-deep-equal';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { hasText } from '../../core/shapes';
import type { AppDispatch, RootState } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import { themeWhite } from '../../ui/theme/theme';
import { GuideItemImage } from '../components/GuideItemImage';
import {
  EqualSignContainer,
  GuideItemContainer,
  GuideItemContent,
  GuideItemTitle,
  Metric,
  MetricGroupContainer,
  MetricItemContainer,
  TimeDiffItemSubTitle,
  Value,
} from '../components/guidePieces';
import { LiveClock } from '../components/LiveClock';
import { changeDefault, fetchCountryGuide } from '../countryCityActions';
import type { CountryGuide as CountryGuideRecord } from '../guideShapes';
import { NO_GUIDE_TEXT } from '../readableRows';
import { countryGuideAnswered, countryGuideOf, countryGuidesSelector } from '../selectors';
import {
  dateText,
  exchangeRateText,
  serverTimeMs,
  timeDifferenceEntries,
} from '../countryGuideRules';

export type CountryGuideProps = ScreenProps<'CountryGuide'>;

/**
 * Taken from the record's own type, so a change to the section shape reaches this screen by
 * itself. `NonNullable` is needed because the list may be absent.
 */
type CountryGuideSection = NonNullable<CountryGuideRecord['sysCountryBasicInfos']>[number];

type GuideOf = { id?: number | string; name?: string } | undefined;

/**
 * Draws one pair of clocks per entry, Beijing on the left and the country on the right, and
 * nothing at all when the record yields no entry.
 */
function TimeDifferences({
  record,
  name,
  inRoadBook,
}: {
  record: CountryGuideRecord;
  name: string;
  inRoadBook: boolean;
}) {
  // The service's clock, else the device's when the block first shows.
  const [deviceNow] = useState(() => Date.now());
  // The device time above sits in state, so a redraw keeps the first reading instead of moving the
  // start of the clocks.
  const entries = timeDifferenceEntries(record.timeDifferenceMap, name);
  if (entries.length === 0) return null;
  // Both clocks of a pair start from this one moment, and the country's side is displaced by
  // `entry.hours`. Its date takes the same hours, since the country can be on another calendar day
  // than Beijing.
  const start = serverTimeMs(record.serverTime) ?? deviceNow;
  return (
    <GuideItemContainer testID="timeDifferences">
      <GuideItemTitle inRoadBook={inRoadBook}>时差</GuideItemTitle>
      {entries.map((entry) => (
        <View key={entry.place}>
          <TimeDiffItemSubTitle>{entry.sentence}</TimeDiffItemSubTitle>
          <MetricGroupContainer>
            <MetricItemContainer>
              <Metric>北京时间</Metric>
              <LiveClock time={start} />
              <Metric>{dateText(start)}</Metric>
            </MetricItemContainer>
            <EqualSignContainer />
            <MetricItemContainer>
              <Metric>{`${name}时间`}</Metric>
              <LiveClock time={start} hours={entry.hours} />
              <Metric>{dateText(start, entry.hours)}</Metric>
            </MetricItemContainer>
          </MetricGroupContainer>
        </View>
      ))}
    </GuideItemContainer>
  );
}

/**
 * Shows what one yuan buys: with a value of 20.5 and the code JPY the block reads 1 CNY = 20.5
 * JPY. A missing name or code leaves its place blank.
 */
function ExchangeRate({ record, inRoadBook }: { record: CountryGuideRecord; inRoadBook: boolean }) {
  const rate = record.sysExchangeRate;
  const value = exchangeRateText(rate?.rate);
  // Without a rate, or with one that `exchangeRateText` gives no text for, the whole block is left
  // out rather than showing an equation with one side.
  if (!rate || value === undefined) return null;
  return (
    <GuideItemContainer testID="exchangeRate">
      <GuideItemTitle inRoadBook={inRoadBook}>货币兑换</GuideItemTitle>
      <MetricGroupContainer>
        <MetricItemContainer>
          <Metric>人民币</Metric>
          <Value>1</Value>
          <Metric>CNY</Metric>
        </MetricItemContainer>
        <EqualSignContainer />
        <MetricItemContainer>
          <Metric>{rate.name ?? ''}</Metric>
          <Value>{value}</Value>
          <Metric>{rate.code ?? ''}</Metric>
        </MetricItemContainer>
      </MetricGroupContainer>
    </GuideItemContainer>
  );
}

/**
 * The gallery gets the tapped picture alone, so the section's other pictures are not part of it.
 */
const openPicture = (uri: string) =>
  navigate('GalleryView', { galleryImages: [{ source: { uri } }] });

/**
 * Draws a section's title, its text if there is one, then its pictures one below the other, each
 * opening in the gallery.
 */
function Section({ section, inRoadBook }: { section: CountryGuideSection; inRoadBook: boolean }) {
  // Entries that are not strings, or are empty, are dropped here, so `GuideItemImage` and the
  // gallery receive only non-empty strings. The key below joins position and URI because the same
  // picture may occur twice: "0-a" and "1-a" stay distinct.
  const pictures = (section.images ?? []).filter(
    (uri): uri is string => typeof uri === 'string' && uri !== '',
  );
  return (
    <GuideItemContainer testID="guideSection">
      <GuideItemTitle inRoadBook={inRoadBook}>{section.title}</GuideItemTitle>
      {section.content ? <GuideItemContent>{section.content}</GuideItemContent> : null}
      {pictures.map((uri, i) => (
        <TouchableOpacity
          key={`${i}-${uri}`}
          accessibilityRole="imagebutton"
          style={styles.picture}
          onPress={() => openPicture(uri)}
        >
          <GuideItemImage uri={uri} />
        </TouchableOpacity>
      ))}
    </GuideItemContainer>
  );
}

/** The sections with a title or a text to read. */
const readableSections = (record: CountryGuideRecord) =>
  (record.sysCountryBasicInfos ?? []).filter(
    (section) => hasText(section.title) || hasText(section.content),
  );

interface ContentProps {
  guide: GuideOf;
  record: CountryGuideRecord;
  inRoadBook: boolean;
}

/**
 * The heading is drawn only in the road book; as a route, the screen container already carries the
 * title. The two fact blocks decide for themselves whether to appear, so the header can be empty.
 */
function Header({ guide, record, inRoadBook }: ContentProps) {
  const name = guide?.name ?? '';
  return (
    <View>
      {inRoadBook ? <SectionHeader title={`${name}旅行小贴士`} showSeparator /> : null}
      <TimeDifferences record={record} name={name} inRoadBook={inRoadBook} />
      <ExchangeRate record={record} inRoadBook={inRoadBook} />
    </View>
  );
}

/** The facts of one country: time differences with live clocks, exchange rate, sections. */
function CountryGuideContentView({ guide, record, inRoadBook }: ContentProps) {
  const sections = readableSections(record);
  // Embedded, every section is drawn at once in a plain view that does not scroll by itself. As a
  // route, the same sections become rows of a list that starts with ten.
  if (inRoadBook) {
    return (
      <View style={styles.embedded} testID={`countryGuide-${guide?.id}`}>
        <Header guide={guide} record={record} inRoadBook />
        {sections.map((section, i) => (
          <Section key={i} section={section} inRoadBook />
        ))}
      </View>
    );
  }
  return (
    <ScreenContainer
      title={`${guide?.name ?? ''}国家指南`}
      useFlatList
      initialNumToRender={10}
      data={sections}
      ListHeaderComponent={<Header guide={guide} record={record} inRoadBook={false} />}

      renderItem={({ item }: { item: CountryGuideSection }) => (
        <Section section={item} inRoadBook={false} />
      )}
      ListFooterComponent={<View style={styles.footer} />}
      style={listStyleWithTopBar}
    />
  );
}

// Draws again only when the record changes by value: the clocks redraw themselves.
const CountryGuideContent = React.memo(
  CountryGuideContentView,
  (a, b) =>
    a.inRoadBook === b.inRoadBook &&
    a.guide?.id === b.guide?.id &&
    a.guide?.name === b.guide?.name &&
    deepEqual(a.record, b.record),
);

/**
 * A country's guide: as a route with its bar, or embedded in the road book (`inRoadBook`),
 * where it draws nothing until its country's facts have sections.
 */
export function CountryGuide({ guide, inRoadBook }: CountryGuideProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Object keys are strings, so a numeric ID such as 12 has to become "12" to match its entry in
  // `countryGuides`.
  const key = String(guide?.id);
  // Each guide reads its own country's answer: the road book shows several at once.
  const answered = useSelector((state: RootState) => countryGuideAnswered(state, key));
  const record = useSelector((state: RootState) => countryGuideOf(state, key));

  // The state is read from the store at the moment of the call. Were `countryGuides` a dependency
  // instead, removing the entry would change `ask`, and the effect below would run it again
  // without end.
  const ask = useCallback(() => {
    // An earlier answer for this country is dropped first: the guide starts from nothing.
    const { [key]: _earlier, ...others } = countryGuidesSelector(store.getState());
    // Only this country's entry goes: with answers for 1 and 2, asking for 2 leaves the one for 1
    // in place. This must precede the fetch, or a retry would start with the old answer still
    // stored.
    dispatch(changeDefault({ countryGuides: others }));
    dispatch(fetchCountryGuide(guide.id));
  }, [dispatch, store, key, guide.id]);

  // Asks on mount and again when the guide's ID changes. The cleanup resets `countryGuide`, a
  // different field from the `countryGuides` map that the selectors above read.
  useEffect(() => {
    ask();
    return () => {
      dispatch(changeDefault({ countryGuide: {} }));
    };
  }, [ask, dispatch]);

  // Uses the same filter as the content view, so the screen and its list agree on what counts as a
  // section.
  const hasSections = !!record && readableSections(record).length > 0;
  // In the road book, loading, failure and an empty guide all draw nothing, so there is no retry
  // there.
  if (inRoadBook) {
    return hasSections && record ? (
      <CountryGuideContent guide={guide} record={record} inRoadBook />
    ) : null;
  }
  const title = `${guide?.name ?? ''}国家指南`;
  // An answer without a record means the request failed. This check has to come before the next
  // one, which takes a missing record as still loading.
  if (answered && !record) {
    return (
      <ScreenContainer title={title} showListView={false}>
        <LoadFailure onRetry={ask} />
      </ScreenContainer>
    );
  }
  if (!record) return <ScreenContainer title={title} isLoading />;
  // A guide without a section to read shows none of its facts either.
  if (!hasSections) {
    return (
      <ScreenContainer title={title} showListView={false}>
        <EmptyContentView title={NO_GUIDE_TEXT} />
      </ScreenContainer>
    );
  }
  return <CountryGuideContent guide={guide} record={record} inRoadBook={false} />;
}

export default CountryGuide;

const styles = StyleSheet.create({
  embedded: { backgroundColor: themeWhite },
  footer: { height: 30 },
  picture: { marginTop: 10 },
});
