/*
 * Decides which sharing options a content type offers and carries out the chosen one. `share` maps
 * the type to a kind and builds the payloads, one for each target that the kind supports, and
 * `sharingActions` sends or copies the one matching the pressed option. Visa forms and road books
 * take a longer path, because their WeChat message needs a downloaded file first. Failures of
 * downloads, WeChat and the clipboard are caught and logged here rather than thrown to the caller.
 */
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import type { ImageSourcePropType } from 'react-native';

import { toCityStayDaysMaps } from '../../core/catalogueHelpers';
import type { SolutionPlanDetail } from '../../core/catalogueTypes';
import { settings } from '../../core/settings';
import {
  type DownloadPlace,
  downloadFile,
  filePathFor,
  safeFileName,
} from '../../platform/FileSystem';
import {
  WeChat,
  type WeChatFileMessage,
  type WeChatNewsMessage,
  type WeChatSessionMessage,
} from '../../platform/WeChat';
import { originOf } from '../../core/makerPages';
import { describeError } from '../../core/requestLog';
import { yuanText } from '../base/yuanText';
import { childCountWithChildAges } from '../trade/passengerCounts';
import { tradePictures } from '../pictures/tradePictures';
import { closeMaskLoading, openMaskLoading, openTransientAlert } from '../uiActions';

export interface SharingContent {
  /**
   * The closing `string` admits values beyond those listed; `sharingKindOf` treats them, 'order'
   * included, as a product.
   */
  contentType?: 'coupon' | 'visaForm' | 'roadBook' | 'visa' | 'order' | string;
  title?: string;
  description?: string;
  imageUrl?: string;
  url?: string;
}

export interface VisaSharingProduct {
  /** fen */
  currentSalePrice?: number;
  entryNumber?: number | string;
  longestStayDays?: number | string;
  expirationDays?: number | string;
  processingDays?: number | string;
}

export type SharingProductDetail = SolutionPlanDetail & {
  solutionProductPrice?: { adultAvgPrice?: number | string };
};

export type SharingOptionType = 'WechatSession' | 'WechatTimeline' | 'copyLink';

export interface SharingOption {
  label: string;
  type: SharingOptionType;
  picture: ImageSourcePropType;
}

type SharingKind = 'coupon' | 'visaForm' | 'roadBook' | 'visa' | 'product';

/**
 * A missing entry means the kind does not support that target, and `sharingActions` then does
 * nothing for it.
 */
interface SharingPayloads {
  wechatSession?: WeChatSessionMessage;
  wechatTimeline?: WeChatNewsMessage;
  copyLink?: string;
}

/**
 * The limit itself is excluded: 10485759 bytes still go as a file, 10485760 as a card.
 */
const ROAD_BOOK_FILE_LIMIT = 10485760;

/**
 * Narrows a free string to the closed set of kinds that the rest of the module switches on. A
 * missing type also becomes 'product'.
 */
export function sharingKindOf(contentType: string | undefined): SharingKind {
  if (
    contentType === 'coupon' ||
    contentType === 'visaForm' ||
    contentType === 'roadBook' ||
    contentType === 'visa'
  ) {
    return contentType;
  }
  return 'product';
}

export function sharingOptionsFor(contentType: string | undefined): SharingOption[] {
  const kind = sharingKindOf(contentType);
  if (kind === 'coupon') {
    return [
      { label: '微信好友', type: 'WechatSession', picture: tradePictures.shareCouponWechatSession },
      {
        label: '微信朋友圈',
        type: 'WechatTimeline',
        picture: tradePictures.shareCouponWechatTimeline,
      },
      { label: '复制链接', type: 'copyLink', picture: tradePictures.shareCouponLink },
    ];
  }
  const session: SharingOption = {
    label: '微信好友',
    type: 'WechatSession',
    picture: tradePictures.shareWechatSession,
  };
  const link: SharingOption = {
    label: '复制链接',
    type: 'copyLink',
    picture: tradePictures.shareLink,
  };
  // No moments option here, matching the payloads of these two kinds, which have no
  // `wechatTimeline` entry.
  if (kind === 'visaForm' || kind === 'roadBook') return [session, link];
  return [
    session,
    { label: '微信朋友圈', type: 'WechatTimeline', picture: tradePictures.shareWechatTimeline },
    link,
  ];
}

