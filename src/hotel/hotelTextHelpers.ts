// Texts that services send with markup: shown as plain text only, never drawn as HTML, so an
// entity that decodes to markup stays visible characters.

const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  middot: '·',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  yen: '¥',
  times: '×',
};

/** Named and numeric HTML entities as their characters; anything unknown is left as written. */
export function decodeEntities(text: string | null | undefined): string {
  return (text ?? '').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return named[body.toLowerCase()] ?? whole;
  });
}

/** A review text: its paragraph and line-break tags removed first, then its entities decoded. */
export const reviewText = (text: string | null | undefined) =>
  decodeEntities((text ?? '').replace(/<\/?p>|<br\s*\/?>/gi, ''));

export const childBedTypeTexts: Record<string, string> = {
  NONE: '无',
  ADD_BED: '加床',
  BABY_COT: '婴儿床',
  EXISTING_BED: '现有床铺',
};

const mainFacilityTexts: Record<string, string> = {
  WIFI: '免费WiFi',
  TV: '电视',
  AIR: '空调',
  BATH: '浴缸',
};

/** The room type's fact lines: bed, area, and always its main facilities. */
export function roomFactLines(room: {
  bedType?: string;
  area?: string | number;
  mainFacilityList?: string[];
}): string {
  const lines: string[] = [];
  if (room.bedType) lines.push(`床型: ${decodeEntities(room.bedType)}`);
  if (room.area) lines.push(`面积: ${room.area}`);
  lines.push(
    `设施: ${(room.mainFacilityList ?? []).map((code) => mainFacilityTexts[code] ?? code).join('、')}`,
  );
  return lines.join('\n');
}

/** "2成人 1儿童": the rate plan's occupancy. */
export function occupancyText(maxAdultCount?: number, maxChildCount?: number): string {
  const adults = `成人${maxAdultCount ?? ''}`;
  return maxChildCount && maxChildCount > 0 ? `${adults} 儿童${maxChildCount}` : adults;
}

/** "MM月DD日 — MM月DD日 N晚" of a stay. */
export function stayTitle(checkIn?: string, checkOut?: string, nights?: number): string {
  const day = (date?: string) => (date ? `${date.slice(5, 7)}月${date.slice(8, 10)}日` : '');
  return `${day(checkIn)} — ${day(checkOut)} ${nights ?? ''}晚`;
}
