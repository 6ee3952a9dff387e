import type { ConsulateDistrict } from '../visaRules';

/** The material pictures of the app, by file name. */
export type MaterialPicture =
  | 'applicationForm'
  | 'passport'
  | 'selfPhoto'
  | 'IDCard'
  | 'bankReconciliation'
  | 'EmploymentCert'
  | 'BRPR'
  | 'residenceCert'
  | 'businessLicense'
  | 'marriage'
  | 'incomTaxCert'
  | 'realEstate';

export interface MaterialItem {
  icon: MaterialPicture;
  /** One to eight characters; a "\n" puts a wide label on two lines. */
  category: string;
  /** Paragraphs parted by an empty line, most opening with "• ". */
  content: string;
  /** Set on the rows of a one-of group. */
  optional?: true;
}

export interface FamilyMaterialItem {
  category: string;
  content: string;
}

export interface ProcessStep {
  title: string;
  subTitle: string;
  redSubTitle?: string;
}

export interface CautionItem {
  content: string;
}

export interface CategoryContent {
  category: string;
  content: string;
}

/**
 * A table keyed by product name, then district. An entry may be an empty text where a list is
 * due: the lookup reads it, like an absent entry, as the table's `empty`.
 */
export interface VisaContentTable<E extends string | readonly unknown[]> {
  readonly empty: E;
  readonly entries: Readonly<Record<string, Readonly<Partial<Record<ConsulateDistrict, E | ''>>>>>;
}
