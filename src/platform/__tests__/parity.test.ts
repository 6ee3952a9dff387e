// Code outside platform/ imports `../platform/X` without knowing which file it gets, so each
// native/web pair must export the same names.
/* eslint-disable import/no-duplicates -- the lint resolver maps X and X.web to one file */
import * as alipay from '../Alipay';
import * as alipayWeb from '../Alipay.web';
import * as backKey from '../BackKey';
import * as backKeyWeb from '../BackKey.web';
import * as chat from '../CustomerServiceChat';
import * as chatWeb from '../CustomerServiceChat.web';
import * as devEntry from '../devEntry';
import * as devEntryWeb from '../devEntry.web';
import * as deviceInfo from '../DeviceInfo';
import * as deviceInfoWeb from '../DeviceInfo.web';
import * as dialogs from '../Dialogs';
import * as dialogsWeb from '../Dialogs.web';
import * as fileSystem from '../FileSystem';
import * as fileSystemWeb from '../FileSystem.web';
import * as incomingLinks from '../IncomingLinks';
import * as incomingLinksWeb from '../IncomingLinks.web';
import * as pdfViewer from '../PdfViewer';
import * as pdfViewerWeb from '../PdfViewer.web';
import * as systemToast from '../SystemToast';
import * as systemToastWeb from '../SystemToast.web';
import * as weChat from '../WeChat';
import * as weChatWeb from '../WeChat.web';
import * as webFrame from '../WebFrame';
import * as webFrameWeb from '../WebFrame.web';

type Module = Record<string, unknown>;

it.each([
  ['WeChat', weChat, weChatWeb],
  ['Alipay', alipay, alipayWeb],
  ['CustomerServiceChat', chat, chatWeb],
  ['FileSystem', fileSystem, fileSystemWeb],
  ['Dialogs', dialogs, dialogsWeb],
  ['DeviceInfo', deviceInfo, deviceInfoWeb],
  ['PdfViewer', pdfViewer, pdfViewerWeb],
  ['BackKey', backKey, backKeyWeb],
  ['IncomingLinks', incomingLinks, incomingLinksWeb],
  ['SystemToast', systemToast, systemToastWeb],
  ['WebFrame', webFrame, webFrameWeb],
  ['devEntry', devEntry, devEntryWeb],
] as [string, Module, Module][])(
  '%s exports the same names on both platforms',
  (_name, native, web) => {
    const names = (m: Module) => Object.keys(m).sort();
    expect(names(native)).toEqual(names(web));
    for (const key of names(native)) expect(typeof web[key]).toBe(typeof native[key]);
  },
);
