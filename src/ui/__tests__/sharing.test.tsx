/*
 * Follows sharing from its parts to the whole: which options a content type offers, what each
 * target is sent, how files are named and which addresses may be downloaded, then complete shares
 * through share and the popup. Settings, downloads, clipboard and toast are mocked, and WeChat is
 * played by the platform test driver, which records what was sent. The store is the real one, so
 * the mask loading and the alerts are read from its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { store } from '../../app/store';
import { downloadFile } from '../../platform/FileSystem';
import { platformDriver } from '../../platform/testDriver';
import { WeChat } from '../../platform/WeChat';
import {
  fileInfo,
  isAllowedDownload,
  productDescription,
  share,
  shareCoupon,
  shareProduct,
  shareVisa,
  sharingOptionsFor,
  type SharingOptionType,
} from '../sheets/sharing';
import { SharingPopup } from '../sheets/SharingPopup';
import { shortToast } from '../base/shortToast';

const SANDBOX = 'http://127.0.0.1:8790';

// Jest lifts this above the constants, so the hosts are written out here and cannot use SANDBOX.
// The two must stay equal, or the expected addresses no longer match.
jest.mock('../../core/settings', () => ({
  settings: {
    appEnv: 'development',
    apiHost: 'http://127.0.0.1:8790/api',
    webHost: 'http://127.0.0.1:8790/web',
    imageHost: 'http://127.0.0.1:8790/img',
    staticHost: 'http://127.0.0.1:8790/static',
    hotline: '400-000-0000',
  },
  isDevelopment: true,
}));

jest.mock('../base/shortToast', () => ({ shortToast: jest.fn() }));

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Only the file access is replaced. The real safeFileName stays, so the names expected below come
// from the real cleaning rules.
jest.mock('../../platform/FileSystem', () => {
  const { safeFileName } = jest.requireActual('../../platform/safeFileName');
  return {
    safeFileName,
    filePathFor: (name: string) => `/data/downloads/${safeFileName(name)}`,
    downloadFile: jest.fn(),
  };
});

const download = downloadFile as jest.Mock;
const copy = Clipboard.setStringAsync as jest.Mock;
const ui = () => store.getState().uiReducer;
const shares = () => platformDriver.weChat.shares();
/**
 * An empty async act lets the promises begun by a press run on and their redraws finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  platformDriver.reset();
  // A reset also drops the result a test gave the download; the clipboard mock is only cleared, as
  // it must go on answering true.
  download.mockReset();
  copy.mockClear();
});

/**
 * One trip that holds the cases a description must sort out. Stays are keyed by the position in
 * toCityIDs: 0 is 东京 with 3 nights, 1 is 京都 with none. 横滨 appears only as a day tour.
 */
const plan = {
  solutionProductSearchCondition: {
    fromCityID: 1,
    toCityIDs: [101, 102],
    toCityStayDays: [4, 1],
    toDayTourCityIDAndDateMap: { '0': { '118': '2018-05-03' } },
    adultCount: 2,
    childAges: '',
    depDate: '2018-05-01',
  },
  cityActualDateMap: { '0': { hotelStayNights: 3 }, '1': { hotelStayNights: 0 } },
  cityInfoMap: {
    '1': { name: '北京' },
    '101': { name: '东京' },
    '102': { name: '京都' },
    '118': { name: '横滨' },
  },
  solutionProductPrice: { adultAvgPrice: 8999 },
};

describe('option sets', () => {
  // The moments option is missing for visaForm and roadBook, the two types shared as a file; a
  // missing type gets all three options.
  it.each([
    ['coupon', ['WechatSession', 'WechatTimeline', 'copyLink']],
    ['visaForm', ['WechatSession', 'copyLink']],
    ['roadBook', ['WechatSession', 'copyLink']],
    ['visa', ['WechatSession', 'WechatTimeline', 'copyLink']],
    ['order', ['WechatSession', 'WechatTimeline', 'copyLink']],
    [undefined, ['WechatSession', 'WechatTimeline', 'copyLink']],
  ])('%p offers %j', (contentType, types) => {
    expect(sharingOptionsFor(contentType).map((option) => option.type)).toEqual(types);
  });
});

