/*
 * Defines each required document once as a row and then composes the rows into a list for each
 * product and district. Most rows appear in several lists, so an edit to a row's text reaches all
 * of them. Lists differ by which rows they take, by which variant of a row they use, and by
 * whether a row is marked as one of a choice. The screens show rows in array order, and the
 * product screen splits them by the `optional` mark.
 */
import type { MaterialItem, VisaContentTable } from './contentTypes';

/**
 * The annotation as `MaterialItem` makes the compiler check `icon` against the known picture
 * names, so a misspelt name fails to build.
 */
const applicationForm: MaterialItem = {
  icon: 'applicationForm',
  category: '签证申请表',
  content:
    '• 请下载申请表，用黑色签字笔如实填写，填错处请重新打印，不可涂改；\n\n' +
    '• 申请人须在签名栏亲笔签名，未满16周岁者由父母代签并注明关系。',
};

const passport: MaterialItem = {
  icon: 'passport',
  category: '护照原件',
  content:
    '• 有效期在6个月以上，并至少留有两页连续的空白签证页；\n\n' +
    '• 请在护照签名页亲笔签名；\n\n' +
    '• 如有旧护照，请一并寄送。',
};

const selfPhoto: MaterialItem = {
  icon: 'selfPhoto',
  category: '照片',
  content:
    '• 近6个月内拍摄的白底彩色证件照2张，规格4.5cm×3.5cm；\n\n' +
    '• 不可佩戴眼镜与饰品，须露出双耳与眉毛，请勿使用生活照。',
};

const idCard: MaterialItem = {
  icon: 'IDCard',
  category: '身份证\n复印件',
  content:
    '• 第二代身份证正反面复印在同一张A4纸上；\n\n' + '• 请保证复印清晰，身份证须在有效期内。',
};

/**
 * Shares its picture with the Beijing variant below; a list takes one of the two, not both.
 */
const householdRegister: MaterialItem = {
  icon: 'BRPR',
  category: '户口本\n复印件',
  content:
    '• 户口本全本逐页复印，包括户主页与本人页；\n\n' + '• 复印件须清晰完整，单页复印在A4纸上即可。',
};

/**
 * Used where the applicant must show Beijing registration: the "Other" district of '三年日本签证-极简'.
 */
const beijingHouseholdRegister: MaterialItem = {
  icon: 'BRPR',
  category: '北京户口\n复印件',
  content:
    '• 北京市户口本全本逐页复印，包括户主页与本人页；\n\n' +
    '• 集体户口提供本人页复印件及首页复印件（加盖户籍管理部门公章）。',
};

const employment: MaterialItem = {
  icon: 'EmploymentCert',
  category: '在职证明',
  content:
    '• 使用单位抬头纸打印，注明职务、入职时间与月收入，并加盖单位公章；\n\n' +
    '• 写明单位地址、座机电话与负责人姓名，负责人须亲笔签字；\n\n' +
    '• 可下载模版填写。',
};

/**
 * One row covers both employed and retired applicants. It stands in place of `employment`, so a
 * list should not hold both.
 */
const employmentOrRetirement: MaterialItem = {
  icon: 'EmploymentCert',
  category: '在职或\n退休证明',
  content:
    '• 在职人员提供在职证明原件，加盖单位公章；\n\n' +
    '• 退休人员提供退休证复印件，无需提供在职证明。',
};

const businessLicense: MaterialItem = {
  icon: 'businessLicense',
  category: '营业执照',
  content:
    '• 所在单位营业执照副本复印件，加盖单位公章；\n\n' +
    '• 个体经营者提供本人名下的营业执照复印件。',
};

/**
 * Same label and picture as `largeBankStatement`; only the text differs, here with a suggested
 * balance of 50,000 yuan.
 */
const bankStatement: MaterialItem = {
  icon: 'bankReconciliation',
  category: '银行流水',
  content:
    '• 本人近6个月的储蓄卡或工资卡流水，加盖银行业务章；\n\n' +
    '• 流水余额建议不低于5万元，不接受临时大额存入。',
};

