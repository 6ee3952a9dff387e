import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type StopPoll, startPoll } from '../core/poll';
import type { QueryRecord } from '../core/queryText';
import { hotelOccupancyRate, hotelSearchPage } from './api/hotelService';
import type { HotelSearchItem } from './hotelListTexts';
import { keepUnchangedRows, type HotelSearchReply } from './hotelShapes';

// The hotel list's search: every page is asked again every 5 s until the service says it is
// finished (59 requests at most), and the city's occupancy rate every 5 s until it is above 0.

const POLL_MS = 5000;
/** A page's requests stop at its 60th count, so it makes 59 at most. */
const PAGE_REQUEST_LIMIT = 60;
/** The page size every request asks for, and so the size its count of pages is made of. */
const HOTEL_PAGE_SIZE = 15;

export type SearchRecord = Record<string, QueryRecord[string]>;

interface PageRecord {
  stop: StopPoll;
  count: number;
  finished: boolean;
}

function hotelPageCount(allCount: unknown): number {
  const count = Number(allCount);
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / HOTEL_PAGE_SIZE) : 0;
}

export function useHotelSearch(occupancyQuery: SearchRecord) {
  const [parameters, setParameters] = useState<SearchRecord | undefined>();
  const [page, setPage] = useState(0);
  const [totalPageCount, setTotalPageCount] = useState(0);
  const [pages, setPages] = useState<HotelSearchItem[][]>([]);
  const [hotelList, setHotelList] = useState<HotelSearchReply | undefined>();
  const [isLoading, setIsLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [anyPageUnfinished, setAnyPageUnfinished] = useState(true);
  const [occupancyRate, setOccupancyRate] = useState(0);

  const mounted = useRef(true);
  const records = useRef(new Map<number, PageRecord>());
  // Each search has its own number: replies of a search the user has replaced are dropped.
  const search = useRef(0);
  const current = useRef<SearchRecord | undefined>(undefined);
  const occupancy = useRef<{ stop?: StopPoll; count: number }>({ count: 1 });

  const noteUnfinished = useCallback(() => {
    setAnyPageUnfinished([...records.current.values()].some((r) => !r.finished));
  }, []);

  const requestPage = useCallback(
    (n: number, form: SearchRecord) => {
      const record = records.current.get(n);
      if (!record) return;
      if (record.finished) {
        record.stop();
        return;
      }
      record.count += 1;
      if (record.count >= PAGE_REQUEST_LIMIT) {
        record.finished = true;
        record.stop();
        noteUnfinished();
        setLoadingMore(false);
        return;
      }
      const asked = search.current;
      void hotelSearchPage(form, (reply) => {
        if (!mounted.current || asked !== search.current) return;
        const status = reply.loopRequestStatus;
        const hotels = reply.hotelSearchItems ?? [];
        if (hotels.length > 0) {
          setPages((held) => {
            if (held.length < n) return [...held, hotels];
            const kept = keepUnchangedRows(held[n - 1], hotels);
            return kept === held[n - 1] ? held : held.map((p, i) => (i === n - 1 ? kept : p));
          });
        }
        const finished = status.finished === true;
        if (finished) {
          record.finished = true;
          record.count = PAGE_REQUEST_LIMIT;
          record.stop();
        }
        noteUnfinished();
        setIsLoading(false);
        setLoadingMore(!finished);
        setHotelList(reply);
        setTotalPageCount(hotelPageCount(status.allCount));
      });
    },
    [noteUnfinished],
  );

  const startPage = useCallback(
    (n: number, record: SearchRecord) => {
      if (!mounted.current) return;
      current.current = { ...record, page: n };
      setParameters(current.current);
      setPage(n);
      if (!records.current.has(n)) {
        const stop = startPoll({
          intervalMs: POLL_MS,
          tick: () => requestPage(n, { ...(current.current ?? record), page: n }),
        });
        records.current.set(n, { stop, count: 0, finished: false });
        noteUnfinished();
      }
      requestPage(n, { ...current.current, onlyCache: false });
    },
    [noteUnfinished, requestPage],
  );

  const stopAll = useCallback(() => {
    occupancy.current.stop?.();
    for (const record of records.current.values()) record.stop();
  }, []);

  const askOccupancy = useCallback(() => {
    const requestCount = occupancy.current.count;
    void hotelOccupancyRate({ ...occupancyQuery, requestCount }, (rate) => {
      if (!mounted.current) return;
      setOccupancyRate(rate);
      occupancy.current.count += 1;
      if (rate > 0) occupancy.current.stop?.();
    });
  }, [occupancyQuery]);

  /** Mount: page 1 of the first search and the occupancy polling. */
  const start = useCallback(
    (record: SearchRecord) => {
      startPage(1, record);
      askOccupancy();
      occupancy.current.stop = startPoll({ intervalMs: POLL_MS, tick: askOccupancy });
    },
    [askOccupancy, startPage],
  );

  /** A sort or filter: the search starts over; the occupancy rate is not asked again. */
  const setRefresh = useCallback(
    (record: SearchRecord) => {
      stopAll();
      records.current.clear();
      search.current += 1;
      setIsLoading(true);
      setHotelList(undefined);
      setPages([]);
      setPage(0);
      startPage(1, record);
    },
    [startPage, stopAll],
  );

  const onEndReached = useCallback(() => {
    if (page >= totalPageCount || loadingMore) return;
    const next = page + 1;
    setLoadingMore(true);
    if (!records.current.get(page)?.finished) return;
    if (current.current) startPage(next, current.current);
  }, [loadingMore, page, startPage, totalPageCount]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopAll();
    };
  }, [stopAll]);

  // One list while no page changes, so a poll that changes nothing redraws no row.
  const hotels = useMemo(() => pages.flat(), [pages]);

  return {
    parameters,
    page,
    totalPageCount,
    hotels,
    hotelList,
    isLoading,
    loadingMore,
    anyPageUnfinished,
    occupancyRate,
    start,
    setRefresh,
    onEndReached,
  };
}
