/*
 * Sweeps the visa content tables by crossing six product names with every consulate district and
 * checking what `visaContentEntry` returns for each pair. The `presence` table holds the expected
 * shape of a pair as one short string, and `cells` joins names, districts and expectations for the
 * tests that walk the whole grid. Lookups that match nothing must give an empty array or an empty
 * string, so callers need no null check. The remaining tests cover the tables that don't depend on
 * a product: provinces, process steps, return address and cautions.
 */
import {
  CautionJSON,
  ConditionJSON,
  MaterialForFamilyJSON,
  MaterialFormFamilyIntro,
  MaterialJSON,
  ProcessJSON,
  ProvinceJSON,
  ReturnAddressJSON,
  cautionRedPhrases,
  visaContentEntry,
} from '../visaContent';
import { consulateDistricts, visaReturnAddress } from '../visaRules';

const names = [
  '单次日本签证-极简',
  '三年日本签证',
  '三年日本签证-限地区',
  '五年日本签证-极简',
  '五年日本签证（房产）',
  '三年日本签证-极简',
];

// conditions / materials / family intro / family rows, per district in the table's order;
// intros: G general, K kinship, O occupation, '' none.
const presence: Record<string, string[]> = {
  '单次日本签证-极简': ['5/9/G/3', '6/5/K/0', '8/10/O/4', '0/0//0'],
  三年日本签证: ['5/9/G/3', '0/0//0', '0/0//0', '0/0//0'],
  '三年日本签证-限地区': ['5/6/G/3', '0/0//0', '0/0//0', '0/0//0'],
  '五年日本签证-极简': ['4/8/G/3', '8/10/K/4', '0/0/O/4', '0/0//0'],
  '五年日本签证（房产）': ['0/0//0', '0/0//0', '8/11/O/4', '0/0//0'],
  '三年日本签证-极简': ['5/6/G/3', '0/0//0', '0/0//0', '3/5/G/3'],
};

/**
 * The first match wins: a text holding both marker words counts as K. G is the fallback for a
 * non-empty text with neither, so a reworded kinship or occupation intro would turn up here as G.
 */
function introKind(text: string): string {
  if (!text) return '';
  if (text.includes('相同的材料')) return 'K';
  if (text.includes('职业')) return 'O';
  return 'G';
}

/**
 * Expectations are joined to districts by position, so each `presence` row must follow the order
 * of `consulateDistricts`. A name without a row throws while the module loads, before a test has
 * run.
 */
const cells = names.flatMap((name) =>
  consulateDistricts.map((district, i) => [name, district, presence[name][i]] as const),
);

it.each(cells)('%s in %s has %s', (name, district, expected) => {
  const conditions = visaContentEntry(ConditionJSON, name, district);
  const materials = visaContentEntry(MaterialJSON, name, district);
  const intro = visaContentEntry(MaterialFormFamilyIntro, name, district);
  const family = visaContentEntry(MaterialForFamilyJSON, name, district);
  // One string compares four facts at once: '8/10/O/4' means eight conditions, ten materials, the
  // occupation intro and four family rows.
  expect(`${conditions.length}/${materials.length}/${introKind(intro)}/${family.length}`).toBe(
    expected,
  );
  // Strings have a length too, so an empty string in place of an empty list would still print as 0
  // above.
  expect(Array.isArray(conditions) && Array.isArray(materials) && Array.isArray(family)).toBe(true);
  if (materials.length > 0) expect(materials[0].category).toContain('申请表');
  expect(materials.slice(1).filter((row) => row.category.includes('申请表'))).toEqual([]);
});

it('has the three intro texts', () => {
  const texts = new Set(
    cells.map(([name, district]) => visaContentEntry(MaterialFormFamilyIntro, name, district)),
  );
  // Cells without an intro put '' in the set; it has to go before the count of real texts.
  texts.delete('');
  expect(texts.size).toBe(3);
});

it('writes family rows by relationship under the general intro, by occupation otherwise', () => {
  for (const [name, district] of cells) {
    const rows = visaContentEntry(MaterialForFamilyJSON, name, district);
    // An intro can stand without rows, as in '6/5/K/0', and such a cell has no labels to compare.
    if (rows.length === 0) continue;
    const kind = introKind(visaContentEntry(MaterialFormFamilyIntro, name, district));
    expect(rows.map((r) => r.category)).toEqual(
      kind === 'G'
        ? ['子女', '配偶', '父母']
        : ['在职人员', '自由职业\n或无业', '退休人员', '学生'],
    );
  }
});

