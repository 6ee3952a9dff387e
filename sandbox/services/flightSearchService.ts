import type { FastifyPluginAsync } from 'fastify';

const flights = [
  { corp: 'CA', number: 'CA925', dep: '09:05', arr: '13:40', price: 2380 },
  { corp: 'NH', number: 'NH964', dep: '14:20', arr: '18:55', price: 2650 },
  { corp: 'MU', number: 'MU523', dep: '08:10', arr: '12:30', price: 2190 },
];

const flightSearchService: FastifyPluginAsync = async (app) => {
  app.post('/flightSearch', async () => {
    const rows = flights.map((f, i) => ({
      flightLeg: {
        flightSegments: [
          {
            fromPort: 'PEK',
            toPort: 'NRT',
            corp: f.corp,
            flightNumber: f.number,
            depTime: f.dep,
            arrTime: f.arr,
            depTimeVal: `2030-01-01 ${f.dep}:00`,
            plaSize: 2,
            plaType: '空客330',
            stopOver: false,
            stopCity: '',
          },
        ],
        arrDelayDays: 0,
        totalDurationString: '3h35m',
        totalTransferDurationString: '',
        needTransitVisaNotify: false,
      },
      flightLegIden: `LEG-${i + 1}`,
      flightProductIden: `FL-${i + 1}`,
      webSiteID: 2001,
      flightFinalPrice: { adultFinalPrice: f.price, childFinalPrice: Math.round(f.price * 0.75) },
      currentSelected: i === 0,
    }));
    return {
      loopRequestStatus: { allCount: rows.length, finished: true },
      flightLegProducts: rows,
      flightLegProductSelected: rows[0],
      airCorpMap: { CA: '中国国际航空', NH: '全日空', MU: '东方航空' },
      airPortMap: { PEK: '北京首都国际机场', NRT: '东京成田国际机场' },
      airPortCityNameMap: { PEK: '北京', NRT: '东京' },
      planeTypeMap: { '2': '大型机' },
      flightSearchResultFilterData: {
        depTimes: ['0-6|凌晨', '6-12|上午', '12-18|下午', '18-24|晚上'],
        depAirPorts: ['PEK|北京首都国际机场'],
        arrAirPorts: ['NRT|东京成田国际机场'],
        airCorps: ['CA|中国国际航空', 'NH|全日空', 'MU|东方航空'],
        planeSizes: ['2|大型机'],
        transfers: ['0|直飞', '1|1次中转'],
      },
    };
  });
};

export default flightSearchService;