describe('payloads', () => {
  // The content brings its own picture, yet the thumbnail is the coupon's fixed one under the
  // image host.
  it('a coupon always uses its fixed picture; the moments card has no description', () => {
    const payloads = shareCoupon({
      contentType: 'coupon',
      title: '小霁 喊你来领旅行红包啦!',
      description: '你得100，他/她得100，上不封顶，可累计使用哦!',
      imageUrl: `${SANDBOX}/img/own.png`,
      url: `${SANDBOX}/web/invite/7`,
    });
    expect(payloads.wechatSession).toEqual({
      type: 'news',
      title: '小霁 喊你来领旅行红包啦!',
      description: '你得100，他/她得100，上不封顶，可累计使用哦!',
      thumbImage: `${SANDBOX}/img/city_guide_image/coupon/share-thumb.png`,
      webpageUrl: `${SANDBOX}/web/invite/7`,
    });
    expect(payloads.wechatTimeline).not.toHaveProperty('description');
    expect(payloads.copyLink).toBe(`${SANDBOX}/web/invite/7`);
  });

  // The price is divided by 100: 35050 becomes 350.5, neither rounded nor padded to 350.50.
  it('a visa price that is not whole yuan keeps its fraction; without a picture the logo is used', () => {
    const payloads = shareVisa(
      { contentType: 'visa', title: '日本单次签证', imageUrl: '', url: `${SANDBOX}/web/visa/3` },
      {
        currentSalePrice: 35050,
        entryNumber: '单次',
        longestStayDays: 15,
        expirationDays: '90天',
        processingDays: 5,
      },
    );
    const text = '350.5元/人, 单次入境, 最长停留15天, 有效期限90天, 收到材料后办理时间5天';
    expect(payloads.wechatSession).toMatchObject({
      description: text,
      thumbImage: `${SANDBOX}/static/image/common/logo300x300.png`,
    });
    // The moments card carries the details in its title, after the product's name.
    expect(payloads.wechatTimeline?.title).toBe(`日本单次签证, ${text}`);
  });

  // 东京 counts its 3 nights from cityActualDateMap, not the 4 days in toCityStayDays. 京都 with 0
  // nights and the day tour to 横滨 are not named.
  it('a plan without children, its day tour and a 0-night city left out of the stays', () => {
    expect(productDescription(plan)).toBe('8999元/成人, 2成人, 05月01日从北京出发, 包含东京3晚');
  });

  // The ages are joined by a hyphen, so "5-9" is two children. City 77 has no entry in the map,
  // and the sentence goes on without a name instead of failing.
  it('children are counted; a departure city missing from the map leaves nothing after "从"', () => {
    const withChildren = {
      ...plan,
      solutionProductSearchCondition: {
        ...plan.solutionProductSearchCondition,
        childAges: '5-9',
        fromCityID: 77,
      },
    };
    expect(productDescription(withChildren)).toBe(
      '8999元/成人, 2成人2儿童, 05月01日从出发, 包含东京3晚',
    );
  });

  it('a product with a picture uses it as thumbnail', () => {
    const payloads = shareProduct(
      { title: '日本6日游', imageUrl: `${SANDBOX}/img/cover.jpg`, url: 'u' },
      plan,
    );
    expect(payloads.wechatSession).toMatchObject({
      title: '日本6日游',
      thumbImage: `${SANDBOX}/img/cover.jpg`,
    });
  });
});

