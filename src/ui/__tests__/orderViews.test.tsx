/*
 * Checks how order data becomes text, colour and price, both in the pure text functions and in the
 * views that show their results. Amounts come in as fen and are shown in whole yuan, so most price
 * cases turn on where the rounding happens. The orders are small literals holding just the fields
 * a case needs, and several are incomplete on purpose, since a missing field must give a fallback
 * rather than an error.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text as PlatformText } from 'react-native';

import {
  OrderBrief,
  OrderHeader,
  OrderPriceText,
  PaymentMethodModal,
  VisaOrderBrief,
  VisaOrderHeader,
  VisaProductContent,
} from '../trade/OrderViews';
import {
  consularDistrict,
  isChildByBirthday,
  orderBriefTitle,
  visaOrderAmountText,
} from '../trade/orderTexts';
import { themeBlack, themeGray, themeGreen, themeOrange } from '../theme/theme';

/**
 * The lookup throws when no text or more than one matches, so a colour is never read from the
 * wrong line.
 */
const colourOf = (text: string | RegExp) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('OrderBrief titles', () => {
  // The title is cut at hyphens with a space on both sides, the first piece is dropped and the
  // rest are joined without a separator. Hence `东京 - 京都 - 大阪` gives `京都大阪`, while a hyphen without
  // spaces cuts nothing. Anything that isn't a string gives an empty title.
  it.each([
    ['东京 - 京都5日游', '京都5日游'],
    ['东京 - 京都 - 大阪', '京都大阪'],
    ['东京-京都5日游', '东京-京都5日游'],
    ['霁澜精选', '霁澜精选'],
    [undefined, ''],
    [{ a: 1 }, ''],
    [42, ''],
  ])('%p shows %p', (title, shown) => {
    expect(orderBriefTitle(title as string)).toBe(shown);
  });
});

describe('OrderBrief', () => {
  const order = {
    mainOrderTitle: '霁澜 - 日本6日游',
    solutionProductDetailUrl: 'https://api.example.com/plan?routeID=5&depDate=2018-05-01&x=1',
    attributes: { productRouteDetailLine: '北京出发 - <i>东京</i>3晚 - 返回北京' },
  };

  it('shows the title, the route without its markers and the date line with "待出发"', () => {
    render(<OrderBrief order={{ ...order, orderStatusText: '等待支付' }} />);
    expect(screen.getByText('日本6日游')).toBeTruthy();
    expect(screen.getByText('北京出发 - 东京3晚 - 返回北京')).toBeTruthy();
    // The date is taken from the `depDate` parameter of the address; the order has no date field
    // of its own.
    expect(screen.getByText(/^2018-05-01 北京出发 /)).toBeTruthy();
    const tag = screen.getByText('待出发');
    expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe(themeGreen);
  });

  it('a cancelled order shows all three texts grey and the tag "已取消"', () => {
    render(<OrderBrief order={{ ...order, orderStatusText: '订单已取消' }} />);
    expect(colourOf('日本6日游')).toBe(themeGray);
    expect(colourOf('北京出发 - 东京3晚 - 返回北京')).toBe(themeGray);
    expect(colourOf(/^2018-05-01/)).toBe(themeGray);
    // The tag's colour is its background, so it is checked apart from the text colours above.
    expect(StyleSheet.flatten(screen.getByText('已取消').props.style).backgroundColor).toBe(
      themeGray,
    );
  });
});

describe('OrderPriceText', () => {
  // Needing payment is not enough for orange: the status must also be `等待支付`. Cancellation
  // outranks both and gives grey.
  it.each([
    [{ needPay: true, orderStatusText: '需要补款' }, themeBlack],
    [{ needPay: true, orderStatusText: '等待支付' }, themeOrange],
    [{ canceled: true, needPay: true, orderStatusText: '等待支付' }, themeGray],
    [{}, themeBlack],
  ])('%j is drawn in %s', (props, colour) => {
    render(<OrderPriceText {...props}>¥100</OrderPriceText>);
    expect(colourOf('¥100')).toBe(colour);
  });
});

