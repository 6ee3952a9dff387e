import type { Page } from '@playwright/test';

import { SANDBOX_URL } from './env';
import { expect, test } from './fixtures';
import { changePlanQuery, loadSolution } from './solutionPlan';
import { hook } from './testHook';

// What is bought is what was shown: a plan whose hotel and flight were changed is sold, paid
// and kept as changed, and a checkout is charged exactly the total it showed.

type Row = Record<string, any>;

const TOKEN = 'sandbox-demo-token';

/** Tokyo and Kyoto: a flight each way, a train between them, no rail pass to mail. */
function planQueryFor(userOperationIden: string, fields: Record<string, string> = {}): string {
  return new URLSearchParams({
    ...Object.fromEntries(new URLSearchParams(changePlanQuery(userOperationIden))),
    toCityIDs: '101-103',
    toCityStayDays: '3-2',
    hotelSeries: '1-1',
    ...fields,
  }).toString();
}

async function signIn(page: Page) {
  await page.waitForLoadState('networkidle');
  await hook(page).signIn();
}

async function serviceGet(base: string, path: string): Promise<Row> {
  const res = await fetch(`${base}/api/${path}`, { headers: { 'app-token': TOKEN } });
  return (await res.json()) as Row;
}

const passport = { certType: 'PASSPORT', certExpireTime: '2034-08-01' };
const ADULTS = [
  { passengerID: 501, cnFullName: '林晓', lastName: 'LIN', firstName: 'XIAO', sex: 'FEMALE' },
  { passengerID: 502, cnFullName: '林峰', lastName: 'LIN', firstName: 'FENG', sex: 'MALE' },
].map((t, i) => ({
  ...t,
  ...passport,
  birthday: '1990-05-12',
  passengerType: 'ADULT',
  certID: `E1234567${i}`,
}));
const CHILDREN = [
  { passengerID: 503, cnFullName: '林小米', firstName: 'XIAOMI', birthday: '2025-01-10' },
  { passengerID: 504, cnFullName: '林小豆', firstName: 'XIAODOU', birthday: '2028-02-01' },
].map((t, i) => ({
  ...t,
  ...passport,
  lastName: 'LIN',
  sex: 'FEMALE',
  passengerType: 'CHILD',
  certID: `E2233445${i}`,
}));

/** The travellers and the contact of the order form, the price verified; its bar's total. */
async function fillOrderForm(page: Page, travellers: Row[]): Promise<string> {
  await expect(page.getByText('填写订单', { exact: true })).toBeVisible();
  for (const [index, traveller] of travellers.entries()) {
    await page.getByText(`请添加第 ${index + 1} 位旅客`).click();
    await expect.poll(() => hook(page).routeName()).toBe('NewPassenger');
    await hook(page).saveFromTravellerEditor(traveller);
    await expect(page.getByText(`姓名: ${traveller.cnFullName}`)).toBeVisible();
  }
  const contact = page.getByTestId('contactForm');
  await contact.getByLabel('联系人').fill('林晓');
  await contact.getByLabel('手机号').fill('13800138000');
  await contact.getByLabel('邮箱').fill('xiaolin@example.com');
  await expect(page.getByText(/下一步\s*选择支付方式/)).toBeVisible({ timeout: 15_000 });
  return (await page.getByTestId('payNowBlock').last().getByText(/^¥/).innerText()).trim();
}

