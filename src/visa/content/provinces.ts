import type { ConsulateDistrict } from '../visaRules';

/** The provinces of each district, as the grid shows them; Beijing registration shows Beijing's. */
export const ProvinceJSON: Readonly<Partial<Record<ConsulateDistrict, readonly string[]>>> = {
  consulateDistrictBeijing: [
    '北京',
    '湖北',
    '西藏',
    '天津',
    '湖南',
    '山西',
    '河南',
    '宁夏',
    '河北',
    '甘肃',
    '新疆',
    '陕西',
    '青海',
    '内蒙古',
  ],
  consulateDistrictShanghai: ['上海', '江苏', '浙江', '安徽', '江西'],
  consulateDistrictGuangzhou: ['广东', '广西', '海南'],
};
