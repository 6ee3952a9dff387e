import type { VisaContentTable } from './contentTypes';

// The first line of each list leads into the province grid shown under it; the others follow it.
const beijingLead = '户籍或工作单位在以下省份（自治区、直辖市）的申请人可在北京领区办理：';
const shanghaiLead = '户籍或工作单位在以下省份的申请人可在上海领区办理：';
const guangzhouLead = '户籍或工作单位在以下省份（自治区）的申请人可在广州领区办理：';

const noRecord = '无日本非法滞留记录，且近半年内未被日本拒签';
const passportValid = '护照有效期在6个月以上，并留有两页以上空白签证页';
const outsideRegistered = '户籍不在本领区的申请人，须持有领区内有效的居住证';

export const ConditionJSON: VisaContentTable<readonly string[]> = {
  empty: [],
  entries: {
    '单次日本签证-极简': {
      consulateDistrictBeijing: [
        beijingLead,
        '年满18周岁、有稳定工作或收入的中国公民',
        passportValid,
        noRecord,
        '未满18周岁的申请人须与父母一方同行办理',
      ],
      consulateDistrictShanghai: [
        shanghaiLead,
        '年满18周岁、有稳定工作或收入的中国公民',
        passportValid,
        noRecord,
        outsideRegistered,
        '在职人员须由所在单位出具在职证明，退休人员提供退休证',
      ],
      consulateDistrictGuangzhou: [
        guangzhouLead,
        '年满18周岁、有稳定工作或收入的中国公民',
        passportValid,
        noRecord,
        outsideRegistered,
        '在职人员须在现单位连续工作满6个月',
        '个体经营者须提供本人名下的营业执照',
        '无业或自由职业者须提供足额的银行流水',
      ],
      consulateDistrictOther: '',
    },
    三年日本签证: {
      consulateDistrictBeijing: [
        beijingLead,
        '近三年内有两次以上日本短期访问记录，或持有效的欧美发达国家签证',
        '有稳定工作，或年收入达到领馆的经济能力要求',
        passportValid,
        noRecord,
      ],
      consulateDistrictOther: '',
    },
    '三年日本签证-限地区': {
      consulateDistrictBeijing: [
        beijingLead,
        '首次入境须前往冲绳县或东北六县（青森、岩手、宫城、秋田、山形、福岛）之一并住宿一晚',
        '有稳定工作或收入的中国公民',
        passportValid,
        noRecord,
      ],
      consulateDistrictOther: '',
    },
    '五年日本签证-极简': {
      consulateDistrictBeijing: [
        beijingLead,
        '年收入在50万元以上，并能提供相应的纳税证明',
        passportValid,
        noRecord,
      ],
      consulateDistrictShanghai: [
        shanghaiLead,
        '年收入在50万元以上，或具有相应的资产证明',
        '可提供纳税证明或银行流水中的任意一项',
        '有稳定工作，在现单位连续工作满6个月',
        passportValid,
        noRecord,
        outsideRegistered,
        '近三年内有日本或欧美发达国家的出入境记录者优先',
      ],
      consulateDistrictOther: '',
    },
    '五年日本签证（房产）': {
      consulateDistrictBeijing: [],
      consulateDistrictGuangzhou: [
        guangzhouLead,
        '本人名下在领区内拥有住宅房产',
        '房产证登记满一年，按揭未还清的房产同样可以办理',
        '有稳定工作或收入的中国公民',
        passportValid,
        noRecord,
        outsideRegistered,
        '配偶名下的房产须另附结婚证',
      ],
      consulateDistrictOther: '',
    },
    '三年日本签证-极简': {
      consulateDistrictBeijing: [
        beijingLead,
        '有稳定工作或收入，无需提供日本访问记录',
        '年收入在10万元以上',
        passportValid,
        noRecord,
      ],
      consulateDistrictOther: [
        '户籍在北京市的申请人，无论工作单位在以下哪个省份，均可办理：',
        '持北京市户口，有稳定工作或收入',
        noRecord,
      ],
    },
  },
};
