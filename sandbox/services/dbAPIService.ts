import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { geo } from '../state/state';
import { numberOf, pictureURL, type WithQuery } from '../protocol/samples';

// The country facts and the regions of the database service, from seed files of their own.

const readData = <T>(name: string): T =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'data', name), 'utf8')) as T;

interface CountryFacts {
  /** Place name → hours ahead of Beijing time. */
  tz: Record<string, number>;
  /** Currency name, code and yuan per unit; empty for a place without one. */
  cur: [string, string, number] | [];
  volt: string;
  sos: string;
  lang: string;
  tip: string;
  season: string;
  pay: string;
}

interface RegionSeed {
  regonName: string;
  description: string;
  /** City names: the seed follows the geography whatever its IDs. */
  cities: string[];
}

// Both keyed by the country's name.
const facts = readData<Record<string, CountryFacts>>('countryFacts.json');
const regions = readData<Record<string, RegionSeed[]>>('countryRegions.json');

/** Japan's further sections, as a guide book would add them. */
const japanExtras = [
  {
    title: '交通',
    content:
      '城市之间乘新干线最方便，东京到京都约2小时15分。短期游客可购买日本铁路通票；市内乘地铁，记得靠左站立、右侧通行。',
    images: ['shinkansen.jpg!1200x800'],
  },
  {
    title: '礼仪',
    content:
      '进入寺院、传统旅馆和部分餐厅前需要脱鞋。电车上请勿大声通话，垃圾要分类投放，街头垃圾桶很少，请随身带走。',
    images: ['manners.jpg!800x1000'],
  },
];

/** Beijing time as the service writes it: "YYYY-MM-DD HH:mm:ss". */
const beijingNow = () =>
  new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

function countryGuideOf(request: FastifyRequest, countryID: number) {
  const country = geo().countries.find((c) => c.countryID === countryID);
  const seed = country && facts[country.name];
  if (!seed || !country) return {};
  const name = country.name;
  const picture = (key: string) => pictureURL(request, `country/${countryID}/${key}`);
  const [currencyName, code, rate] = seed.cur;
  const sections = [
    {
      title: '语言',
      content: `${name}的官方语言是${seed.lang}。出发前记下酒店地址的当地写法，问路时给司机看最省事。`,
      images: ['language.jpg!1200x800'],
    },
    {
      title: '货币与支付',
      content: currencyName
        ? `当地货币是${currencyName}（${code}）。${seed.pay}国内银联卡在多数取款机可以取现。`
        : seed.pay,
      images: ['money.jpg!1200x900'],
    },
    // A section whose first picture address is empty: the app skips it.
    { title: '电压与插座', content: `${seed.volt}。`, images: ['', 'plug.jpg!900x900'] },
    { title: '小费', content: seed.tip, images: ['tipping.jpg!1200x800'] },
    {
      title: '紧急电话',
      content: `${seed.sos}。中国驻${name}使领馆的电话建议出发前存入手机。`,
      images: ['emergency.jpg!1200x800'],
    },
    { title: '最佳旅行季节', content: seed.season, images: ['season.jpg!1600x900'] },
    ...(countryID === 13 ? japanExtras : []),
    // Pictures only, no text.
    { title: '风光一瞥', content: '', images: ['view-1.jpg!1200x800', 'view-2.jpg!800x1200'] },
  ];
  return {
    serverTime: beijingNow(),
    timeDifferenceMap: seed.tz,
    sysExchangeRate: currencyName ? { name: currencyName, code, rate } : {},
    sysCountryBasicInfos: sections.map((s) => ({
      ...s,
      images: s.images.map((key) => (key ? picture(key) : '')),
    })),
  };
}

interface Region {
  regonName: string;
  description: string;
  cityIDs: number[];
}

/** A country's regions: the seeded ones, else its first six cities and then the rest, unnamed. */
function regionsOf(countryID: number): Region[] {
  const own = geo().cities.filter((c) => c.countryID === countryID);
  const country = geo().countries.find((c) => c.countryID === countryID);
  const seeded = country && regions[country.name];
  if (seeded) {
    const byName = new Map(own.map((c) => [c.name, c.cityID]));
    return seeded.map(({ cities, ...head }) => ({
      ...head,
      cityIDs: cities.flatMap((name) => byName.get(name) ?? []),
    }));
  }
  const ids = own.map((c) => c.cityID);
  const groups = [ids.slice(0, 6), ids.slice(6)].filter((g) => g.length > 0);
  return groups.map((cityIDs) => ({ regonName: '', description: '', cityIDs }));
}

const dbAPIService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/sysCountryBasicInfo/getListByCountryID', async (request) =>
    countryGuideOf(request, numberOf(request.query.countryID, 0)),
  );

  app.get<WithQuery>('/sysRegon/getMapByCountryID', async (request) => {
    const cities = new Map(geo().cities.map((c) => [c.cityID, c]));
    return regionsOf(numberOf(request.query.countryID, 0)).map((region) => ({
      key: { regonName: region.regonName, description: region.description },
      value: region.cityIDs.flatMap((cityID) => {
        const city = cities.get(cityID);
        if (!city) return [];
        return [
          {
            ...city,
            id: cityID,
            cityID,
            name: city.name,
            pics: [pictureURL(request, `city/${cityID}.jpg`)],
          },
        ];
      }),
    }));
  });
};

export default dbAPIService;