/**
 * Keyed by `SharingKind`, so a newly added kind does not compile until it has its own text.
 */
const copyLinkAlerts: Readonly<Record<SharingKind, string>> = Object.freeze({
  coupon: '已将邀请链接复制到剪贴板',
  visaForm: '已将下载链接复制到剪贴板',
  roadBook: '已将路书链接复制到剪贴板',
  visa: '已将产品链接复制到剪贴板',
  product: '已将产品链接复制到剪贴板',
});

const couponThumb = () => `${settings.imageHost}/city_guide_image/coupon/share-thumb.png`;
const logoThumb = () => `${settings.staticHost}/image/common/logo300x300.png`;

/**
 * A timeline message is built without a description, so the description is joined to its title:
 * "A" and "B" become "A, B". The session card keeps the two apart.
 */
function newsPayloads(content: SharingContent, description: string, thumbImage: string) {
  const title = content.title ?? '';
  const url = content.url ?? '';
  return {
    wechatSession: { type: 'news', title, description, thumbImage, webpageUrl: url },
    wechatTimeline: {
      type: 'news',
      title: `${title}, ${description}`,
      thumbImage,
      webpageUrl: url,
    },
    copyLink: url,
  } satisfies SharingPayloads;
}

/**
 * Coupons use their own fixed thumbnail and ignore `imageUrl`. Their timeline title stays bare,
 * which is why `newsPayloads` is not used.
 */
export function shareCoupon(content: SharingContent): SharingPayloads {
  const thumbImage = couponThumb();
  const title = content.title ?? '';
  const url = content.url ?? '';
  return {
    wechatSession: {
      type: 'news',
      title,
      description: content.description ?? '',
      thumbImage,
      webpageUrl: url,
    },
    wechatTimeline: { type: 'news', title, thumbImage, webpageUrl: url },
    copyLink: url,
  };
}

/** "9.5元/人, 多次入境, 最长停留30天, 有效期限3年, 收到材料后办理时间5天" */
function visaDescription(product: VisaSharingProduct | null | undefined): string {
  // The entry number and validity are printed without a unit, so their values must bring their
  // own, such as "多次" or "3年". The stay and processing times get "天" added here.
  return (
    `${yuanText(product?.currentSalePrice)}元/人, ${product?.entryNumber ?? ''}入境, ` +
    `最长停留${product?.longestStayDays ?? ''}天, 有效期限${product?.expirationDays ?? ''}` +
    `, 收到材料后办理时间${product?.processingDays ?? ''}天`
  );
}

export function shareVisa(
  content: SharingContent,
  product: VisaSharingProduct | null | undefined,
): SharingPayloads {
  // `||` rather than `??`, so that an empty image address also falls back to the logo.
  return newsPayloads(content, visaDescription(product), content.imageUrl || logoThumb());
}

/** The plan in one line: price, travellers, departure and the nights of each city. */
export function productDescription(productDetail: SharingProductDetail | null | undefined): string {
  const detail = productDetail ?? {};
  const condition = detail.solutionProductSearchCondition ?? {};
  // Cities with zero nights are left out: stays of 2, 0 and 3 nights yield two entries, joined by
  // a comma.
  const stays = toCityStayDaysMaps(detail)
    .filter((row) => row.stayNights !== 0)
    .map((row) => `${row.name}${row.stayNights}晚`)
    .join(', ');
  // City ids are looked up as string keys, and only among the map's own properties. A missing id
  // or an unknown city leaves the departure name empty.
  const fromKey = String(condition.fromCityID);
  const departure =
    (detail.cityInfoMap && Object.prototype.hasOwnProperty.call(detail.cityInfoMap, fromKey)
      ? detail.cityInfoMap[fromKey]?.name
      : undefined) ?? '';
  const childCount = childCountWithChildAges(condition.childAges);
  const children = childCount > 0 ? `${childCount}儿童` : '';
  // The square brackets keep 月 and 日 as literal text in the dayjs format, so 5 March becomes
  // "03月05日".
  const date = condition.depDate ? dayjs(condition.depDate).format('MM[月]DD[日]') : '';
  // Two adults and one child at 12000 from 上海 on 5 March, with 2 nights in 罗马, read "12000元/成人,
  // 2成人1儿童, 03月05日从上海出发, 包含罗马2晚". The price is printed as given, whereas the visa price goes
  // through `yuanText`.
  return (
    `${detail.solutionProductPrice?.adultAvgPrice ?? ''}元/成人, ` +
    `${condition.adultCount ?? ''}成人${children}, ${date}从${departure}出发, 包含${stays}`
  );
}