describe('visa orders', () => {
  const visaOrder = (productIden: string, subOrderTitle = '日本单次签证', quantity = 2) => ({
    mainOrderTitle: '日本签证',
    subOrders: [{ subOrderTitle, subOrderProduct: { productIden, quantity } }],
  });

  // The district is read from the last part of `productIden`, so a leading `true` does not count.
  // The two three-year titles give Beijing even when that part is `false` or absent. An order
  // without sub-orders falls to the other district.
  it.each([
    [visaOrder('JP-SINGLE-true'), '北京领区'],
    [visaOrder('JP-SINGLE-false'), '非北京领区'],
    [visaOrder('JP-SINGLE-false', '三年日本签证VIP'), '北京领区'],
    [visaOrder('JP-SINGLE', '三年日本签证-极简'), '北京领区'],
    [visaOrder('true-JP'), '非北京领区'],
    [{}, '非北京领区'],
  ])('%j is in %s', (order, district) => {
    expect(consularDistrict(order)).toBe(district);
  });

  it('the brief shows the count and the district', () => {
    render(<VisaOrderBrief order={visaOrder('JP-SINGLE-true')} />);
    expect(screen.getByText('人数: 2')).toBeTruthy();
    expect(screen.getByText('领区: 北京领区')).toBeTruthy();
  });

  // 950 fen is 9.5 yuan, which rounds up to 10; the count is shown beside it and not multiplied
  // in.
  it('a sale price of 950 fen shows the unit price 10 (halves round up)', () => {
    render(
      <VisaProductContent
        order={visaOrder('JP-SINGLE-true', '日本单次签证', 3)}
        product={{ currentSalePrice: 950, processingDays: 5, longestStayDays: 15 }}
      />,
    );
    expect(screen.getByText('¥10 x 3')).toBeTruthy();
    expect(screen.getByText('5工作日')).toBeTruthy();
    expect(screen.getByText('15天')).toBeTruthy();
  });

  it("shows what one visa of the order cost, not today's price", () => {
    // The order's own amount wins: 44850 / 3 = 14950 fen, or 149.5 yuan, shown as 150. The current
    // price would have shown 999.
    render(
      <VisaProductContent
        order={{ ...visaOrder('6-c-false', '三年日本签证-极简', 3), prepayOriginalAmount: 44850 }}
        product={{ currentSalePrice: 99900 }}
      />,
    );
    expect(screen.getByText('¥150 x 3')).toBeTruthy();
    expect(screen.getByText('北京领区')).toBeTruthy();
  });

  // Rounding comes after multiplying: 950 × 2 is 19 yuan, less 3 gives 16, whereas rounding the
  // unit price first would give 17. A price that is missing, negative or not a number shows
  // dashes, even if a deduction is given.
  it.each<[number | null | undefined, number, number, string]>([
    [950, 2, 3, '16'],
    [950, 2, 0, '19'],
    [950, 1, 0, '10'],
    [35000, 3, 30, '1020'],
    [null, 2, 0, '--'],
    [undefined, 1, 30, '--'],
    ['950' as unknown as number, 1, 0, '--'],
    [-100, 1, 0, '--'],
  ])('the visa header charges %p fen x %p less %p yuan as %p', (price, count, deduct, shown) => {
    expect(visaOrderAmountText(price, count, deduct)).toBe(shown);
    render(
      <VisaOrderHeader
        currentSalePrice={price ?? undefined}
        visaCount={count}
        canDeductAmount={deduct}
      />,
    );
    expect(screen.getByText(`¥${shown}`)).toBeTruthy();
  });
});

describe('ChildFlag age', () => {
  // Age is counted in whole years on the given day: 1 is too young, exactly 2 and exactly 12 count
  // as a child, and 13 does not. A missing birthday is never a child.
  it.each([
    ['2017-05-01', false],
    ['2016-05-01', true],
    ['2006-05-01', true],
    ['2005-05-01', false],
    ['', false],
  ])('born %p, a child on 2018-05-01: %p', (birthday, child) => {
    expect(isChildByBirthday(birthday, '2018-05-01')).toBe(child);
  });
});

describe('OrderHeader and PaymentMethodModal', () => {
  it('shows the price-verification banner only while asked', () => {
    const { rerender } = render(<OrderHeader needShowDetail showPriceVerification />);
    expect(screen.getByText('正在刷新最新报价, 时间可能较长, 请您耐心等待')).toBeTruthy();
    rerender(<OrderHeader needShowDetail />);
    expect(screen.queryByTestId('priceVerification')).toBeNull();
  });

  // Draws just its title, so seeing that text proves the modal passed the property on.
  function PaymentMethod({ title }: { title: string }) {
    return <PlatformText>{title}</PlatformText>;
  }

  it('is hidden while isOpen is absent, and hands the content every other property', () => {
    const { rerender } = render(
      <PaymentMethodModal component={PaymentMethod} title="选择支付方式" />,
    );
    // An absent `isOpen` must arrive as a real false, because the check is strict and undefined
    // would fail it.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    rerender(<PaymentMethodModal isOpen component={PaymentMethod} title="选择支付方式" />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('选择支付方式')).toBeTruthy();
  });
});
