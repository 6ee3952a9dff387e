import {
  fetchStyleHandledReply,
  fetchStyleReply,
  getReply,
  type ApiResult,
} from '../../core/api/result';
import type { ID } from '../../core/catalogueTypes';
import { fetchAPIWithHandlers, fetchAPIWithHandlersCancelPrev } from '../../core/http';
import type { QueryRecord } from '../../core/queryText';
import { list, number, record, text, type Shape } from '../../core/shapes';
import {
  urlForHotelCommentCountWithHotelID,
  urlForHotelCommentWithHotelID,
  urlForHotelCommentWithHotelIDAndPage,
  urlForHotelExtInfo,
  urlForHotelListWithParameters,
  urlForHotelOccupancyRate,
  urlForHotelPicturesWithHotelID,
  urlForHotelRoomDetailWithHotelRoomProduct,
  urlForHotelRoomDetailWithHotelRoomProductAndHotelID,
  urlForUserChangeHotelRoom,
} from '../../core/urls';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import type { HotelRoomProduct, RoomSelectionEntry } from '../hotelRecords';
import { isHotelChangeAccepted } from '../hotelRoomChoice';
import { hotelSearchPageShape, occupancyRateShape, type HotelSearchReply } from '../hotelShapes';

// The hotel detail and comment services: each reply read once, by type.

const place = record({ name: text, distance: number() });
const extInfo = record({ airports: list(place), trainStations: list(place) });
export type HotelExtInfo = NonNullable<ReturnType<typeof extInfo>>;

const comment = record({
  userName: text,
  userCountry: text,
  content: text,
  badContent: text,
  createTime: text,
});
type HotelComment = NonNullable<ReturnType<typeof comment>>;
const comments = list(comment);

// The service counts as a number or as a text of digits.
const commentCount: Shape<number> = (value) => {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : undefined;
};

const roomDetail = record({
  mainFacilityList: list(text),
  area: text,
  bedType: text,
  facilityInfo: text,
  picOriUrls: list(text),
});
export type HotelRoomDetailReply = NonNullable<ReturnType<typeof roomDetail>>;

const accepted: Shape<boolean> = (value) => isHotelChangeAccepted(value);

export const hotelExtInfo = (cityID: ID, hotelID: ID): Promise<ApiResult<HotelExtInfo>> =>
  getReply(urlForHotelExtInfo(cityID, hotelID), extInfo);

export const hotelPictures = (hotelID: ID): Promise<ApiResult<string[]>> =>
  getReply(urlForHotelPicturesWithHotelID(hotelID), list(text));

export const hotelCommentCount = (hotelID: ID): Promise<ApiResult<number>> =>
  getReply(urlForHotelCommentCountWithHotelID(hotelID), commentCount);

/** The first page of a hotel's comments, for the detail's preview. */
export const hotelCommentPreview = (hotelID: ID): Promise<ApiResult<HotelComment[]>> =>
  getReply(urlForHotelCommentWithHotelID(hotelID), comments);

/** One page of a hotel's comments, for the comment list. */
export const hotelCommentPage = (hotelID: ID, page: number): Promise<ApiResult<HotelComment[]>> =>
  fetchStyleReply(urlForHotelCommentWithHotelIDAndPage(hotelID, page), comments);

/** The room detail's request, as the room detail screen is opened with it. */
export const hotelRoomDetailQuery = (room: HotelRoomProduct, hotelID: ID): string =>
  urlForHotelRoomDetailWithHotelRoomProduct(room, hotelID);

export const hotelRoomDetail = (request: string): Promise<ApiResult<HotelRoomDetailReply>> =>
  fetchStyleHandledReply(request, roomDetail);

/** Changes the rooms of a plan hotel; true when the service took the change. */
export const changeHotelRoom = (
  cityIndex: number,
  plan: SolutionPlanDetail,
  selections: Record<string, RoomSelectionEntry>,
  hotelID: ID,
  currentHotelID?: ID,
): Promise<ApiResult<boolean>> =>
  getReply(
    urlForUserChangeHotelRoom(cityIndex, plan, selections, hotelID, currentHotelID),
    accepted,
  );

/** The room detail's request from an order's room, as the room detail screen is opened with it. */
export const orderRoomDetailQuery = (room: HotelRoomProduct, hotelID: ID): string =>
  urlForHotelRoomDetailWithHotelRoomProductAndHotelID(room, hotelID);

/** One page of the hotel list's search; a reply that is no page (or none) is not passed on. */
export const hotelSearchPage = (
  form: QueryRecord,
  onPage: (page: HotelSearchReply) => void,
): Promise<unknown> =>
  fetchAPIWithHandlersCancelPrev(urlForHotelListWithParameters(form), (data) => {
    const page = hotelSearchPageShape(data);
    if (page) onPage(page);
  });

/** The city's occupancy rate, passed on for any reply. */
export const hotelOccupancyRate = (
  query: QueryRecord,
  onRate: (rate: number) => void,
): Promise<void> =>
  fetchAPIWithHandlers(urlForHotelOccupancyRate(query), (data) =>
    onRate(occupancyRateShape(data) ?? 0),
  );

/** The hotel list's search form. */
export { parametersForHotelList } from '../../core/parameters';
