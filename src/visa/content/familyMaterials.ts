/*
 * Holds the wording for relatives who apply together with the main applicant, as two tables keyed
 * by product name and then by district. One table gives the sentence under the section's title,
 * the other the rows below it. Both are read with the same name and district, so a change to one
 * entry usually calls for the same change in the other. The intro sentences and row lists are
 * shared constants, and editing one changes each entry that uses it.
 */
import type { FamilyMaterialItem, VisaContentTable } from './contentTypes';

/**
 * Ends by announcing proofs of kinship "below", so it needs rows under it; each entry with this
 * intro has `byRelationship` at the same place in the rows table.
 */
const generalIntro =
  '主申请人可为家人同时申请同类签证，家属除提供本人的护照、照片与身份证外，另需提供以下亲属关系证明';
/**
 * Names the kinship proofs itself and so reads complete without rows, as in the Shanghai entry of
 * '单次日本签证-极简', whose row list is empty.
 */
const kinshipIntro =
  '家属需准备与主申请人相同的材料，并另附亲属关系证明（户口本或结婚证、出生证明）';
/**
 * Announces materials by the relative's own occupation, so its entries are paired with
 * `byOccupation`.
 */
const occupationIntro = '家属按本人的职业身份准备以下材料，并附与主申请人的亲属关系证明';

/**
 * The rows carry no number of their own; their order here is the order shown.
 */
const byRelationship: readonly FamilyMaterialItem[] = [
  {
    category: '子女',
    content:
      '• 出生证明或体现亲子关系的户口本复印件；\n\n' + '• 未满18周岁者另附父母双方的身份证复印件。',
  },
  {
    category: '配偶',
    content: '• 结婚证复印件；\n\n' + '• 与主申请人不在同一户口本的，另附本人户口本复印件。',
  },
  {
    category: '父母',
    content:
      '• 体现亲子关系的户口本复印件或亲属关系公证书；\n\n' + '• 已退休的父母另附退休证复印件。',
  },
];

/**
 * The "\n" inside a category only breaks the label over two lines, while "\n\n" in the content
 * parts paragraphs.
 */
const byOccupation: readonly FamilyMaterialItem[] = [
  {
    category: '在职人员',
    content: '• 在职证明原件，加盖单位公章；\n\n' + '• 所在单位营业执照副本复印件。',
  },
  {
    category: '自由职业\n或无业',
    content: '• 本人近6个月的银行流水；\n\n' + '• 无业者由主申请人提供经济担保说明，注明亲属关系。',
  },
  {
    category: '退休人员',
    content: '• 退休证复印件；\n\n' + '• 如无退休证，提供社保部门出具的退休证明。',
  },
  {
    category: '学生',
    content:
      '• 在读证明原件或学生证复印件，加盖学校公章；\n\n' + '• 学龄前儿童提供出生证明复印件。',
  },
];

/** The subtitle of the section on family members. */
export const MaterialFormFamilyIntro: VisaContentTable<string> = {
  empty: '',
  entries: {
    '单次日本签证-极简': {
      consulateDistrictBeijing: generalIntro,
      consulateDistrictShanghai: kinshipIntro,
      consulateDistrictGuangzhou: occupationIntro,
      consulateDistrictOther: '',
    },
    三年日本签证: { consulateDistrictBeijing: generalIntro, consulateDistrictOther: '' },
    '三年日本签证-限地区': { consulateDistrictBeijing: generalIntro, consulateDistrictOther: '' },
    '五年日本签证-极简': {
      consulateDistrictBeijing: generalIntro,
      consulateDistrictShanghai: kinshipIntro,
      consulateDistrictGuangzhou: occupationIntro,
      consulateDistrictOther: '',
    },
    '五年日本签证（房产）': {
      consulateDistrictGuangzhou: occupationIntro,
      consulateDistrictOther: '',
    },
    '三年日本签证-极简': {
      consulateDistrictBeijing: generalIntro,
      consulateDistrictOther: generalIntro,
    },
  },
};

/** Three rows by relationship under the general intro, four by occupation otherwise. */
export const MaterialForFamilyJSON: VisaContentTable<readonly FamilyMaterialItem[]> = {
  empty: [],
  entries: {
    '单次日本签证-极简': {
      consulateDistrictBeijing: byRelationship,
      consulateDistrictShanghai: [],
      consulateDistrictGuangzhou: byOccupation,
      consulateDistrictOther: '',
    },
    三年日本签证: { consulateDistrictBeijing: byRelationship, consulateDistrictOther: '' },
    '三年日本签证-限地区': { consulateDistrictBeijing: byRelationship, consulateDistrictOther: '' },
    '五年日本签证-极简': {
      consulateDistrictBeijing: byRelationship,
      consulateDistrictShanghai: byOccupation,
      consulateDistrictGuangzhou: byOccupation,
      consulateDistrictOther: '',
    },
    '五年日本签证（房产）': {
      consulateDistrictGuangzhou: byOccupation,
      consulateDistrictOther: '',
    },
    '三年日本签证-极简': {
      consulateDistrictBeijing: byRelationship,
      consulateDistrictOther: byRelationship,
    },
  },
};
