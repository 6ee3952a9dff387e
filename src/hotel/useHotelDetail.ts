/*
 * Loads one hotel's detail for a screen and changes the plan's rooms. Shortly after mounting, the
 * hook asks for info, pictures, prices and comments; info and rooms are read back from the store,
 * while photos, comments and extra info stay in local state. Price replies pass through
 * `handleHotelPriceSearch`, which seeds the room choice once and refreshes the offers each time.
 * Both commit actions end in `changeHotelRoom`, which sends the choice and, on success, goes back
 * and refreshes the plan. Unmounting dispatches the cancel and the reset of the slice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { backFromKey } from '../navigation/navigationActions';
import { dispatchAction, navigate } from '../navigation/navigationService';
import type { AppDispatch, RootState } from '../core/store';
import { refreshDetail } from '../solution/productDetailActions';
import type { SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';
import { childCountWithChildAges } from '../ui/trade/passengerCounts';
import { messageAlert } from '../ui/base/messageAlert';
import { closeMaskLoading, openMaskLoading } from '../ui/uiActions';
import { type UserComment } from './components/HotelInfoBlocks';
import {
  changeHotelRoom as askHotelRoomChange,
  hotelCommentCount,
  hotelCommentPreview,
  hotelExtInfo,
  hotelPictures,
  hotelRoomDetailQuery,
  type HotelExtInfo,
} from './api/hotelService';
import {
  changeDefault,
  reset,
  selectHotelRoom,
  updateHotelRoomCollectionSelected,
  updateHotelRoomProducts,
  updateHotelRoomsRecommendations,
  updateHotelRoomsSelections,
} from './hotelDetailActions';
import { cancelRequests, fetchHotelInfo, fetchHotelPriceSearch } from './hotelDetailData';
import type {
  HotelPriceReply,
  HotelProduct,
  HotelRoomProduct,
  RoomSelection,
} from './hotelRecords';
import {
  getHotelRoomsRecommended,
  getHotelRoomsSelected,
  isHotelRoomCollectionSelected,
  roomSections,
} from './hotelRoomChoice';
import { stayTitle } from './hotelTextHelpers';
import {
  hotelInfoIsLoadingSelector,
  hotelInfoSelector,
  hotelPriceSearchSelector,
  hotelDetailSelector,
} from './selectors';
import type { ScreenProps } from '../navigation/routeParams';
import { productDetailState } from '../solution/selectors';

/**
 * Wait between mounting and the first request. A screen closed within it clears the timer, so none
 * of its requests start.
 */
export const LOAD_DELAY_MS = 300;
export const hotelChangeFailedText = '更换酒店未成功，请稍后再试';

/**
 * One shared object, so that without a plan `productDetail` keeps its identity between renders and
 * the callbacks depending on it are not rebuilt.
 */
const NO_PLAN: SolutionPlanDetail = {};

type PlanHotel = NonNullable<
  NonNullable<SolutionPlanDetail['solutionHotelRecommendDetailMap']>[string]
>;

/** What the hotel detail shows: the hotel and its sources, the stay, the rooms and the bar. */
export interface HotelDetailView {
  productDetail: SolutionPlanDetail;
  hotelInfo: ReturnType<typeof hotelInfoSelector>;
  hotelInfoLoading: boolean;
  hotelPhotos: string[];
  extInfo: HotelExtInfo;
  /**
   * Turns false once the preview request has ended, whether it succeeded or not.
   */
  isLoadingHotelComments: boolean;
  commentCount: number | undefined;
  hotelComments: UserComment[] | undefined;
  /**
   * The hotel on the screen, which may differ from `planHotel`, the one the plan holds for now.
   */
  shownHotelID: number | string | undefined;
  stay: NonNullable<SolutionPlanDetail['cityActualDateMap']>[string] | undefined;
  condition: SolutionPlanDetail['solutionProductSearchCondition'];
  childCount: number;
  hotelPrice: HotelPriceReply | null | undefined;
  /** The plan's own rooms in this hotel, as a choice. */
  planChoice: RoomSelection;
  planHotel: PlanHotel | undefined;
  shownIsPlanHotel: boolean;
  roadBookMode: boolean;
  /** The screen's slice: rooms, choices, the bar's state. */
  detail: ReturnType<typeof hotelDetailSelector>;
  recommendation: RoomSelection;
  roomsExpanded: boolean;
  sections: (ReturnType<typeof roomSections>[number] & { key: string })[];
  /**
   * True until the first price reply with content; the other requests do not affect it.
   */
  isLoading: boolean;
  barTitle: string;
}

/** What the hotel detail can do: choose rooms, open one, expand the list, and send the change. */
export interface HotelDetailActions {
  selectHotelRoom: (plan: HotelProduct, roomIndex: number, planIndex: number) => void;
  showHotelRoomDetail: (room: HotelRoomProduct) => void;
  setRoomsExpanded: (expanded: boolean) => void;
  onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
  /** Sends the rooms chosen one by one. */
  commit: () => void;
  /** Sends the recommended collection. */
  commitHotelRoomCollection: () => void;
}

