/*
 * Checks how raw flight and train rows become the texts of a list row. Small builders make rows
 * from segments, and the functions under test receive the name maps and the plan context
 * separately, so a case can leave out either. Departure data is expected from the first segment,
 * arrival data from the last, and the stations between go into the transfer text. Missing data has
 * to end in empty strings and not in an error, as replies may lack names, legs or prices.
 */
import {
  dayOffsetText,
  flightRowTexts,
  planeText,
  trainRowTexts,
  transferTexts,
} from '../trafficRowTexts';
import type { FlightListRow, TrainListRow } from '../trafficRecords';

const ports = { PEK: '首都', ICN: '仁川', HEL: '万塔', NRT: '成田' };
const corps = { CA: '国航', KE: '大韩' };

const segment = (from: string, to: string, extra: Record<string, unknown> = {}) => ({
  fromPort: from,
  toPort: to,
  depTime: '08:10',
  arrTime: '12:30',
  corp: 'CA',
  plaSize: 2,
  plaType: 'A350',
  ...extra,
});

/**
 * The extra fields go into the leg and not the row; the prices stay fixed at 2380 and 1800.
 */
const flight = (
  segments: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): FlightListRow => ({
  flightLeg: {
    flightSegments: segments,
    totalDurationString: '9h',
    totalTransferDurationString: '2h10m',
    ...extra,
  },
  flightFinalPrice: { adultFinalPrice: 2380, childFinalPrice: 1800 },
});

/**
 * The two plans differ in childAges alone; the empty string means travelling without children.
 */
const withChildren = { solutionProductSearchCondition: { childAges: '5-8' } };
const noChildren = { solutionProductSearchCondition: { childAges: '' } };

describe('flight rows', () => {
  // Three segments mean two changes, so the text names the first transfer city and counts 2. All
  // segments here fly with CA, yet 等 is added: it follows from there being more than one segment,
  // not from different airlines.
  it.each([
    ['one segment', [segment('PEK', 'NRT')], { upper: '', lower: '' }, '国航'],
    [
      'two segments',
      [segment('PEK', 'ICN'), segment('ICN', 'NRT')],
      { upper: '仁川转', lower: '停2h10m' },
      '国航等',
    ],
    [
      'three segments',
      [segment('PEK', 'ICN'), segment('ICN', 'HEL'), segment('HEL', 'NRT')],
      { upper: '仁川等2转', lower: '停2h10m' },
      '国航等',
    ],
  ])('%s: transfer text and airline', (_name, segments, transfer, company) => {
    const texts = flightRowTexts(flight(segments), { airPortMap: ports, airCorpMap: corps }, {});
    expect(texts.transfer).toEqual(transfer);
    expect(texts.company).toBe(company);
    expect(texts).toMatchObject({
      depTime: '08:10',
      depPlace: '首都',
      arrTime: '12:30',
      arrPlace: '成田',
    });
  });

  // The leading space separates the offset from the arrival time it follows. Zero and undefined
  // both give nothing.
  it.each([
    [1, ' +1'],
    [-1, ' -1'],
    [2, ' +2'],
    [0, ''],
    [undefined, ''],
  ])('arrival day offset %s shows "%s"', (days, text) => {
    expect(dayOffsetText(days)).toBe(text);
  });

  // The first segment supplies the size and type, and 等 is added once a later one differs in
  // either. For size 100 or an unknown size the type is left out too, so A350 does not appear.
  it.each([
    ['same planes', [segment('PEK', 'ICN'), segment('ICN', 'NRT')], '大型机A350'],
    [
      'same size, other type',
      [segment('PEK', 'ICN'), segment('ICN', 'NRT', { plaType: 'B787' })],
      '大型机A350等',
    ],
    ['other size', [segment('PEK', 'ICN'), segment('ICN', 'NRT', { plaSize: 1 })], '大型机A350等'],
    ['size 100', [segment('PEK', 'NRT', { plaSize: 100 })], '其它机型'],
    ['an unknown size', [segment('PEK', 'NRT', { plaSize: 7 })], '其它机型'],
    ['no segment', [], ''],
  ])('plane text: %s', (_name, segments, text) => {
    expect(planeText(segments)).toBe(text);
  });

  // A round trip without an outFlightLegIden is still choosing its outbound flight, so its price
  // is a starting price. Once that leg is given the mark goes, while the round-trip note stays.
  it.each([
    ['one way', { roundTrip: false }, '', '含税/人'],
    ['round-trip outbound', { roundTrip: true }, '起', '往返含税/人'],
    ['round-trip return', { roundTrip: true, outFlightLegIden: 'L1' }, '', '往返含税/人'],
  ])('price of a %s row', (_name, context, from, note) => {
    const texts = flightRowTexts(flight([segment('PEK', 'NRT')]), {}, context);
    expect(texts).toMatchObject({ price: '2380', priceFrom: from, priceNote: note });
  });

  // Both conditions are tested on their own: the same 1800 is hidden for a plan without children,
  // and a price of 0 is hidden even with them.
  it('shows the child price only for a plan with children and a price above zero', () => {
    const row = flight([segment('PEK', 'NRT')]);
    expect(flightRowTexts(row, {}, { productDetail: withChildren }).childPrice).toBe(
      '儿童票 ¥1800',
    );
    expect(flightRowTexts(row, {}, { productDetail: noChildren }).childPrice).toBe('');
    const free = { ...row, flightFinalPrice: { adultFinalPrice: 10, childFinalPrice: 0 } };
    expect(flightRowTexts(free, {}, { productDetail: withChildren }).childPrice).toBe('');
  });

  // The maps are empty, so ICN has no name and the stop-over text is the bare word.
  it('marks transit visas and stop-overs', () => {
    const texts = flightRowTexts(
      flight([segment('PEK', 'NRT', { stopOver: true, stopCity: 'ICN' })], {
        needTransitVisaNotify: true,
      }),
      {},
      {},
    );
    expect(texts).toMatchObject({ transitVisa: true, stopOver: '经停' });
  });

  // A code unknown to the maps is not shown in place of its name; the text stays empty.
  it('leaves names missing from the maps empty, and a row without a leg blank', () => {
    expect(flightRowTexts(flight([segment('XXX', 'YYY', { corp: 'ZZ' })]), {}, {})).toMatchObject({
      depPlace: '',
      arrPlace: '',
      company: '',
    });
    const blank = flightRowTexts({}, {}, {});
    expect(blank).toMatchObject({
      depTime: '',
      arrTime: '',
      plane: '',
      transfer: { upper: '', lower: '' },
    });
  });
});

