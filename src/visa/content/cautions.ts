import type { CautionItem } from './contentTypes';

const refusedPassports = '曾有日本非法滞留记录，或近半年内被日本拒签的护照，恕不受理。';
const firstEntryTogether = '副签持有人首次入境日本时，须与主签持有人同一行程同时入境。';

/** Drawn in red wherever a caution holds them: the cautions below are built from these texts. */
export const cautionRedPhrases: readonly string[] = [refusedPassports, firstEntryTogether];

export const CautionJSON: readonly CautionItem[] = [
  { content: `• ${refusedPassports}` },
  {
    content: `• 多次往返签证分为主签与副签。${firstEntryTogether}此后副签持有人可单独入境。`,
  },
  {
    content:
      '• 预计工作日为领事馆正常的审理时间，如遇领馆延迟审理或节假日顺延，不属于本公司责任范围。',
  },
  { content: '• 领事馆有权要求申请人补充材料或前往面试，请您予以配合。' },
  {
    content: '• 护照递交领事馆后如需取消，将向领馆提出撤签申请，已产生的费用恕不退还。',
  },
  {
    content:
      '• 请保证所提供材料真实有效，因材料虚假或隐瞒拒签、滞留记录所产生的后果，不属于本公司责任范围。',
  },
];