/**
 * The stricter variant, with a suggested balance of 100,000 yuan and proof of steady income. As
 * the label is the same as above, swapping the two constants in a list changes the demand without
 * any visible change of title.
 */
const largeBankStatement: MaterialItem = {
  icon: 'bankReconciliation',
  category: '银行流水',
  content:
    '• 本人近6个月的储蓄卡或工资卡流水，加盖银行业务章；\n\n' +
    '• 流水余额建议不低于10万元，并体现稳定的收入来源。',
};

const marriage: MaterialItem = {
  icon: 'marriage',
  category: '婚姻状况',
  content: '• 已婚者提供结婚证复印件，离异者提供离婚证复印件；\n\n' + '• 未婚者无需提供。',
};

/**
 * Taken by Shanghai and Guangzhou lists only, for applicants registered outside the district.
 */
const residencePermit: MaterialItem = {
  icon: 'residenceCert',
  category: '居住证',
  content:
    '• 户籍不在本领区的申请人，提供领区内有效居住证的正反面复印件；\n\n' +
    '• 居住证须在有效期内，签注记录清晰。',
};

/**
 * Required in the Beijing list of '五年日本签证-极简' but one of a choice in its Shanghai list, where it
 * goes through `optional`.
 */
const incomeTax: MaterialItem = {
  icon: 'incomTaxCert',
  category: '纳税证明',
  content:
    '• 近一年的个人所得税纳税记录，由税务局出具或在个人所得税App中打印；\n\n' +
    '• 年度纳税额须达到领馆规定的标准。',
};

const realEstate: MaterialItem = {
  icon: 'realEstate',
  category: '房产证\n复印件',
  content:
    '• 本人名下的房产证复印件，包括登记页与房屋信息页；\n\n' +
    '• 共有产权须体现本人为共有人之一，按揭未还清的房产同样有效。',
};

// Every list opens with these four, the application form first.
const basics: readonly MaterialItem[] = [applicationForm, passport, selfPhoto, idCard];

/**
 * Returns a marked copy, so the shared row stays required in other lists. In the Shanghai list of
 * '五年日本签证-极简', the four basics and four further rows stay unmarked, giving 8 required rows, and
 * the 2 marked ones form a "2 选 1" group.
 */
const optional = (row: MaterialItem): MaterialItem => ({ ...row, optional: true });

/** Rows without `optional` are required; every list opens with the application form. */
export const MaterialJSON: VisaContentTable<readonly MaterialItem[]> = {
  empty: [],
  entries: {
    '单次日本签证-极简': {
      consulateDistrictBeijing: [
        ...basics,
        householdRegister,
        employment,
        businessLicense,
        bankStatement,
        marriage,
      ],
      consulateDistrictShanghai: [...basics, employmentOrRetirement],
      consulateDistrictGuangzhou: [
        ...basics,
        householdRegister,
        residencePermit,
        employment,
        businessLicense,
        bankStatement,
        marriage,
      ],
    },
    三年日本签证: {
      consulateDistrictBeijing: [
        ...basics,
        householdRegister,
        employmentOrRetirement,
        businessLicense,
        largeBankStatement,
        marriage,
      ],
    },
    '三年日本签证-限地区': {
      consulateDistrictBeijing: [...basics, householdRegister, employment],
    },
    '五年日本签证-极简': {
      consulateDistrictBeijing: [
        ...basics,
        householdRegister,
        employmentOrRetirement,
        businessLicense,
        incomeTax,
      ],
      consulateDistrictShanghai: [
        ...basics,
        householdRegister,
        residencePermit,
        employment,
        businessLicense,
        optional(incomeTax),
        optional(largeBankStatement),
      ],
    },
    '五年日本签证（房产）': {
      consulateDistrictBeijing: [],
      consulateDistrictGuangzhou: [
        ...basics,
        householdRegister,
        residencePermit,
        employment,
        businessLicense,
        realEstate,
        bankStatement,
        marriage,
      ],
    },
    '三年日本签证-极简': {
      consulateDistrictBeijing: [...basics, employmentOrRetirement, largeBankStatement],
      consulateDistrictOther: [...basics, beijingHouseholdRegister],
    },
  },
};