describe('train rows', () => {
  const stations = { TYO: '东京站', NGO: '名古屋站', KYO: '京都站' };
  // The second argument lets a case pass no cabins at all; by default a row has one second-class
  // cabin.
  const train = (
    segments: Record<string, unknown>[],
    cabins = [{ trainClass: 'SECOND_CLASS' }],
  ): TrainListRow => ({
    trainLeg: {
      trainSegments: segments,
      totalDurationString: '2h15m',
      totalTransferDurationString: '20m',
    },
    cheapestTrainPrice: { adultPrice: 980, childPrice: 490 },
    trainCabins: cabins,
  });
  // Trains use station identities under other keys than the flights' ports, so they need a builder
  // of their own.
  const leg = (from: string, to: string, extra: Record<string, unknown> = {}) => ({
    fromStationID: from,
    toStationID: to,
    depTime: '09:00',
    arrTime: '11:15',
    corp: 'JRC',
    trainNumber: '希望号 21',
    ...extra,
  });

  it('names stations, company, number and first cabin', () => {
    const texts = trainRowTexts(
      train([leg('TYO', 'KYO')]),
      { trainStationMap: stations, trainCorpMap: { JRC: 'JR东海' } },
      {},
    );
    expect(texts).toMatchObject({
      depPlace: '东京站',
      arrPlace: '京都站',
      company: 'JR东海',
      trainNumber: '希望号 21',
      cabin: '二等座',
      price: '980',
      coveredByRailPass: false,
    });
  });

  // OSA is not among the mapped stations, so the name comes from the first segment's
  // toStationName. Without this fallback the transfer text would lack its city.
  it("takes the segment's own name for a transfer station missing from the map", () => {
    const texts = trainRowTexts(
      train([leg('TYO', 'OSA', { toStationName: '新大阪站' }), leg('OSA', 'KYO')]),
      { trainStationMap: stations },
      {},
    );
    expect(texts.transfer).toEqual({ upper: '新大阪站转', lower: '停20m' });
  });

  // An empty list of passes counts as no pass, just like a missing one.
  it.each([
    [['JR Pass'], true],
    [[], false],
    [undefined, false],
  ])('rail passes %j: covered %s', (railPasses, covered) => {
    expect(trainRowTexts(train([leg('TYO', 'KYO')]), {}, { railPasses }).coveredByRailPass).toBe(
      covered,
    );
  });

  it('shows a row without segments or cabins without failing', () => {
    expect(trainRowTexts(train([], []), {}, {})).toMatchObject({
      depTime: '',
      cabin: '',
      trainNumber: '',
    });
    // With no price in the row the text is empty, not "0" or "undefined".
    expect(trainRowTexts({}, {}, {}).price).toBe('');
  });
});

describe('transfer texts', () => {
  it('say nothing for a direct leg', () => {
    // One segment means no change of vehicle, so the city and duration passed along are ignored.
    expect(transferTexts(1, 'X', '1h')).toEqual({ upper: '', lower: '' });
  });
});