it('gives the Shanghai five-year list eight required rows and a one-of pair', () => {
  const rows = visaContentEntry(MaterialJSON, '五年日本签证-极简', 'consulateDistrictShanghai');
  expect(rows.map((r) => r.optional === true)).toEqual([...Array(8).fill(false), true, true]);
  expect(rows.slice(8).map((r) => r.icon)).toEqual(['incomTaxCert', 'bankReconciliation']);
  // The sweep includes the Shanghai list itself, so a total of two means no other row has the key,
  // not even set to false.
  const others = cells.flatMap(([name, district]) =>
    visaContentEntry(MaterialJSON, name, district).filter((r) => 'optional' in r),
  );
  expect(others).toHaveLength(2);
});

it('keeps every label short and every material picture among the twelve', () => {
  const pictures = new Set<string>();
  for (const [name, district] of cells) {
    for (const row of visaContentEntry(MaterialJSON, name, district)) {
      // With a string pattern, `replace` removes only the first line break; a second one would
      // count towards the eight characters.
      expect(row.category.replace('\n', '').length).toBeGreaterThanOrEqual(1);
      expect(row.category.replace('\n', '').length).toBeLessThanOrEqual(8);
      expect(row.content).toContain('• ');
      pictures.add(row.icon);
    }
  }
  expect(pictures.size).toBeLessThanOrEqual(12);
});

// Near misses come first: a suffix, half-width brackets and a trailing space show that names match
// exactly. 'constructor' and '__proto__' exist on plain objects by inheritance, so a bare index
// lookup would return something for them.
it.each([
  ['三年日本签证VIP'],
  ['五年日本签证(房产)'],
  ['三年日本签证 '],
  ['constructor'],
  ['__proto__'],
  [''],
])('%j has empty entries everywhere', (name) => {
  for (const district of [...consulateDistricts, 'toString', '']) {
    expect(visaContentEntry(ConditionJSON, name, district)).toEqual([]);
    expect(visaContentEntry(MaterialJSON, name, district)).toEqual([]);
    expect(visaContentEntry(MaterialFormFamilyIntro, name, district)).toBe('');
    expect(visaContentEntry(MaterialForFamilyJSON, name, district)).toEqual([]);
  }
});

it('an unknown district of a known product gives the empty entry', () => {
  expect(visaContentEntry(MaterialJSON, '单次日本签证-极简', 'hasOwnProperty')).toEqual([]);
  expect(visaContentEntry(MaterialFormFamilyIntro, '单次日本签证-极简', undefined)).toBe('');
});

it.each([
  ['consulateDistrictBeijing', 14, '北京', '内蒙古'],
  ['consulateDistrictShanghai', 5, '上海', '江西'],
  ['consulateDistrictGuangzhou', 3, '广东', '海南'],
] as const)('lists %s with %i provinces', (district, count, first, last) => {
  // The fallback makes a missing district fail on its length rather than throw.
  const provinces = ProvinceJSON[district] ?? [];
  expect(provinces).toHaveLength(count);
  expect([provinces[0], provinces[count - 1]]).toEqual([first, last]);
});

it('has four process steps, the mailing step with the return address', () => {
  expect(ProcessJSON.map((s) => s.title)).toEqual([
    '下单支付',
    '寄送材料',
    '资料审核并送签',
    '出签并配送',
  ]);
  expect(ProcessJSON.map((s) => Boolean(s.redSubTitle))).toEqual([false, true, false, false]);
  expect(ProcessJSON[1].redSubTitle?.split('\n')).toEqual([
    `回邮地址: ${visaReturnAddress.address}`,
    `接收人员: ${visaReturnAddress.recipient}`,
    `接收电话: ${visaReturnAddress.mobile}`,
  ]);
  expect(ReturnAddressJSON).toEqual([
    { category: '接收地址', content: visaReturnAddress.address },
    { category: '接收人员', content: visaReturnAddress.recipient },
    { category: '接收电话', content: visaReturnAddress.mobile },
  ]);
});

it('has six cautions holding the two red phrases: the whole first, a sentence of the second', () => {
  expect(CautionJSON).toHaveLength(6);
  expect(cautionRedPhrases).toHaveLength(2);
  expect(CautionJSON[0].content).toBe(`• ${cautionRedPhrases[0]}`);
  expect(CautionJSON[1].content).toContain(cautionRedPhrases[1]);
  // The second caution must say more than its red phrase, while the first is the bullet and the
  // phrase alone.
  expect(CautionJSON[1].content).not.toBe(`• ${cautionRedPhrases[1]}`);
  const elsewhere = CautionJSON.slice(2).filter((c) =>
    cautionRedPhrases.some((p) => c.content.includes(p)),
  );
  expect(elsewhere).toEqual([]);
});