/** Pays the order on the sandbox's page, which must ask for the total shown; the new order. */
async function payShown(page: Page, base: string, shown: string): Promise<Row> {
  await page.getByText(/下一步\s*选择支付方式/).click();
  await expect(page.getByText('选择支付方式', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  const payPage = page.frameLocator('[data-testid="payPage"]');
  await expect(payPage.getByText(shown, { exact: true })).toBeVisible();
  await payPage.getByText('支付成功').click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  const [order] = (await serviceGet(base, 'tradeservice/userQueryOrders?pageNo=1&pageSize=50'))
    .orders as Row[];
  expect(order.prepayRealAmount).toBe(Math.round(Number(shown.slice(1)) * 100));
  return order;
}

const priceOf = async (row: ReturnType<Page['getByTestId']>) =>
  Number(/¥(\d+)/.exec(await row.innerText())?.[1]);

test('a plan whose hotel and flight were changed is bought, paid and kept as changed', async ({
  page,
  app,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const planQuery = planQueryFor('e2e-one-price-op');
  await sandbox.reset();
  await sandbox.settlePlansAtOnce();
  await sandbox.checkout({ repricing: 'never' });
  await app.openApp(page);
  await signIn(page);
  await app.openRoute(page, 'NewProductDetail', {
    detailURLString: `${SANDBOX_URL}/api/solutionPlanService/solutionPlanDetail?${planQuery}`,
  });
  const buy = page.getByText('购买', { exact: true });
  await expect(buy).toBeVisible({ timeout: 20_000 });
  // The solution's own plan query: opening it gave the plan identifiers of its own.
  const parameters = await hook(page).state((state) => state.productDetailReducer.detailParameters);
  const original = await serviceGet(
    sandbox.base,
    `solutionPlanService/solutionPlanDetail?${parameters}`,
  );
  await app.openRoute(page, 'ProductItineraryStack', { rowIndex: 0 });

  // Another hotel for the first stay, at its second rate plan.
  const card = page.getByTestId('dailyDetailCard');
  // On a loaded machine the itinerary drawn over the solution has taken more than an action's
  // 10 s to come, its page busy all that time.
  await expect(card.getByTestId('changeHotel').first()).toBeVisible({ timeout: 30_000 });
  await card.getByTestId('changeHotel').first().click();
  // A row takes a press once its prices are in.
  const otherHotel = page.getByTestId('hotelListRow').filter({ hasNotText: '已选' }).first();
  await expect(otherHotel.getByText(/¥\d+ x \d+间/)).toBeVisible({ timeout: 30_000 });
  await expect(otherHotel).toBeEnabled({ timeout: 30_000 });
  await otherHotel.click();
  const detail = page.getByTestId('hotelDetailView');
  await expect(detail.getByTestId('hotelDetailBlock')).toBeVisible({ timeout: 30_000 });
  const ratePlan = detail.getByTestId('hotelDetailRow').nth(1);
  await expect(ratePlan).toBeVisible();
  const night = await priceOf(ratePlan);
  await ratePlan.getByText('选择', { exact: true }).click();
  await detail.getByTestId('confirmRooms').click();
  await expect(detail).toBeHidden();

  // Another flight out.
  await card.getByTestId('changeFlight').first().click();
  const flights = page.getByTestId('flightList');
  await flights.getByTestId('flightTrafficRow').nth(1).getByTestId('trafficRowDetail').click();
  await page.getByTestId('flightDetailPopup').getByText('选择', { exact: true }).click();
  await page.getByTestId('changeDetail').getByText('确认更换').click();
  await expect(flights).toBeHidden();

  // The service's plan now holds both; the solution shows them once it has loaded it again.
  const changed = await serviceGet(
    sandbox.base,
    `solutionPlanService/solutionPlanDetail?${parameters}`,
  );
  const hotel = changed.solutionHotelRecommendDetailMap['0'];
  const flight = Object.values(
    changed.solutionPlanDailys[0].solutionFlightRecommendDetailMap,
  )[0] as Row;
  const flightLine = (changed.solutionProductPriceInfosMap.FLIGHT as Row[]).find((l) =>
    l.cityIndexProductIden.startsWith('1000:'),
  ) as Row;
  expect(hotel.hotelID).not.toBe(original.solutionHotelRecommendDetailMap['0'].hotelID);
  expect(flightLine.cityIndexProductIden).not.toBe(
    original.solutionProductPriceInfosMap.FLIGHT[0].cityIndexProductIden,
  );
  expect(hotel.hotelRoomProductBasics[0].hotelFinalAvgPrice.finalPrice).toBe(night);
  expect(flightLine.cityIndexProductIden).toBe(`1000:${flight.flightProductIden}`);
  await expect(card.getByTestId('hotelCard').first().getByText(hotel.name)).toBeVisible({
    timeout: 20_000,
  });
  await page.keyboard.press('Escape');

  // "购买" sells them: "选择旅行产品" holds both, each at its price.
  await buy.click();
  await expect(page.getByText('选择旅行产品')).toBeVisible();
  const hotelRow = page.getByTestId(`priceInfoRow-0:${hotel.hotelID}`);
  await expect(hotelRow.getByText(hotel.name, { exact: true })).toBeVisible();
  expect(await priceOf(hotelRow)).toBe(night);
  const flightRow = page.getByTestId(`priceInfoRow-${flightLine.cityIndexProductIden}`);
  await expect(flightRow).toBeVisible();
  expect(await priceOf(flightRow)).toBe(flight.flightFinalPrice.adultFinalPrice);

  await page.getByText(/下一步\s*填写订单/).click();
  const shown = await fillOrderForm(page, ADULTS);
  const order = await payShown(page, sandbox.base, shown);

  // The order holds them, and its detail shows them.
  const bought = JSON.parse(order.solutionProductDetailJson);
  expect(bought.solutionHotelRecommendDetailMap['0'].hotelID).toBe(hotel.hotelID);
  expect(bought.solutionFlightRecommendDetailMap['1000'].flightProductIden).toBe(
    flight.flightProductIden,
  );
  const subOrders = order.subOrders as Row[];
  expect(
    subOrders.find(
      (s) => s.subOrderType === 'HOTEL_INTERNATIONAL' && s.subOrderProduct.cityIndex === 0,
    ),
  ).toMatchObject({ subOrderTitle: hotel.name, realOrderAmount: night * 3 * 100 });
  expect(
    subOrders.filter(
      (s) => s.subOrderType === 'FLIGHT_INTERNATIONAL' && s.subOrderProduct.cityIndex === 1000,
    ),
  ).toEqual([
    expect.objectContaining({ realOrderAmount: flight.flightFinalPrice.adultFinalPrice * 100 }),
    expect.objectContaining({ realOrderAmount: flight.flightFinalPrice.adultFinalPrice * 100 }),
  ]);
  await page.getByText('我的订单', { exact: true }).click();
  await page.getByTestId(`orderRow-${order.mainOrderID}`).click();
  await expect(page.getByText(`订单 ${order.mainOrderID}`)).toBeVisible();
  const segment = flight.flightLegs[0].flightSegments[0];
  // Screens under the detail keep their texts in the page: only what is on show counts.
  const shownText = (text: string | RegExp) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await expect(shownText(new RegExp(`^${segment.flightNumber}\\b`))).toBeVisible();
  await expect(shownText(`¥${flight.flightFinalPrice.adultFinalPrice} x 2成人`)).toBeVisible();
  const hotelItem = page.getByText(hotel.name, { exact: true }).last();
  await hotelItem.scrollIntoViewIfNeeded();
  await expect(hotelItem).toBeVisible();
});

test('a checkout with a pick-up and two child seats charges exactly its shown total', async ({
  page,
  app,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const planQuery = planQueryFor('e2e-seats-op', { childAges: '5-2' });
  await sandbox.reset();
  await sandbox.settlePlansAtOnce();
  await sandbox.checkout({ repricing: 'never' });
  await app.openApp(page);
  await signIn(page);
  await loadSolution(page, planQuery);
  await app.openRoute(page, 'OrderProductSelection', { parameters: planQuery });
  await expect(page.getByText('选择旅行产品')).toBeVisible();

  // The pick-up, then its car's child seats: one of each kind, the first one free.
  const pickUp = page.getByTestId('airportProduct-0-1');
  await pickUp.click();
  await pickUp.getByText('更多车型').click();
  await expect(page.getByText('选择车型', { exact: true }).first()).toBeVisible();
  const car = page.getByTestId('carType-11');
  const carPrice = await priceOf(car);
  await car.click();
  // The steppers sit in a row that takes no press itself, which Playwright reads as disabled.
  for (const sid of ['SEAT1', 'SEAT2']) {
    await page.getByTestId(`service-${sid}`).getByLabel('增加').click({ force: true });
  }
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  await expect(car.getByText('2个儿童座椅')).toBeVisible();
  await expect(car.getByText(/^\s*¥50\s*$/)).toBeVisible();
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByText('选择旅行产品')).toBeVisible();

  await page.getByText(/下一步\s*填写订单/).click();
  const shown = await fillOrderForm(page, [...ADULTS, ...CHILDREN]);
  expect(shown).not.toBe('');
  const order = await payShown(page, sandbox.base, shown);
  const transfer = (order.subOrders as Row[]).find((s) => s.subOrderType === 'FLIGHT_PICKUP');
  expect(transfer?.realOrderAmount).toBe((carPrice + 50) * 100);
});
