// Writes the three visa documents of the static host into sandbox/data/static/doc: the visa
// application form, its filled-in sample and the employment-certificate template, as small
// real PDFs in Chinese (the road book's PDF maker).
// Run: npx tsx tools/drawVisaDocuments.ts
import fs from 'node:fs';
import path from 'node:path';

import { roadBookPdf } from '../sandbox/generators/roadBooks';

/**
 * The gap left for handwriting, shared by the form and the certificate, so changing its length
 * here shifts the text after it in both.
 */
const blank = '________________';

/**
 * One function makes both versions, so their labels, order and number of lines cannot drift apart;
 * `sample` only picks what stands in each field. Fields with fixed choices list them with empty
 * boxes in the blank form, and the sample shows just the chosen word: `□男 □女` becomes `女`.
 */
const applicationForm = (sample: boolean) => [
  sample ? '赴日签证申请表（填写模板）' : '赴日签证申请表',
  '请用黑色签字笔正楷填写，不得涂改；照片粘贴于右上角（4.5cm × 4.5cm 白底）。',
  '',
  '一、申请人基本信息',
  `  姓（拼音）: ${sample ? 'LIN' : blank}      名（拼音）: ${sample ? 'XIAO' : blank}`,
  `  中文姓名: ${sample ? '林晓' : blank}      性别: ${sample ? '女' : '□男 □女'}`,
  `  出生日期: ${sample ? '1990年05月12日' : blank}      出生地: ${sample ? '北京市' : blank}`,
  `  婚姻状况: ${sample ? '已婚' : '□未婚 □已婚 □离异 □丧偶'}`,
  `  身份证号码: ${sample ? '110105199005120000' : blank}`,
  '',
  '二、护照信息',
  `  护照号码: ${sample ? 'E12345678' : blank}      签发地: ${sample ? '北京' : blank}`,
  `  签发日期: ${sample ? '2022年03月01日' : blank}      有效期至: ${sample ? '2032年02月28日' : blank}`,
  '',
  '三、赴日行程',
  `  赴日目的: ${sample ? '观光旅游' : blank}      预计入境日期: ${sample ? '2027年04月01日' : blank}`,
  `  预计停留天数: ${sample ? '7天' : blank}      入境口岸: ${sample ? '东京成田机场' : blank}`,
  `  在日住址: ${sample ? '东京都新宿区西新宿2-7-2' : blank}`,
  '',
  '四、工作或学习单位',
  `  单位名称: ${sample ? '北京霁澜科技有限公司' : blank}`,
  `  单位地址: ${sample ? '北京市朝阳区建国路88号' : blank}`,
  `  职务: ${sample ? '市场经理' : blank}      单位电话: ${sample ? '010-85000000' : blank}`,
  '',
  '五、声明',
  '  本人保证以上所填内容真实无误，如有虚假，愿承担由此产生的一切后果。',
  '',
  `  申请人签名: ${sample ? '林晓' : blank}      日期: ${sample ? '2027年03月01日' : blank}`,
];

/**
 * A plain list, since the certificate exists only as a blank template.
 */
const employmentCertificate = [
  '在职证明',
  '',
  '日本国驻华大使馆（总领事馆）:',
  '',
  `  兹证明 ${blank} 先生／女士（护照号码: ${blank}），`,
  `  自 ${blank} 年起在我单位工作，现任 ${blank} 职务，`,
  `  月收入人民币 ${blank} 元。`,
  '',
  `  该员工将于 ${blank} 至 ${blank} 赴日本旅游，`,
  '  所需费用由本人承担。我单位保证其按期回国并继续在我单位工作，',
  '  其在日期间的一切行为由其本人负责。',
  '',
  '  特此证明。',
  '',
  `  单位名称（加盖公章）: ${blank}`,
  `  单位地址: ${blank}`,
  `  负责人签字: ${blank}      联系电话: ${blank}`,
  `  日期: ${blank}`,
];

/**
 * Pairs of file name and lines. The names are used on disk as they stand, so two equal ones would
 * leave only the later document.
 */
const documents: [string, string[]][] = [
  ['赴日签证申请表.pdf', applicationForm(false)],
  ['赴日签证申请表-填写模板.pdf', applicationForm(true)],
  ['在职证明.pdf', employmentCertificate],
];

/**
 * Resolved from the script's own folder, so the current directory does not matter.
 */
const folder = path.join(__dirname, '..', 'sandbox', 'data', 'static', 'doc');
// With `recursive`, missing parent folders are created and an existing folder is no error, so the
// script can be run again.
fs.mkdirSync(folder, { recursive: true });
for (const [name, lines] of documents) {
  // Replaces a file of the same name. If one document fails, those before it are already written.
  fs.writeFileSync(path.join(folder, name), roadBookPdf(lines));
}
console.log(`wrote ${documents.length} documents to ${folder}`);
