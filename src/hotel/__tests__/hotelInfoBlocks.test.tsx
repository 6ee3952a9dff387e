/*
 * Renders the building blocks of the hotel detail one at a time and checks the texts, icons and
 * callbacks they produce, along with the plain text helpers behind them. Everything goes in
 * through props, with no store or request involved. `plan` and `row` supply a complete rate plan
 * and row, and a case overrides just the fields it is about, so what it passes is what explains
 * its result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  brandLogoURL,
  CommentRow,
  HotelCommentsPreview,
  HotelDetailRow,
  HotelDetailSectionHeader,
} from '../components/HotelInfoBlocks';
import { occupancyText, roomFactLines, stayTitle } from '../hotelTextHelpers';

/**
 * `extra` is spread last, so a field given by a case replaces the default of the same name; nested
 * records are replaced whole, not merged.
 */
const plan = (extra: Record<string, unknown> = {}) => ({
  hotelProductIden: 'A',
  roomType: 'KING',
  ratePlanName: '大床房（含早餐）',
  roomCount: 3,
  maxAdultCount: 2,
  maxChildCount: 1,
  hotelMealInfo: { hotelMealEnum: 'BREAKFAST' },
  hotelCancelRule: { hotelCancelType: 'CANNOT' },
  hotelAvgPrice: { finalPrice: 400 },
  ...extra,
});

/**
 * The section's title is its position written as text, here '2', and not something shown to the
 * user.
 */
const row = (extra: Partial<React.ComponentProps<typeof HotelDetailRow>> = {}) => (
  <HotelDetailRow
    item={plan()}
    index={0}
    section={{ title: '2', sectionData: { roomTypeUser: '大床房' } }}
    selected={false}
    recommended={false}
    selectHotelRoom={() => undefined}
    {...extra}
  />
);

