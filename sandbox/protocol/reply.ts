// The maker's services disagree on their envelopes; each helper builds one of them.

export interface UserReply<T> {
  isSuccess: boolean;
  errCode: number;
  data: T;
}

/** The user service: errCode 0 means success. */
export function userOk<T>(data: T): UserReply<T> {
  return { isSuccess: true, errCode: 0, data };
}

export function userFail<T = null>(errCode: number, data: T = null as T): UserReply<T> {
  return { isSuccess: false, errCode, data };
}

/** A refusal whose code the app has no text for carries the service's own text. */
export function userRefusal(errCode: number, errMsg: string): UserReply<null> & { errMsg: string } {
  return { ...userFail(errCode), errMsg };
}

export type TradeReply<T extends object> = { success: boolean; errorMsg: string } & T;

/** The trade service: the payload's fields sit beside the flags. */
export function tradeOk<T extends object>(fields: T = {} as T): TradeReply<T> {
  return { success: true, errorMsg: '', ...fields };
}

export function tradeFail<T extends object>(errorMsg: string, fields: T = {} as T): TradeReply<T> {
  return { success: false, errorMsg, ...fields };
}
