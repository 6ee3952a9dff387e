/*
 * Chooses between two list components from one set of properties, passing on whatever else the
 * caller gives.
 */
import React from 'react';
import { SectionList, type SectionListData } from 'react-native';

import { keyByIndex } from '../base/keyByIndex';
import { LongList } from './LongList';

interface GenericListProps {
  data?: readonly unknown[];
  /** `data` holds sections. */
  useSectionList?: boolean;
  setRef?: (list: unknown) => void;
  [listProp: string]: unknown;
}

/** The list body of `BasicContainer`: a long list, or a sectioned list of `data`. */
export function GenericList({
  data = [],
  useSectionList = false,
  setRef,
  ...listProps
}: GenericListProps) {
  if (useSectionList) {
    // Properties above the spread are defaults a caller may replace; `sections` comes after it, so
    // `data` always decides the content.
    return (
      <SectionList
        ref={setRef as never}
        initialNumToRender={20}
        onEndReachedThreshold={1}
        removeClippedSubviews={false}
        keyExtractor={keyByIndex}
        {...(listProps as object)}
        sections={data as SectionListData<unknown>[]}
      />
    );
  }
  // The same order holds here: the null `renderItem` only stands until the caller's own arrives
  // through the spread, while `data` can't be overridden.
  return (
    <LongList
      setRef={setRef}
      onEndReachedThreshold={1}
      removeClippedSubviews={false}
      keyExtractor={keyByIndex}
      renderItem={null}
      {...(listProps as object)}
      data={data}
    />
  );
}
