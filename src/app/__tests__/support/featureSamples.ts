// Sample replies of the home, visa and guide services, as the stand-in answers them, cut to a
// row or two: what the hostile forms are made from.

const IMG = 'http://127.0.0.1:8790/img';
/**
 * Both bases point at the local machine, so an address taken from a sample does not lead to a real
 * service.
 */
const WEB = 'http://127.0.0.1:8790/web';

/**
 * One object shared by many of the lists below, so a change here shows in all of them. The link in
 * productUrl repeats routeID 31001, city 112 and the departure date, which have to be changed
 * together with the fields.
 */
export const productCard = {
  routeID: 31001,
  routeName: '曼谷 4天3晚',
  routeCover: `${IMG}/route/31001.jpg`,
  routeDetailLine: '<i>曼谷</i>3晚',
  visaTag: 'NOT_REQUIRED',
  solutionSeries: '经济游',
  avgPrice: 799,
  depDate: '2027-03-06',
  totalTravelDays: 4,
  totalTravelNights: 3,
  annualLeaveDays: 2,
  holidayTypes: ['WEEKEND'],
  countryIncluded: [{ countryName: '泰国', countryCode: 'TH' }],
  productUrl: `${WEB}/solutionPlanDetail?fromCityID=1&toCityIDs=112&toCityStayDays=3&depDate=2027-03-06&roomCount=1&adultCount=2&childAges=&routeID=31001`,
  toCityIDs: [112],
};

/**
 * Mixes numbers with texts that carry their unit, such as 5 against '90天', so the wrong-types form
 * swaps both kinds within one record.
 */
export const visaProduct = {
  visaProductID: 1,
  countryID: 13,
  visaProductName: '单次日本签证-极简',
  visaProductPic: `${IMG}/visa/product-1.jpg`,
  entryNumber: '单次',
  longestStayDays: 15,
  expirationDays: '90天',
  processingDays: 5,
  currentSalePrice: 29900,
};

/**
 * Builds a fresh record at each call and puts the id into the picture address: 101 gives
 * /city/101-1.jpg. The English names and the point are the same for every id, so rows differ by
 * id, name and intro.
 */
const guide = (id: number, name: string, intro: string) => ({
  id,
  name,
  nameEN: 'Tokyo',
  enName: 'Tokyo',
  pics: [`${IMG}/city/${id}-1.jpg`],
  intro,
  point: '35.6895,139.6917',
});

/**
 * The same record serves the country, city and attraction lists. Its false flag gives the forms a
 * boolean to replace besides texts and numbers.
 */
const placeSimple = {
  placeID: 10101,
  topPicUrls: [`${IMG}/place/10101.jpg`],
  name: '浅草寺',
  enName: 'Senso-ji',
  score: 4.9,
  commentCount: 2908,
  qyerRank: 2,
  mafengwoRank: 2,
  worldHeritageType: 'CULTURAL',
  worldHeritageInDanger: false,
};

/**
 * Each group's key matches the holidayTypes of its product. The second product is a spread copy,
 * so both share routeID 31001 and one productUrl.
 */
const holidays = {
  WEEKEND: [productCard],
  NATIONALDAY: [{ ...productCard, routeName: '东京 5天4晚', holidayTypes: ['NATIONALDAY'] }],
};

/**
 * Given to hostileReplySets, each key becomes the path fragment that picks its reply, so it must
 * occur in the address the screen asks for. A key that does not match leaves that request with the
 * fallback body.
 */
export const homeSamples = {
  dealProducts: [productCard],
  backpackingProducts: [productCard],
  luxuryProducts: [productCard],
  getVisaProductsByCountryID: [visaProduct],
  getByArticleType: [
    {
      title: '第一次去日本自由行',
      surfaceImages: [`${IMG}/article/tokyo-kyoto-1.jpg`],
      summary: '新干线、JR Pass、酒店选址',
      content: '<p>东京进、大阪出</p>',
      contentImages: [`${IMG}/article/tokyo-kyoto-1.jpg`],
    },
  ],
  defaultCountryInfo: [guide(13, '日本', '日本位于亚洲')],
  mainlandPassportProducts: [
    { countryVisaDetail: '持中国普通护照免签入境泰国', countryProducts: [productCard] },
  ],
  defaultRecommendSolutionProduct: holidays,
};

/**
 * The order matters: the first fragment found in the path wins, and solutionProductSearch is also
 * the beginning of the filter's name. Were it listed first, it would answer the filter request
 * too. A pageCount of 3 leaves further pages to ask for after the first.
 */
export const searchSamples = {
  solutionProductSearchFilterData: {
    continentOptions: { '1': '亚洲', '2': '欧洲' },
    travelDaysOptions: { '1': '5天以内' },
    priceOptions: { '0': '1000元以内' },
    holidayOptions: { WEEKEND: '说走就走' },
  },
  solutionProductSearch: { pageCount: 3, resultData: [productCard] },
};

