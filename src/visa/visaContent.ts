import type { ConsulateDistrict } from './visaRules';
import type { VisaContentTable } from './content/contentTypes';

export type * from './content/contentTypes';
export { CautionJSON, cautionRedPhrases } from './content/cautions';
export { ConditionJSON } from './content/conditions';
export { MaterialForFamilyJSON, MaterialFormFamilyIntro } from './content/familyMaterials';
export { MaterialJSON } from './content/materials';
export { ProcessJSON, SEND_MATERIALS_STEP } from './content/process';
export { ProvinceJSON } from './content/provinces';
export { ReturnAddressJSON } from './content/returnAddress';

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The entry of a per-product table for a product name (whole text, as written) and a district.
 * A missing name or district, an empty text and an empty list all give the table's empty entry.
 */
export function visaContentEntry<E extends string | readonly unknown[]>(
  table: VisaContentTable<E>,
  visaProductName: string | null | undefined,
  district: ConsulateDistrict | string | null | undefined,
): E {
  const name = typeof visaProductName === 'string' ? visaProductName : '';
  if (!own(table.entries, name)) return table.empty;
  const byDistrict = table.entries[name];
  const key = typeof district === 'string' ? district : '';
  if (!own(byDistrict, key)) return table.empty;
  const entry = byDistrict[key as ConsulateDistrict];
  if (entry === undefined || entry === '' || entry.length === 0) return table.empty;
  return entry as E;
}
