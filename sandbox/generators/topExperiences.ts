import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { originOf, pictureURL } from '../protocol/samples';
import { geo } from '../state/state';

// A country's top experiences: sub-guides of its cities ("destinationCityGuide" pages named by
// `cityGuideID`) and its cities ("…?cityID="), from data/topExperiences.json; a country it does
// not list gets one entry per city, at most ten.

interface Seed {
  rank: number;
  title: string;
  titleEn: string;
  image: string;
  cityGuideID?: number;
  cityID?: number;
}

let seeds: Record<string, Seed[]> | undefined;

function seedOf(countryID: number): Seed[] {
  seeds ??= JSON.parse(
    readFileSync(path.join(__dirname, '..', 'data', 'topExperiences.json'), 'utf8'),
  ) as Record<string, Seed[]>;
  const listed = seeds[String(countryID)];
  if (listed) return listed;
  return geo()
    .cities.filter((c) => c.countryID === countryID)
    .slice(0, 10)
    .map((city, i) => ({
      rank: i + 1,
      title: `漫步${city.name}`,
      titleEn: `Around ${city.enName}`,
      image: `topExperience/city-${city.cityID}`,
      cityID: city.cityID,
    }));
}

export function countryTopExperiences(request: FastifyRequest, countryID: number) {
  const web = `${originOf(request)}/web`;
  return seedOf(countryID).map((seed) => ({
    rank: seed.rank,
    title: seed.title,
    titleEn: seed.titleEn,
    image: pictureURL(request, `${seed.image}.jpg`),
    url:
      seed.cityGuideID === undefined
        ? `${web}/destinationCity.html?cityID=${seed.cityID}`
        : `${web}/destinationCityGuide.html?cityGuideID=${seed.cityGuideID}`,
  }));
}
