import { getOutcome, postFormOutcome } from '../../core/http';
import { encodeQuery } from '../../core/queryText';
import { apiURL } from '../../core/serviceURL';
import {
  anyRecord,
  okResult,
  readOutcome,
  userServiceReply,
  type ApiResult,
} from '../../core/api/result';
import { flag, nullable, numberOrText, record, text, type Shape } from '../../core/shapes';

// The user service's requests made by the account screens: each reply's envelope is read once
// here, a refusal coming back with the service's code.

export const urlForUserService = (operation: string, query?: Record<string, string>) =>
  apiURL(`userInfoService/${operation}`, query ? encodeQuery(query) : undefined);

/** A user-service reply: `isSuccess`, `errCode` (compared as text) and `data`. */
export interface UserServiceReply {
  isSuccess?: boolean;
  errCode?: string | number;
  /** The service's own text, sent with codes the app has none for (its limits). */
  errMsg?: unknown;
  data?: Record<string, unknown> | null;
}

/** Any record is a reply; its fields of the wrong type read as absent. */
export const userServiceReplyShape: Shape<UserServiceReply> = record({
  isSuccess: flag,
  errCode: numberOrText,
  errMsg: (value: unknown) => value,
  data: nullable(anyRecord),
});

// Replies whose data nothing reads.
const accepted = (): true => true;
const passwordChanged = record({ apptoken: text });
const emailCheck = record({ emailExist: flag });

/** Changes the password; a new token comes with success. */
export async function changePassword(
  oldPassword: string,
  newPassword: string,
): Promise<ApiResult<{ apptoken?: string }>> {
  const outcome = await postFormOutcome(urlForUserService('changePassword'), {
    oldPassword,
    newPassword,
  });
  return userServiceReply((value) => passwordChanged(value) ?? {})(outcome);
}

/** The signed-in user's account record. */
export async function queryUserInfo(): Promise<ApiResult<Record<string, unknown>>> {
  return userServiceReply(anyRecord)(await getOutcome(urlForUserService('queryUserInfo')));
}

/** Whether an account already uses the e-mail. */
export async function emailInUse(email: string): Promise<ApiResult<boolean>> {
  // The check's answer sits in `data` whatever `isSuccess` says.
  const reply = readOutcome(
    await getOutcome(urlForUserService('checkUsed', { email })),
    record({ data: emailCheck }),
  );
  return reply.ok ? okResult(reply.value.data?.emailExist === true) : reply;
}

/** Asks the service to mail a confirmation link to the new e-mail. */
export async function modifyEmail(email: string): Promise<ApiResult<true>> {
  return userServiceReply(accepted)(
    await postFormOutcome(urlForUserService('modifyEmail'), { email }),
  );
}
