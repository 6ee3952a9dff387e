import type { FastifyPluginAsync } from 'fastify';

const trains = [
  { number: 'のぞみ 21', dep: '09:00', arr: '11:15', price: 980 },
  { number: 'ひかり 505', dep: '10:03', arr: '12:45', price: 860 },
];

const trainSearchService: FastifyPluginAsync = async (app) => {
  app.post('/trainSearch', async () => {
    const rows = trains.map((t, i) => ({
      trainLeg: {
        trainSegments: [
          {
            fromStationID: 'TYO',
            fromStationName: '东京站',
            toStationID: 'KYO',
            toStationName: '京都站',
            corp: 'JRC',
            trainNumber: t.number,
            depTime: t.dep,
            arrTime: t.arr,
            depTimeVal: `2030-01-01 ${t.dep}:00`,
          },
        ],
        totalDurationString: '2h15m',
        totalTransferDurationString: '',
      },
      trainProductIden: `TR-${i + 1}`,
      webSiteID: 3001,
      cheapestTrainPrice: { adultPrice: t.price, childPrice: Math.round(t.price / 2) },
      trainCabins: [{ trainClass: 'SECOND_CLASS' }, { trainClass: 'FIRST_CLASS' }],
      currentSelected: i === 0,
    }));
    return {
      loopRequestStatus: { allCount: rows.length, finished: true },
      trainProducts: rows,
      trainProductSelected: rows[0],
      trainStationMap: { TYO: '东京站', KYO: '京都站' },
      trainCorpMap: { JRC: 'JR东海' },
      trainTypeMap: {},
      trainStationCityNameMap: { TYO: '东京', KYO: '京都' },
      trainSearchResultFilterData: {
        depTimes: ['6-12|上午', '12-18|下午'],
        depAirPorts: [],
        arrAirPorts: [],
        trainCorps: ['JRC|JR东海'],
        planeSizes: [],
        transfers: ['0|直达'],
        depTrainStations: ['TYO|东京站'],
        arrTrainStations: ['KYO|京都站'],
      },
    };
  });
};

export default trainSearchService;