/** What the hotel detail shows and does: the shown hotel, its six sources, and the room change. */
export function useHotelDetail(props: ScreenProps<'HotelDetailView'>): {
  view: HotelDetailView;
  actions: HotelDetailActions;
} {
  const { hotelID, hotel, currentHotelID, solutionPlanDaily } = props;
  const productDetail = props.productDetail ?? NO_PLAN;
  const dispatch = useDispatch<AppDispatch>();
  // The initializer runs on the first render only, so later props cannot switch the hotel. An ID
  // inside `hotel` wins over the plain `hotelID`.
  const [shownHotelID] = useState(() => hotel?.hotelBasic?.hotelID ?? hotel?.hotelID ?? hotelID);
  // The props as they were at opening, with the plan filled in; the price search is asked with
  // this snapshot.
  const [opened] = useState(() => ({ ...props, productDetail }));
  // With no `currentHotelID`, the hotel opened by `hotelID` is taken for the plan's own. IDs are
  // compared as strings here and below, so 12 matches '12'.
  const planHotelID = currentHotelID ?? hotelID;
  const planHotel = Object.values(productDetail?.solutionHotelRecommendDetailMap ?? {}).find(
    (h) => h !== undefined && String(h.hotelID) === String(planHotelID),
  );
  // The day's own city index goes before the screen's. The same index finds the stay dates and
  // tells the service which stop to change, so both must come from this value.
  const stayCityIndex = solutionPlanDaily?.hotelCityIndex ?? props.cityIndex;
  const stay = productDetail?.cityActualDateMap?.[String(stayCityIndex)];
  const condition = productDetail?.solutionProductSearchCondition;
  const childCount = childCountWithChildAges(condition?.childAges);

  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingHotelComments, setIsLoadingHotelComments] = useState(true);
  const [hotelPhotos, setHotelPhotos] = useState<string[]>([]);
  const [commentCount, setCommentCount] = useState<number | undefined>();
  const [hotelComments, setHotelComments] = useState<UserComment[] | undefined>();
  const [extInfo, setExtInfo] = useState<HotelExtInfo>({});
  const [roomsExpanded, setRoomsExpanded] = useState(false);

  const detail = useSelector((state: RootState) => hotelDetailSelector(state));
  const hotelInfo = useSelector(hotelInfoSelector);
  const hotelInfoLoading = useSelector(hotelInfoIsLoadingSelector);
  const hotelPrice = useSelector(hotelPriceSearchSelector);
  const roadBookMode = useSelector(
    (state: RootState) => !!(productDetailState(state) as { roadBookMode?: boolean }).roadBookMode,
  );

  // Checked before replies write local state, as they can arrive after the screen has closed.
  const mounted = useRef(false);
  // The first reply that comes, polled or not, takes the plan's rooms over.
  const firstHandled = useRef(false);

  // Later replies renew the products and the recommendation but leave the selection alone;
  // otherwise each poll would undo what the user has picked since the first one.
  const handleHotelPriceSearch = useCallback(
    (reply: HotelPriceReply | null | undefined) => {
      // An empty reply does not count as the first: the screen keeps loading, and the next reply
      // with content still seeds the choice.
      if (!reply || typeof reply !== 'object' || Object.keys(reply).length === 0) return;
      dispatch(updateHotelRoomProducts(reply.hotelRoomProducts ?? []));
      const choice = getHotelRoomsSelected(reply, planHotel);
      const recommended = getHotelRoomsRecommended(reply);
      const first = !firstHandled.current;
      // The old value is read into `first` before this line sets the ref, so both checks below
      // agree within one reply.
      firstHandled.current = true;
      if (first) dispatch(updateHotelRoomsSelections(choice));
      dispatch(updateHotelRoomsRecommendations(recommended));
      if (first)
        dispatch(
          updateHotelRoomCollectionSelected(isHotelRoomCollectionSelected(choice, recommended)),
        );
      if (mounted.current) setIsLoading(false);
    },
    [dispatch, planHotel],
  );

  useEffect(() => {
    mounted.current = true;
    const id = shownHotelID;
    const timer = setTimeout(() => {
      if (id === undefined) return;
      void dispatch(
        fetchHotelInfo(id, (info) => {
          if (!info || !mounted.current) return;
          // The extra info needs the city ID, which comes with the hotel info, so it is asked from
          // that callback rather than beside the other requests.
          void hotelExtInfo(info.cityID ?? '', info.hotelID ?? id).then((ext) => {
            if (mounted.current && ext.ok) setExtInfo(ext.value);
          });
        }),
      );
      void hotelPictures(id).then((photos) => {
        if (mounted.current && photos.ok) setHotelPhotos(photos.value);
      });
      dispatch(fetchHotelPriceSearch(opened, id, handleHotelPriceSearch));
      void hotelCommentCount(id).then((count) => {
        if (!mounted.current) return;
        if (count.ok) setCommentCount(count.value);
        // Asked once the count has come back, even if the count failed, so the comments' loading
        // flag does not depend on the count succeeding.
        void hotelCommentPreview(id).then((comments) => {
          if (!mounted.current) return;
          if (comments.ok) setHotelComments(comments.value);
          setIsLoadingHotelComments(false);
        });
      });
    }, LOAD_DELAY_MS);
    // The timer is cleared and `mounted` lowered before the store is touched, so no load starts
    // and no late reply sets state. The mask is closed here too, in case the screen goes while a
    // change is under way.
    return () => {
      clearTimeout(timer);
      mounted.current = false;
      closeMaskLoading();
      dispatch(cancelRequests());
      dispatch(reset());
    };
    // One load per visit: the shown hotel is fixed when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends a room choice for this stay. An empty choice, an unknown hotel or an unknown city index
  // ends it silently, before the mask opens.
  const changeHotelRoom = useCallback(
    async (selection: RoomSelection) => {
      if (
        Object.keys(selection).length === 0 ||
        shownHotelID === undefined ||
        stayCityIndex === undefined
      )
        return;
      openMaskLoading();
      // Takes both hotels: the shown one and the plan's present one, which is undefined when the
      // plan has no match.
      const reply = await askHotelRoomChange(
        stayCityIndex,
        productDetail,
        selection,
        shownHotelID,
        planHotel?.hotelID,
      );
      closeMaskLoading();
      if (reply.ok && reply.value) {
        // The wrapper's `routeKey` goes first, then the route's own key. With neither, the screen
        // stays open, but the plan is still refreshed.
        const key = props.routeKey ?? props.route?.key;
        if (key) dispatchAction(backFromKey(key));
        dispatch(refreshDetail(true));
      } else {
        // Said, and the choice stays on the screen to try again.
        messageAlert(hotelChangeFailedText);
      }
    },
    [dispatch, planHotel, productDetail, props.route, props.routeKey, shownHotelID, stayCityIndex],
  );

  const commit = () => void changeHotelRoom(detail.hotelRoomsSelected);
  // Worked out again on each render from the latest prices, unlike the stored selection, which is
  // seeded once and then follows the user.
  const planChoice = getHotelRoomsSelected(hotelPrice, planHotel);
  // Without a recommendation the block lists the plan's own rooms: those are what it sends.
  const commitHotelRoomCollection = () =>
    void changeHotelRoom(
      Object.keys(detail.hotelRoomsRecommended).length > 0
        ? detail.hotelRoomsRecommended
        : planChoice,
    );

  const showHotelRoomDetail = (room: HotelRoomProduct) => {
    // The room query needs the hotel ID from the loaded info, so a tap before that arrives does
    // nothing.
    if (!hotelInfo?.hotelID) return;
    navigate('HotelRoomDetail', {
      query: hotelRoomDetailQuery(room, hotelInfo.hotelID),
      hotelRoomProduct: room,
      hotelID: hotelInfo.hotelID,
      closeView: () => undefined,
    });
  };

  // At an offset of 19 the bar is hidden, at 20 it shows. The title is rebuilt from the stay on
  // each event and stored with the flag.
  const onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) =>
    dispatch(
      changeDefault({
        navigationBarHidden: event.nativeEvent.contentOffset.y < 20,
        title: stayTitle(stay?.checkInDate, stay?.checkOutDate, stay?.hotelStayNights),
      }),
    );

  const hotelName =
    hotel?.hotelBasic?.name ??
    Object.values(productDetail?.solutionHotelRecommendDetailMap ?? {}).find(
      (h) => h !== undefined && String(h.hotelID) === String(shownHotelID),
    )?.name;
  // While loading, the bar shows the hotel's name, or nothing if neither the hotel nor the plan
  // has one. Afterwards it is blank near the top and shows the stay title once scrolled, so offset
  // 0 gives '' and offset 20 the title.
  const barTitle = isLoading ? (hotelName ?? '') : detail.navigationBarHidden ? '' : detail.title;
  const shownIsPlanHotel = String(shownHotelID) === String(planHotel?.hotelID);
  const recommendation = detail.hotelRoomsRecommended;
  // In road book mode the list stays collapsed even if `roomsExpanded` is true. The title serves
  // as the section's key, so two sections must not share one.
  const sections = roomSections(detail.hotelRoomProducts, roomsExpanded && !roadBookMode).map(
    (s) => ({
      ...s,
      key: s.title,
    }),
  );

  const selectRoom = (plan: HotelProduct, roomIndex: number, planIndex: number) =>
    dispatch(selectHotelRoom(plan, roomIndex, planIndex));

  return {
    view: {
      productDetail,
      hotelInfo,
      hotelInfoLoading,
      hotelPhotos,
      extInfo,
      isLoadingHotelComments,
      commentCount,
      hotelComments,
      shownHotelID,
      stay,
      condition,
      childCount,
      hotelPrice,
      planChoice,
      planHotel,
      shownIsPlanHotel,
      roadBookMode,
      detail,
      recommendation,
      roomsExpanded,
      sections,
      isLoading,
      barTitle,
    },
    actions: {
      selectHotelRoom: selectRoom,
      showHotelRoomDetail,
      setRoomsExpanded,
      onScroll,
      commit,
      commitHotelRoomCollection,
    },
  };
}