/**
 * A whole reply with its own success field, which the forms put back unchanged so that the orders
 * inside are reached. The amounts agree with each other: 29900 due and 29900 paid leave 0 unpaid.
 */
export const visaOrder = {
  success: true,
  orders: [
    {
      mainOrderID: 88,
      mainOrderType: 'VISA',
      orderStatus: 'ORDER_PROCESS',
      orderStatusText: '订单已支付',
      createTime: '2026-12-01 10:00:00',
      prepayOriginalAmount: 29900,
      prepayRealAmount: 29900,
      prepayPaidAmount: 29900,
      prepayUnpaidAmount: 0,
      cashRealAmount: 0,
      refundPaidAmount: 0,
      subOrders: [
        {
          subOrderID: 1,
          subOrderTitle: '单次日本签证-极简',
          subOrderProduct: { productIden: '1-abcdef0123456789-false', quantity: 2 },
        },
      ],
      contact: { name: '林晓', mobile: '13800138000', email: 'x@example.com' },
      address: {
        name: '林晓',
        mobile: '61234567',
        fullAddress: '上海市 静安区',
        address: '静安区',
      },
      paywayTypes: ['ALIPAY'],
    },
  ],
};

/**
 * Records grouped by id use it as a text key and repeat it as a number inside, as '101' with
 * cityID 101 and '1' with continentID 1. Not every reply is a record: placeCommentTotalCount is a
 * bare number, so a form replaces it whole, and nulls turns 25 into null. The comment's texts hold
 * escaped characters and markup, as a screen would have to decode them.
 */
export const guideSamples = {
  cityInfo: [guide(101, '东京', '东京是日本的热门目的地')],
  countryInfo: [guide(13, '日本', '日本位于亚洲')],
  topExperience: [
    {
      rank: 1,
      title: '京都岚山竹林漫步',
      titleEn: 'Arashiyama Bamboo Grove',
      image: `${IMG}/topExperience/13-1.jpg`,
      url: `${WEB}/destinationCityGuide.html?cityGuideID=5102`,
    },
  ],
  cityGuide: {
    '101': [
      {
        cityGuideID: 5103,
        cityID: 101,
        guideTitle: '镰仓与江之岛',
        guideIntro: '从东京乘JR横须贺线约一小时到达镰仓。',
        guideImages: [`${IMG}/cityGuide/kamakura/daibutsu.jpg`],
      },
    ],
  },
  classicProducts: [productCard],
  getCountryHotAttractionList: [placeSimple],
  getCountryAllCityHotAttractionList: [
    { key: { cityID: 101, name: '东京' }, value: [placeSimple] },
  ],
  getAttractionListByCityID: { allPlaceCount: 45, placeSimples: [placeSimple] },
  countryRecommendSolutionProduct: holidays,
  cityRecommendSolutionProduct: holidays,
  attractionDetail: {
    placeID: 10101,
    name: '浅草寺',
    enName: 'Senso-ji',
    score: 4.9,
    worldHeritageType: 'CULTURAL',
    point: '35.6762,139.7144',
    address: '东京都台东区浅草2-3-1',
    tel: '+81 3-9393-9699',
    fullIntro: '<p>东京最古老的寺庙</p>',
    attractionCategoryNames: ['寺庙'],
    minSuggestedStayHours: 2,
    maxSuggestedStayHours: 4,
    attractionPrice: { priceInfoText: '免费' },
    placeServiceTime: { serviceTimeInfoText: '06:00-17:00;10月至次年3月 06:30-17:00' },
    placeCloseRule: { placeCloseRuleInfoText: '每周一闭馆' },
  },
  placePicList: [`${IMG}/place/10101.jpg`],
  placeCommentTotalCount: 25,
  placeCommentList: [
    {
      userName: 'Tom &amp; Anna',
      userCountry: '美国',
      content: '<p>Great place &amp; friendly staff.<br />Go early!</p>',
      createTime: '2024-06-30 09:20:00',
    },
  ],
  getListByCountryID: {
    serverTime: '2026-12-29 23:16:58',
    timeDifferenceMap: { 东京: 1 },
    sysExchangeRate: { name: '日元', code: 'JPY', rate: 0.0625 },
    sysCountryBasicInfos: [{ title: '语言', content: '日本的官方语言是日语', images: [] }],
  },
  getMapByCountryID: [
    {
      key: { regonName: '关东', description: '第一次去日本，从这几座城市开始' },
      value: [{ ...guide(101, '东京', ''), cityID: 101, countryID: 13 }],
    },
  ],
  solutionCountryMap_v2: {
    '1': [{ countryID: 13, continentID: 1, code: 'JP', name: '日本', enName: 'Japan' }],
  },
};
