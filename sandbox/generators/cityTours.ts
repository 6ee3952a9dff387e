import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { calledOrigin, pictureURL } from '../protocol/samples';

// The cities' sub-guides and top experiences, and the guide articles of the web host that some
// top experiences point at (data/cityTours.json); sub-guides are also found in data/cityGuides.json.

export interface SubGuideSeed {
  cityID: number;
  guideTitle: string;
  guideIntro: string;
  images: string[];
}

interface TopExperienceSeed {
  rank: number;
  title: string;
  titleEn: string;
  image: string;
  /** A sub-guide: its page is a "destinationCityGuide" address. */
  cityGuideID?: number;
  /** A guide article of the web host. */
  page?: string;
  /** A page of another site. */
  url?: string;
}

export interface WebGuide {
  title: string;
  paragraphs: string[];
}

interface Seeds {
  subGuides: Record<string, SubGuideSeed>;
  topExperiences: Record<string, TopExperienceSeed[]>;
  webGuides: Record<string, WebGuide>;
}

const read = <T>(file: string): T =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'data', file), 'utf8')) as T;

let seeds: { tours: Seeds; guides: Record<string, SubGuideSeed> } | undefined;
const loaded = () => (seeds ??= { tours: read('cityTours.json'), guides: read('cityGuides.json') });

/** A sub-guide by its ID, from either file. */
export function subGuideSeed(cityGuideID: string): SubGuideSeed | undefined {
  const { tours, guides } = loaded();
  return guides[cityGuideID] ?? tours.subGuides[cityGuideID];
}

export const subGuideRecord = (
  request: FastifyRequest,
  cityGuideID: string,
  seed: SubGuideSeed,
) => ({
  cityGuideID: Number(cityGuideID),
  cityID: seed.cityID,
  guideTitle: seed.guideTitle,
  guideIntro: seed.guideIntro,
  guideImages: seed.images.map((key) => pictureURL(request, `cityGuide/${key}.jpg`)),
});

/** The city's sub-guides, by ID. */
export function citySubGuides(request: FastifyRequest, cityID: number) {
  const { tours, guides } = loaded();
  return Object.entries({ ...guides, ...tours.subGuides })
    .filter(([, seed]) => seed.cityID === cityID)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([id, seed]) => subGuideRecord(request, id, seed));
}

/** The city's top experiences: sub-guides, guide articles of the web host and other sites. */
export function cityTopExperiences(request: FastifyRequest, cityID: number) {
  const web = `${calledOrigin(request)}/web`;
  return (loaded().tours.topExperiences[String(cityID)] ?? []).map((seed) => {
    let url = seed.url ?? '';
    if (seed.cityGuideID !== undefined) {
      url = `${web}/destinationCityGuide.html?cityGuideID=${seed.cityGuideID}`;
    } else if (seed.page) {
      url = `${web}/guideArticle/${seed.page}?cityID=${cityID}&rank=${seed.rank}`;
    }
    return {
      rank: seed.rank,
      title: seed.title,
      titleEn: seed.titleEn,
      image: pictureURL(request, `${seed.image}.jpg`),
      url,
    };
  });
}

export const webGuide = (slug: string): WebGuide | undefined => loaded().tours.webGuides[slug];