export function shareProduct(
  content: SharingContent,
  productDetail: SharingProductDetail | null | undefined,
): SharingPayloads {
  return newsPayloads(content, productDescription(productDetail), content.imageUrl || logoThumb());
}

// --- files ---

// A title from the services names a file: its separators and ".." are dropped rather than
// replaced, and `safeFileName` takes care of the rest.
function pdfFileName(title: string | undefined): string {
  // Single dots survive while longer runs go: "v1.2/plan" becomes "v1.2plan". A title with nothing
  // left after trimming is stored as "file.pdf".
  const stripped = (title ?? '').replace(/\.{2,}|[/\\]/g, '');
  return safeFileName(`${stripped.trim() || 'file'}.pdf`);
}

/** Where a shared PDF is stored, and the extension WeChat is told. */
export function fileInfo(content: SharingContent) {
  const fileName = pdfFileName(content.title);
  // The extension is read from the path alone, without any query or fragment.
  const path = (content.url ?? '').split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return {
    fileName,
    savePath: filePathFor(fileName),
    fileExtension: dot >= 0 ? `.${path.slice(dot + 1)}` : '',
  };
}

type Hosts = Pick<typeof settings, 'appEnv' | 'apiHost' | 'webHost' | 'imageHost' | 'staticHost'>;

/** Files are fetched only from the maker's hosts, over https (a development build: the sandbox). */
export function isAllowedDownload(url: string | null | undefined, hosts: Hosts = settings) {
  // Whole origins are compared, not prefixes, so a longer host name that merely starts like an
  // allowed one does not match.
  const origin = originOf(url);
  // Must come before the host comparison: an address without an origin could otherwise match a
  // configured host that has none either.
  if (!origin) return false;
  // A development build lifts only the https requirement; the host list still applies.
  if (!origin.startsWith('https://') && hosts.appEnv !== 'development') return false;
  return [hosts.apiHost, hosts.webHost, hosts.imageHost, hosts.staticHost]
    .map((host) => originOf(host))
    .includes(origin);
}

/**
 * Gives undefined both for a refused address and for a failed download, so callers need a single
 * check. The mask opens only after the address is accepted, and the log names the origin rather
 * than the full address.
 */
async function download(url: string, fileName: string, place?: DownloadPlace) {
  if (!isAllowedDownload(url)) {
    console.log(`sharing: not downloading from ${originOf(url) ?? 'an unknown host'}`);
    return undefined;
  }
  openMaskLoading();
  try {
    // The `await` matters: without it a rejected download would bypass the `catch`, and the mask
    // would close before the download ended.
    return await downloadFile(url, fileName, place);
  } catch (error) {
    console.log('sharing: download failed', describeError(error));
    return undefined;
  } finally {
    closeMaskLoading();
  }
}

function fileMessage(
  title: string | undefined,
  thumbImage: string,
  fileExtension: string,
  filePath: string,
): WeChatFileMessage {
  return {
    type: 'file',
    title: `${title ?? ''}.pdf`,
    description: '',
    thumbImage,
    mediaTagName: '',
    fileExtension,
    filePath,
  };
}

