import type { GuideRecord, SubCityGuideRecord } from '../core/api/guideRecords';
import type { TopExperienceRecord } from './api/guideInfoService';
import type { ApiResult } from '../core/api/result';
import type { CityPlacePage } from './guideShapes';

// The city guide page's loading chain: guide info, top experiences and sub-guides first (stage
// 1), then the attractions (stage 2) and the holiday collections (stage 3), each later stage
// started by `loadMore` only.

export type CitySectionKind = 'topExperiences' | 'subGuides' | 'attractions' | 'holidays';

/** A request whose failure stops the chain until the user asks again. */
export type CityPageStep = 'guideInfo' | 'subGuides' | 'attractions' | 'holidays';

export interface CityPageState<Collection> {
  isLoading: boolean;
  page: number;
  totalPages: number;
  loadingMore: boolean;
  mainGuideInfo: GuideRecord | undefined;
  topExperiences: TopExperienceRecord[];
  guideList: SubCityGuideRecord[];
  cityPopAttractionsBasic: CityPlacePage | undefined;
  holidayProductCollections: Collection[];
  /** The sections in the order they arrived. */
  sections: CitySectionKind[];
  failed: CityPageStep | undefined;
}

export interface CityPageRequests<Collection> {
  guideInfo: () => Promise<ApiResult<GuideRecord[]>>;
  topExperiences: () => Promise<ApiResult<TopExperienceRecord[]>>;
  subGuides: () => Promise<ApiResult<SubCityGuideRecord[]>>;
  /** Calls back with no value after a failure. */
  attractions: (done: (page: CityPlacePage | undefined) => void) => void;
  holidays: () => Promise<ApiResult<Collection[]>>;
  /**
   * Opens the city's country in the destination browser, then calls back; the chain goes on
   * from there whatever came of it.
   */
  openCountry: (done: () => void) => void;
  /** Stores the attraction answer where the guide state keeps it. */
  storeAttractions: (page: CityPlacePage) => void;
}

export const initialCityPageState = <C>(): CityPageState<C> => ({
  isLoading: true,
  page: 1,
  totalPages: 3,
  loadingMore: false,
  mainGuideInfo: undefined,
  topExperiences: [],
  guideList: [],
  cityPopAttractionsBasic: undefined,
  holidayProductCollections: [],
  sections: [],
  failed: undefined,
});

/** The sub-guides less those titled like a top experience. */
export function subGuidesShown(
  subGuides: readonly SubCityGuideRecord[],
  topExperiences: readonly TopExperienceRecord[],
): SubCityGuideRecord[] {
  const titles = new Set(topExperiences.map((top) => top.title));
  return subGuides.filter((guide) => !titles.has(guide.guideTitle ?? ''));
}

const withSection = (sections: CitySectionKind[], kind: CitySectionKind) =>
  sections.includes(kind) ? sections : [...sections, kind];

export class CityPageChain<Collection> {
  state: CityPageState<Collection> = initialCityPageState<Collection>();
  private stopped = false;

  constructor(
    private readonly requests: CityPageRequests<Collection>,
    private readonly onChange: (state: CityPageState<Collection>) => void,
  ) {}

  private set(fields: Partial<CityPageState<Collection>>) {
    if (this.stopped) return;
    this.state = { ...this.state, ...fields };
    this.onChange(this.state);
  }

  /** Replies that come after the page went change nothing. */
  stop() {
    this.stopped = true;
  }

  start() {
    void this.requests.guideInfo().then((reply) => {
      if (this.stopped) return;
      if (!reply.ok) {
        this.set({ failed: 'guideInfo' });
        return;
      }
      this.requests.openCountry(() => {
        this.set({ mainGuideInfo: reply.value[0] });
        this.loadTopExperiences();
      });
    });
  }

  private loadTopExperiences() {
    void this.requests.topExperiences().then((reply) => {
      // None, or a failure, count as no top experiences: the chain goes on.
      const topExperiences = reply.ok ? reply.value : [];
      this.set({ topExperiences, sections: ['topExperiences'] });
      this.loadSubGuides();
    });
  }

  private loadSubGuides() {
    void this.requests.subGuides().then((reply) => {
      if (this.stopped) return;
      if (!reply.ok) {
        this.set({ failed: 'subGuides' });
        return;
      }
      const guideList = subGuidesShown(reply.value, this.state.topExperiences);
      this.set({
        guideList,
        isLoading: false,
        loadingMore: false,
        sections: withSection(this.state.sections, 'subGuides'),
      });
      if (guideList.length === 0) this.loadMore();
    });
  }

  /** Starts the next stage while there is one and none is under way. */
  loadMore = () => {
    const { page, totalPages, loadingMore, isLoading, failed } = this.state;
    if (this.stopped || page >= totalPages || loadingMore || isLoading || failed) return;
    this.set({ page: page + 1, loadingMore: true });
    this.runStage(page + 1);
  };

  private runStage(page: number) {
    if (page === 2) this.loadAttractions();
    else if (page === 3) this.loadHolidays();
  }

  private loadAttractions() {
    this.requests.attractions((answer) => {
      if (this.stopped) return;
      if (!answer) {
        this.set({ loadingMore: false, failed: 'attractions' });
        return;
      }
      this.requests.storeAttractions(answer);
      this.set({
        cityPopAttractionsBasic: answer,
        isLoading: false,
        loadingMore: false,
        sections: withSection(this.state.sections, 'attractions'),
      });
      this.loadMore();
    });
  }

  private loadHolidays() {
    void this.requests.holidays().then((reply) => {
      if (this.stopped) return;
      if (!reply.ok) {
        this.set({ loadingMore: false, failed: 'holidays' });
        return;
      }
      this.set({
        holidayProductCollections: reply.value,
        loadingMore: false,
        sections: withSection(this.state.sections, 'holidays'),
      });
    });
  }

  /** Asks again for the request that failed, and goes on from there. */
  retry = () => {
    const { failed } = this.state;
    if (!failed || this.stopped) return;
    this.set({ failed: undefined });
    if (failed === 'guideInfo') this.start();
    else if (failed === 'subGuides') this.loadSubGuides();
    else {
      this.set({ loadingMore: true });
      this.runStage(this.state.page);
    }
  };
}
