// Order, coupon and visa amounts arrive in fen (whole numbers). They stay in fen for every sum;
// this is the one place that turns fen into yuan, and only for display.

type YuanStyle = 'exact' | 'whole';

/** Whole yuan of an amount in fen, halves up; 0 for an amount that is no number. */
export function wholeYuan(fen: number | string | null | undefined): number {
  const amount = Number(fen ?? 0);
  return Number.isFinite(amount) ? Math.round(amount / 100) || 0 : 0;
}

/**
 * The yuan text of an amount in fen: 'exact' keeps the fraction ("9.5" for 950 fen, no
 * trailing zeros); 'whole' rounds once to whole yuan, halves up ("10" for 950 fen).
 */
export function yuanText(fen: number | string | null | undefined, style: YuanStyle = 'exact') {
  const amount = Number(fen ?? 0);
  if (!Number.isFinite(amount)) return '';
  if (style === 'whole') return String(wholeYuan(amount));
  if (!Number.isInteger(amount)) return String(amount / 100);
  const sign = amount < 0 ? '-' : '';
  const abs = Math.abs(amount);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  const fraction = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${fraction}`;
}
