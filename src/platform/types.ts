// Types shared by the native and web halves of each platform module, so both halves cannot drift.
import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformErrorCode = 'not-installed' | 'unavailable' | 'cancel' | 'denied' | 'fail';

export class PlatformError extends Error {
  readonly code: PlatformErrorCode;

  constructor(code: PlatformErrorCode, message?: string) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
  }
}

export interface Subscription {
  remove(): void;
}

// --- WeChat ---

/** A web-page card. */
export interface WeChatNewsMessage {
  type: 'news';
  title: string;
  description?: string;
  thumbImage?: string;
  webpageUrl: string;
  mediaTagName?: string;
}

/** A file sent to a chat; `filePath` is a local path as returned by FileSystem.downloadFile. */
export interface WeChatFileMessage {
  type: 'file';
  title: string;
  description?: string;
  thumbImage?: string;
  mediaTagName?: string;
  fileExtension: string;
  filePath: string;
}

export type WeChatSessionMessage = WeChatNewsMessage | WeChatFileMessage;

export interface WeChatAuthResult {
  code: string;
  state?: string;
}

/** The trade service's `extraData`, handed to WeChat unchanged: its record, or a text of it. */
export type WeChatPayRequest = Readonly<Record<string, unknown>> | string;

export interface WeChatPayResult {
  errCode: number;
  errStr?: string;
}

export interface FinishedShareEvent {
  success: boolean;
}

export interface WeChatApi {
  registerApp(appId: string): Promise<void>;
  isWXAppInstalled(): Promise<boolean>;
  openWXApp(): Promise<void>;
  /** Resolves with the OAuth code; rejects with `cancel`, `denied`, `not-installed` or `fail`. */
  sendAuthRequest(scope: string, state?: string): Promise<WeChatAuthResult>;
  /** Resolves once handed to WeChat; the outcome arrives later as "finishedShare". */
  shareToSession(message: WeChatSessionMessage): Promise<void>;
  shareToTimeline(message: WeChatNewsMessage): Promise<void>;
  /** Resolves when paid; rejects with `cancel`, `not-installed` or `fail`. */
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
  addListener(event: 'finishedShare', listener: (event: FinishedShareEvent) => void): Subscription;
}

// --- Alipay ---

/** The SDK's result record: `resultStatus` "9000" paid, "6001" cancelled, anything else failed. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export class AlipayError extends PlatformError {
  readonly result?: AlipayResult;

  constructor(code: PlatformErrorCode, result?: AlipayResult) {
    super(code, result?.memo || code);
    this.name = 'AlipayError';
    this.result = result;
  }
}

export interface AlipayApi {
  /** Resolves with the record when paid ("9000"); rejects with an AlipayError otherwise. */
  pay(orderString: string): Promise<AlipayResult>;
}

// --- Customer-service chat ---

export interface ChatCard {
  title: string;
  description?: string;
  imageUrl?: string;
  url?: string;
  price?: string;
}

export interface ChatOpenOptions {
  /** A product or order shown to the agent at the top of the chat. */
  card?: ChatCard;
  visitor?: { id?: string; nickName?: string; mobile?: string };
}

export interface CustomerServiceChatApi {
  start(appKey: string): Promise<void>;
  openChat(options?: ChatOpenOptions): Promise<void>;
}

// --- PDF viewer ---

export interface PdfViewerProps {
  /**
   * A document of the maker's web or static host, downloaded into the app's cache (and taken from
   * there on later openings with `cache`), or a file this app downloaded itself.
   */
  source: { uri: string; cache?: boolean };
  style?: StyleProp<ViewStyle>;
  /** Room above the first page, for buttons that float over the document. */
  contentInsetTop?: number;
  /** The first page is drawn. */
  onLoad?: (pages: number) => void;
  onError?: (error: PdfViewerError) => void;
}

/**
 * Why a document is not shown: not one the viewer may show, not downloaded, or not a PDF that
 * can be drawn.
 */
export type PdfViewerFailure = 'refused' | 'download' | 'unreadable';

export interface PdfViewerError extends Error {
  readonly reason: PdfViewerFailure;
}

// --- File system ---

export interface DownloadedFile {
  /** What viewers and `Linking` take: a file:// URI natively, a blob: URL on the web. */
  uri: string;
  /** What WeChat's file message takes; equals `filePathFor(fileName)`. */
  path: string;
  /** Bytes written. */
  size: number;
}

// --- Dialogs ---

export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ActionSheetOptions {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

// --- Device information ---

export interface ScreenMetrics {
  /** The whole display in layout units, bars included. */
  width: number;
  height: number;
  statusBarHeight: number;
  softMenuBarHeight: number;
}