/** A road book goes to a friend as the file below 10 MiB, else as a web-page card. */
function roadBookSessionMessage(
  content: SharingContent,
  size: number,
  fileExtension: string,
  filePath: string,
): WeChatSessionMessage {
  if (size < ROAD_BOOK_FILE_LIMIT) {
    return fileMessage(content.title, content.imageUrl ?? '', fileExtension, filePath);
  }
  return {
    type: 'news',
    title: content.title ?? '',
    description: '',
    thumbImage: content.imageUrl ?? '',
    webpageUrl: content.url ?? '',
    mediaTagName: '',
  };
}

async function shareVisaForm(content: SharingContent, type: SharingOptionType) {
  const url = content.url ?? '';
  const info = fileInfo(content);
  // The message needs the stored file's path, so the download precedes building the payloads;
  // without a file the share ends here.
  const file = await download(url, info.fileName);
  if (!file) return;
  await sharingActions(
    type,
    {
      wechatSession: fileMessage(content.title, logoThumb(), info.fileExtension, file.path),
      copyLink: url,
    },
    'visaForm',
  );
}

async function shareRoadBook(content: SharingContent, type: SharingOptionType) {
  const url = content.url ?? '';
  if (!url) return;
  const info = fileInfo(content);
  // A road book holds the trip's details: it waits in the app's private cache, not its documents.
  const file = await download(url, info.fileName, 'cache');
  if (!file) return;
  await sharingActions(
    type,
    {
      wechatSession: roadBookSessionMessage(content, file.size, info.fileExtension, file.path),
      copyLink: url,
    },
    'roadBook',
  );
}

// --- acting on an option ---

async function sendToWeChat(send: () => Promise<void>) {
  // The mask covers only the check for an installed WeChat. It closes on each path, and before
  // `send` runs, so it does not stay up while the share is under way.
  openMaskLoading();
  let installed: boolean;
  try {
    installed = await WeChat.isWXAppInstalled();
  } catch (error) {
    console.log('sharing: WeChat check failed', describeError(error));
    closeMaskLoading();
    return;
  }
  closeMaskLoading();
  if (!installed) {
    openTransientAlert({ content: '您尚未安装微信' });
    return;
  }
  try {
    // `send` is passed as a function so that nothing is shared before the installation check
    // succeeds. A rejection is only logged here; the success or failure toast comes from the
    // popup's `finishedShare` listener.
    await send();
  } catch (error) {
    console.log('sharing: WeChat refused the share', describeError(error));
  }
}

/** Acts on one option with a built payload set. */
async function sharingActions(
  type: SharingOptionType,
  payloads: SharingPayloads,
  kind: SharingKind,
) {
  if (type === 'WechatSession') {
    const message = payloads.wechatSession;
    if (message) await sendToWeChat(() => WeChat.shareToSession(message));
  } else if (type === 'WechatTimeline') {
    const message = payloads.wechatTimeline;
    if (message) await sendToWeChat(() => WeChat.shareToTimeline(message));
  } else if (type === 'copyLink' && payloads.copyLink !== undefined) {
    try {
      await Clipboard.setStringAsync(payloads.copyLink);
    } catch (error) {
      console.log('sharing: clipboard refused the link', describeError(error));
      // Leaves before the alert, which would otherwise announce a copy that did not happen.
      return;
    }
    openTransientAlert({ content: copyLinkAlerts[kind] });
  }
}

interface ShareInput {
  content: SharingContent;
  product?: VisaSharingProduct | null;
  productDetail?: SharingProductDetail | null;
}

/** Builds the payloads of the content's kind and acts on the option. */
export async function share(
  type: SharingOptionType,
  { content, product, productDetail }: ShareInput,
) {
  // The two file kinds branch off first, as their payloads depend on a download. For the others
  // all targets are built at once without waiting, and `type` then picks one.
  const kind = sharingKindOf(content.contentType);
  if (kind === 'visaForm') return shareVisaForm(content, type);
  if (kind === 'roadBook') return shareRoadBook(content, type);
  const payloads =
    kind === 'coupon'
      ? shareCoupon(content)
      : kind === 'visa'
        ? shareVisa(content, product)
        : shareProduct(content, productDetail);
  return sharingActions(type, payloads, kind);
}