describe('files', () => {
  // Slashes, control characters, leading dots and direction marks are removed, while a space
  // inside the title stays. If no usable name is left, it becomes "file".
  it.each([
    ['东京/大阪 路书', '东京大阪 路书.pdf'],
    ['../../etc/passwd', 'etcpasswd.pdf'],
    ['路书\u0000\u001f名', '路书名.pdf'],
    ['', 'file.pdf'],
    ['-', 'file.pdf'],
    ['.', 'file.pdf'],
    ['\u202E路书', '路书.pdf'],
  ])('the title %p is saved as %p', (title, fileName) => {
    // The query holds a dot of its own: the extension must come from the path, or it would be
    // ".b".
    const info = fileInfo({ title, url: `${SANDBOX}/static/roadbook/1.pdf?token=a.b` });
    expect(info.fileName).toBe(fileName);
    expect(info.savePath).toBe(`/data/downloads/${fileName}`);
    expect(info.fileExtension).toBe('.pdf');
  });

  // Titles that are nothing a reader can see once cleaned still name a PDF.
  it.each([
    ['control characters', '\u0001\u0007\u001f\u007f'],
    ['bidi marks', '\u202E\u2066\u2069\u200f\u061c'],
    ['invisible marks', '\u200b\ufeff\u2060'],
    ['a lone high surrogate', '\uD800'],
    ['lone surrogates reversed', '\uDFFF\uD83D'],
    ['all of them with spaces', ' \u0000\u202E \uDC00\u200b '],
  ])('a title of %s is saved as file.pdf', (_case, title) => {
    expect(fileInfo({ title, url: `${SANDBOX}/static/doc/a.pdf` }).fileName).toBe('file.pdf');
  });

  // The hosts are an argument of isAllowedDownload, so production rules can be tested although the
  // mocked settings say development.
  const production = {
    appEnv: 'production',
    apiHost: 'https://api.example.com/api',
    webHost: 'https://www.example.com',
    imageHost: 'https://img.example.com',
    staticHost: 'https://static.example.com',
  };

  // In production both the scheme and the whole host must match: http is refused, and so is a host
  // that merely begins with an allowed one. Plain http passes in the development case, where the
  // static host itself uses it.
  it.each([
    ['https://static.example.com/roadbook/1.pdf', production, true],
    ['https://api.example.com/visa/form.pdf', production, true],
    ['http://static.example.com/roadbook/1.pdf', production, false],
    ['https://evil.example.net/roadbook/1.pdf', production, false],
    ['https://static.example.com.evil.net/1.pdf', production, false],
    ['file:///etc/passwd', production, false],
    [
      `${SANDBOX}/static/roadbook/1.pdf`,
      { ...production, appEnv: 'development', staticHost: `${SANDBOX}/static` },
      true,
    ],
  ])('%s may be downloaded: %p', (url, hosts, allowed) => {
    expect(isAllowedDownload(url, hosts)).toBe(allowed);
  });
});