describe('a rate plan row', () => {
  it('tells the meals, the cancellation, the occupancy and the default inclusions', () => {
    render(row());
    expect(screen.getByText('包含早餐')).toBeTruthy();
    expect(screen.getByText('不可取消')).toBeTruthy();
    expect(screen.getByText('成人2 儿童1')).toBeTruthy();
    expect(screen.getByText('包含: 已含房费及一般税费')).toBeTruthy();
    expect(screen.getByText('不含: 城市税、旅游税等酒店向客人另行征收的费用')).toBeTruthy();
  });

  it.each([
    [0.8, '-20%', '¥500'],
    [0.96, null, null],
    [1, null, null],
  ])('discount %s shows the badge %s and the struck price %s', (factor, badge, struck) => {
    // The discount is looked up by room type and then by product, KING and A here. The price of
    // 400 is already reduced, so the struck price is worked back: 400 / 0.8 = 500, with a badge of
    // -20%. At 0.96 the 4% off is too little for a badge.
    render(row({ hotelPrice: { hotelProductDiscountMap: { KING: { A: factor } } } }));
    // The pattern matches a badge of any percentage, so its absence is checked without knowing
    // which number might wrongly appear.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^-\d+%$/)).toBeNull();
    if (struck) expect(screen.getByText(struck)).toBeTruthy();
    expect(screen.getByText('¥400')).toBeTruthy();
  });

  it('reads "已选" with the count and offers "取消" when chosen, and flags a recommendation', () => {
    render(
      row({
        selected: true,
        recommended: true,
        hotelRoomSelected: { hotelProduct: plan(), hotelRoomProduct: {}, count: 2 },
      }),
    );
    expect(screen.getByText('已选2间')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('推荐入住')).toBeTruthy();
  });

  it('says there is no price on the empty row of a hotel without rooms, and draws nothing without an item', () => {
    // An empty record and a missing one differ: `{}` stands for a hotel without rooms and draws
    // the notice, while `undefined` draws no row.
    render(row({ item: {} }));
    expect(screen.getByText('暂无房型报价')).toBeTruthy();
    render(row({ item: undefined }));
    expect(screen.queryAllByTestId('hotelDetailRow')).toHaveLength(0);
  });

  // One or two adults get an icon each. From three on there is a single icon, and the count beside
  // it appears only from five. Children get one icon each in these rows, and the text gives the
  // full numbers in every case.
  it.each([
    [1, 0, 1, null, '成人1'],
    [2, 1, 2, null, '成人2 儿童1'],
    [3, 0, 1, null, '成人3'],
    [4, 2, 1, null, '成人4 儿童2'],
    [5, 0, 1, 'x5', '成人5'],
    [6, 0, 1, 'x6', '成人6'],
  ])(
    '%s adults and %s children: %s adult icons, count %s, then %s',
    (adults, children, icons, count, text) => {
      render(row({ item: plan({ maxAdultCount: adults, maxChildCount: children }) }));
      expect(screen.queryAllByTestId('adultIcon')).toHaveLength(icons);
      expect(screen.queryAllByTestId('childIcon')).toHaveLength(children);
      if (count) expect(screen.getByText(count)).toBeTruthy();
      else expect(screen.queryByText(/^x\d+$/)).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it("hands the rate plan, its section's position and its own back when pressed", () => {
    const selectHotelRoom = jest.fn();
    render(row({ index: 1, selectHotelRoom }));
    fireEvent.press(screen.getByText('选择'));
    // Section title '2' comes back as the number 2, followed by the row's index 1. Swapping the
    // two would address another room, which is why the case uses different values.
    expect(selectHotelRoom).toHaveBeenCalledWith(
      expect.objectContaining({ hotelProductIden: 'A' }),
      2,
      1,
    );
  });
});

describe('a room-type header', () => {
  it("shows the section's room type and opens it; an empty one draws nothing", () => {
    const room = { roomTypeUser: '豪华大床房', hotelRoom: { mainFacilityList: ['WIFI'] } };
    const showHotelRoomDetail = jest.fn();
    const { rerender } = render(
      <HotelDetailSectionHeader
        section={{ title: '0', sectionData: room }}
        showHotelRoomDetail={showHotelRoomDetail}
      />,
    );
    fireEvent.press(screen.getByText('豪华大床房'));
    // The whole room record is handed over, not just its name, so the receiver can show the
    // facilities.
    expect(showHotelRoomDetail).toHaveBeenCalledWith(room);
    // The same header is drawn again with an empty record, and the earlier room type must
    // disappear.
    rerender(
      <HotelDetailSectionHeader
        section={{ title: '0', sectionData: {} }}
        showHotelRoomDetail={showHotelRoomDetail}
      />,
    );
    expect(screen.queryByTestId('hotelRoomTypeHeader')).toBeNull();
  });
});

describe('hotel texts', () => {
  // A fact that the room lacks leaves out its whole line, label included, so the second room gives
  // one line. Facility codes turn into names joined by '、'.
  it.each([
    [
      { bedType: '大床', area: '20平方米', mainFacilityList: ['WIFI', 'TV'] },
      '床型: 大床\n面积: 20平方米\n设施: 免费WiFi、电视',
    ],
    [{ mainFacilityList: ['AIR'] }, '设施: 空调'],
  ])('room facts %#', (room, text) => {
    expect(roomFactLines(room)).toBe(text);
  });

  it('count adults and children, and the stay', () => {
    // With 0 children the child part is left out instead of reading '儿童0'.
    expect(occupancyText(3, 0)).toBe('成人3');
    // The nights are passed in beside the dates; months and days keep their leading zero.
    expect(stayTitle('2030-05-01', '2030-05-04', 3)).toBe('05月01日 — 05月04日 3晚');
  });

  it('put a brand in the logo path as one encoded part', () => {
    // The slash becomes %2F and the question mark %3F, so the name can neither climb to another
    // folder nor start a query. The dots need no encoding and stay.
    expect(brandLogoURL('../x?y')).toMatch(/\/image\/hotel\/brandlogo\/\.\.%2Fx%3Fy\.png$/);
  });

  // Entities are decoded, so '&amp;' reads '&' and '&nbsp;' counts as a blank. A name with nothing
  // but blanks is treated as no name, and then the country is not drawn on its own either.
  it.each([
    ['a name', 'Emma &amp; Lucas', 'Emma & Lucas 英国'],
    ['no name', '', null],
    ['a name of blanks', ' &nbsp; ', null],
  ])('a review with %s draws its author line %p', (_name, userName, line) => {
    render(
      <CommentRow
        comment={{ userName, userCountry: '英国', content: '<p>好</p>', createTime: '2026-12-01' }}
      />,
    );
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/英国/)).toBeNull();
    // The paragraph tags around the review are removed, and the text is drawn whether or not there
    // is an author.
    expect(screen.getByText('👍 好')).toBeTruthy();
  });

  it('count the reviews in the preview title only when there are some', () => {
    const { rerender } = render(
      <HotelCommentsPreview
        isLoadingHotelComments={false}
        commentCount={0}
        hotelComments={[]}
        hotelID={1}
      />,
    );
    expect(screen.getByText('住客点评')).toBeTruthy();
    // The title's 12 comes from `commentCount`, not from the length of the list. Of the three
    // reviews handed over, the preview draws two.
    rerender(
      <HotelCommentsPreview
        isLoadingHotelComments={false}
        commentCount={12}
        hotelComments={[{ userName: 'A', content: '好' }, { userName: 'B' }, { userName: 'C' }]}
        hotelID={1}
      />,
    );
    expect(screen.getByText('住客点评(12条评论)')).toBeTruthy();
    expect(screen.getAllByTestId('commentRow')).toHaveLength(2);
    expect(screen.getByText('住客点评  12条')).toBeTruthy();
  });
});
