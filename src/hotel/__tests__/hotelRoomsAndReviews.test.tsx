/*
 * Covers the room detail's request and text lines, the cleaning of review texts, the paged reviews
 * screen and the child-bed popup. The first groups call plain functions, the last two render
 * components. The http module is mocked, and the reviews test queues one reply per page on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { settings } from '../../core/settings';
import { roomDetailRequestURL, roomPictureURL } from '../hotelRoomDetailURL';
import { decodeEntities, reviewText } from '../hotelTextHelpers';
import { ChildBedPolicyPopup } from '../screens/ChildBedPolicyPopup';
import { Comment } from '../screens/Comment';
import { roomDetailLines } from '../screens/HotelRoomDetail';

jest.mock('../../core/http', () => ({ fetchAPI: jest.fn(), fetchAPIWithHandlers: jest.fn() }));
const http = jest.requireMock('../../core/http') as { fetchAPI: jest.Mock };

describe('the room detail request', () => {
  beforeEach(() => {
    // Replaces the host for each test, so the fixed URLs below match it; `restoreAllMocks` puts
    // the old value back.
    jest.replaceProperty(settings, 'apiHost', 'https://api.example.test/api');
  });
  afterEach(() => jest.restoreAllMocks());
  const room = { matchedRoomType: 'KING', matchedWebsiteID: 2002, hotelRoom: { webSiteID: 1001 } };

  it('is built from the hotel and the room type when they are given', () => {
    // The hotel and room win over the ready `query`, and the site comes from `hotelRoom` (1001),
    // not from `matchedWebsiteID` (2002).
    const url = roomDetailRequestURL({
      hotelID: 6011,
      hotelRoomProduct: room,
      query: 'https://elsewhere.example/x',
    });
    expect(url).toBe(
      `${settings.apiHost}/hotelDetailService/hotelRoomDetail?hotelID=6011&webSiteID=1001&roomType=KING`,
    );
  });

  // Host and path must both match for a ready URL to be used; otherwise the result is undefined.
  it.each([
    [
      'the solution host',
      'https://api.example.test/api/hotelDetailService/hotelRoomDetail?hotelID=1',
      true,
    ],
    [
      'another host',
      'https://elsewhere.example/hotelDetailService/hotelRoomDetail?hotelID=1',
      false,
    ],
    [
      'another path of the solution host',
      'https://api.example.test/api/userInfoService/whoami',
      false,
    ],
    ['no text', undefined, false],
  ])('takes a ready URL only from %s', (_name, query, taken) => {
    expect(roomDetailRequestURL({ query })).toBe(taken ? query : undefined);
  });

  it('asks the smaller pictures', () => {
    // Only the size suffix after "!" is swapped; a URL without one comes back unchanged.
    expect(roomPictureURL('https://img.example/room.jpg!max1024x768')).toBe(
      'https://img.example/room.jpg!max500',
    );
    expect(roomPictureURL('https://img.example/room.jpg')).toBe('https://img.example/room.jpg');
  });

  // Facilities of the reply come before those of the room type, and a code without a text, here
  // TV, gives no line. Area precedes bed type whatever the order in the reply.
  it.each([
    [
      { mainFacilityList: ['BATH', 'TV'] },
      { hotelRoom: { mainFacilityList: ['WIFI'] } },
      ['私人浴室', '免费WiFi: 所有客房均免费提供WiFi'],
    ],
    [{ mainFacilityList: ['BATH'] }, { hotelRoom: { mainFacilityList: [] } }, ['私人浴室']],
    [
      { bedType: '大床 &amp; 加床', area: '24平方米' },
      {},
      ['客房面积: 24平方米', '可选床型: 大床 & 加床'],
    ],
  ])('shows the lines a room has (%#)', (reply, roomType, lines) => {
    expect(roomDetailLines(reply, roomType)).toEqual(lines);
  });
});

describe('review texts', () => {
  it('run paragraphs together and decode entities, shown as text', () => {
    // Tags are removed before entities are decoded; the other way round, the decoded "<b>" would
    // be stripped as a tag.
    expect(reviewText('<p>早餐丰富<br />服务热情</p><p>会再来</p>')).toBe('早餐丰富服务热情会再来');
    // A decoded "<b>" stays text: nothing renders it as markup.
    expect(reviewText('&lt;b&gt;好&lt;/b&gt; &#20320;')).toBe('<b>好</b> 你');
    // An unknown entity name and the null character's code are left as written.
    expect(decodeEntities('&unknown; &#0;')).toBe('&unknown; &#0;');
  });
});

describe('the reviews screen', () => {
  const page = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      userName: `住客${i}`,
      content: '<p>好</p>',
      createTime: '2026-11-03',
    }));

  it('asks pages until it holds as many reviews as counted', async () => {
    // Pages of 10 and 2 reach the counted 12, so the second `onEndReached` below must not send a
    // third request.
    http.fetchAPI.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(2));
    render(<Comment hotelID={6011} totalCommentCount={12} />);
    // An empty async `act` lets the queued reply resolve and the screen take it in.
    await act(async () => undefined);
    expect(http.fetchAPI).toHaveBeenLastCalledWith(expect.stringContaining('hotelID=6011&page=1'));
    expect(screen.getAllByTestId('commentRow')).toHaveLength(10);
    expect(screen.getAllByText('2026年11月03日')).toHaveLength(10);
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(http.fetchAPI).toHaveBeenLastCalledWith(expect.stringContaining('page=2'));
    // Reads the list's data rather than its rows, because `FlatList` does not have to draw every
    // item at once.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(http.fetchAPI).toHaveBeenCalledTimes(2);
  });
});

describe('the child-bed policy popup', () => {
  it('shows the policy table and says nothing without a policy text', () => {
    const policy = {
      policy: '12岁以下儿童免费',
      childBedPolicies: [
        { minAge: 2, maxAge: 11, free: false, price: 150, hotelChildBedTypeEnum: 'EXISTING_BED' },
      ],
    };
    const { rerender } = render(<ChildBedPolicyPopup hotelChildPolicy={policy} />);
    expect(screen.getByText('2-11岁')).toBeTruthy();
    expect(screen.getByText('可使用现有床铺(按要求提供)')).toBeTruthy();
    expect(screen.getByText('每人每晚需\n150')).toBeTruthy();
    // The table still has its row here; the empty policy text alone hides the popup.
    rerender(<ChildBedPolicyPopup hotelChildPolicy={{ ...policy, policy: '' }} />);
    expect(screen.queryByText('2-11岁')).toBeNull();
  });
});