describe('the road book', () => {
  const roadBook = {
    contentType: 'roadBook',
    title: '日本6日游',
    imageUrl: `${SANDBOX}/img/cover.jpg`,
    url: `${SANDBOX}/static/roadbook/42.pdf`,
  };

  // The limit is 10 × 1024 × 1024 = 10485760 bytes. One byte less still goes as a file; the limit
  // itself already goes as a link card.
  it.each([
    [10485759, 'file'],
    [10485760, 'news'],
  ])('a PDF of %p bytes goes to a friend as a %s message', async (size, type) => {
    download.mockResolvedValue({ uri: 'file:///x', path: '/data/downloads/日本6日游.pdf', size });
    await share('WechatSession', { content: roadBook });
    // The file is named after the title, and the download goes ahead even when a link is sent in
    // the end, as its size decides between the two.
    expect(download).toHaveBeenCalledWith(roadBook.url, '日本6日游.pdf', 'cache');
    const [sent] = shares();
    expect(sent.scene).toBe('session');
    expect(sent.message.type).toBe(type);
    if (type === 'file') {
      expect(sent.message).toMatchObject({
        title: '日本6日游.pdf',
        fileExtension: '.pdf',
        filePath: '/data/downloads/日本6日游.pdf',
        thumbImage: roadBook.imageUrl,
      });
    } else {
      expect(sent.message).toMatchObject({
        webpageUrl: roadBook.url,
        description: '',
        mediaTagName: '',
      });
    }
    expect(ui().maskLoading.active).toBe(false);
  });

  // The empty url stops the share before the download, so neither target gets anything.
  it.each<SharingOptionType>(['WechatSession', 'copyLink'])(
    'with an empty url, %s does nothing',
    async (type) => {
      await share(type, { content: { ...roadBook, url: '' } });
      expect(download).not.toHaveBeenCalled();
      expect(copy).not.toHaveBeenCalled();
      expect(shares()).toEqual([]);
    },
  );

  it("a download from a host that is not the maker's is never made", async () => {
    // The refusal is logged; the spy keeps that out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Copying needs no file, yet for a road book the link is copied only after its download, so a
    // refused host leaves the clipboard untouched as well.
    await share('copyLink', { content: { ...roadBook, url: 'https://evil.example.net/x.pdf' } });
    expect(download).not.toHaveBeenCalled();
    expect(copy).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('the visa form', () => {
  const form = {
    contentType: 'visaForm',
    title: '签证申请表',
    url: `${SANDBOX}/static/visa/form.pdf`,
  };

  // Two presses make two downloads: an earlier result is not used again.
  it('copying its link waits for the download, and each press downloads again', async () => {
    download.mockResolvedValue({ uri: 'blob:1', path: '/data/downloads/签证申请表.pdf', size: 10 });
    await share('copyLink', { content: form });
    await share('copyLink', { content: form });
    expect(download).toHaveBeenCalledTimes(2);
    expect(copy).toHaveBeenCalledWith(form.url);
    expect(ui().transientAlert).toMatchObject({
      active: true,
      content: '已将下载链接复制到剪贴板',
    });
  });

  // The error must not escape from share, and the mask has to close on this path too, or it would
  // go on covering the screen.
  it('a failed download only closes the mask loading', async () => {
    download.mockRejectedValue(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await share('WechatSession', { content: form });
    expect(ui().maskLoading.active).toBe(false);
    expect(shares()).toEqual([]);
    log.mockRestore();
  });
});

describe('the popup', () => {
  // Without a contentType this is an ordinary product, and its empty picture makes the card fall
  // back to the logo.
  const product = { title: '日本6日游', imageUrl: '', url: `${SANDBOX}/web/plan?routeID=5` };

  it('shares a product card to a friend through WeChat', async () => {
    render(<SharingPopup content={product} productDetail={plan} />);
    fireEvent.press(screen.getByText('微信好友'));
    // The press only starts the share; the install check and the sending are asynchronous, so the
    // result can be read only after this.
    await settle();
    expect(shares()).toEqual([
      {
        scene: 'session',
        message: {
          type: 'news',
          title: '日本6日游',
          description: '8999元/成人, 2成人, 05月01日从北京出发, 包含东京3晚',
          thumbImage: `${SANDBOX}/static/image/common/logo300x300.png`,
          webpageUrl: product.url,
        },
      },
    ]);
    expect(ui().maskLoading.active).toBe(false);
  });

  it('without WeChat shows "您尚未安装微信" and sends nothing', async () => {
    platformDriver.weChat.setInstalled(false);
    render(<SharingPopup content={product} productDetail={plan} />);
    fireEvent.press(screen.getByText('微信朋友圈'));
    await settle();
    expect(shares()).toEqual([]);
    expect(ui().transientAlert).toMatchObject({ active: true, content: '您尚未安装微信' });
  });

  it('a failing install check is logged and the mask loading closes', async () => {
    // The check itself fails here, which is not the same as answering that WeChat is not
    // installed: nothing is sent, and the error goes to the log.
    const check = jest.spyOn(WeChat, 'isWXAppInstalled').mockRejectedValue(new Error('bridge'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<SharingPopup content={product} productDetail={plan} />);
    fireEvent.press(screen.getByText('微信好友'));
    await settle();
    expect(log).toHaveBeenCalled();
    expect(ui().maskLoading.active).toBe(false);
    expect(shares()).toEqual([]);
    check.mockRestore();
    log.mockRestore();
  });

  // Only the coupon speaks of an invitation link; the other types, and a missing one, share the
  // product wording.
  it.each([
    ['coupon', '已将邀请链接复制到剪贴板'],
    ['visa', '已将产品链接复制到剪贴板'],
    ['order', '已将产品链接复制到剪贴板'],
    [undefined, '已将产品链接复制到剪贴板'],
  ])('copying the link of %p says %p', async (contentType, alert) => {
    render(<SharingPopup content={{ ...product, contentType }} productDetail={plan} />);
    fireEvent.press(screen.getByText('复制链接'));
    await settle();
    expect(copy).toHaveBeenCalledWith(product.url);
    expect(ui().transientAlert).toMatchObject({ active: true, content: alert });
  });

  it('opened and closed several times, one finished share shows exactly one toast', () => {
    // The calls of this mock are not cleared in beforeEach, so a test added above that shows a
    // toast could change the count below.
    const toast = shortToast as jest.Mock;
    // Each closed popup must have taken its listener away. Were they left behind, the one event
    // below would show four toasts instead of one.
    for (let i = 0; i < 3; i++) render(<SharingPopup content={product} />).unmount();
    render(<SharingPopup content={product} />);
    act(() => platformDriver.weChat.emitFinishedShare(true));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('分享成功');
    act(() => platformDriver.weChat.emitFinishedShare(false));
    expect(toast).toHaveBeenLastCalledWith('分享失败');
  });
});
