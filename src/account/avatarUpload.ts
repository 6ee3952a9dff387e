import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { base64 } from '@scure/base';
import { v1 as uuidv1 } from 'uuid';

import { postToOutsideService } from '../core/http';
import { settings } from '../core/settings';
import { resizeImage, type PickedImage } from '../platform/ImagePicker';
import { screenHeight, screenWidth } from '../ui/theme/metrics';

// Avatars go straight from the phone to the image store's form API; the account then keeps
// their public address.

const POLICY_LIFETIME_S = 1800;
const AVATAR_SUFFIX = '!200x200';

/** The user ID as the key's folder: digits only, so no ID can lead out of the user's folder. */
function userFolder(userID: unknown): string {
  const text = typeof userID === 'number' ? String(userID) : userID;
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text) || !Number.isSafeInteger(+text))
    throw new Error('not a user ID');
  return text;
}

/** "/user_image/max/{userID mod 100}/{userID}/head-{uuid v1}.jpg" */
export const avatarSaveKey = (userID: number | string, uuid: string = uuidv1()) => {
  const folder = userFolder(userID);
  return `/user_image/max/${Number(folder) % 100}/${folder}/head-${uuid}.jpg`;
};

export function uploadPolicy(bucket: string, saveKey: string, now: Date): string {
  const record = {
    bucket,
    'save-key': saveKey,
    expiration: Math.floor(now.getTime() / 1000) + POLICY_LIFETIME_S,
    date: now.toUTCString(),
  };
  return base64.encode(utf8ToBytes(JSON.stringify(record)));
}

export const uploadSignature = (policy: string, formSecret: string) =>
  bytesToHex(md5(utf8ToBytes(`${policy}&${formSecret}`)));

// A data or blob address has no file name of its own.
const fileNameOf = (uri: string) => {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  return /^[\w.-]+\.\w+$/.test(last) ? last : 'avatar.jpg';
};

async function fileOf(uri: string): Promise<Blob | { uri: string; name: string; type: string }> {
  // A browser hands the form a Blob; a phone's form reads the file from its address.
  if (typeof Blob !== 'undefined' && /^(blob:|data:)/.test(uri)) return (await fetch(uri)).blob();
  return { uri, name: fileNameOf(uri), type: 'image/jpeg' };
}

/** Resizes and uploads the picture; resolves with the address to save as `userImg`. */
export async function uploadAvatar(image: PickedImage, userID: number | string): Promise<string> {
  const saveKey = avatarSaveKey(userID);
  const resized = await resizeImage(image, screenWidth, screenHeight, 0.6);
  const policy = uploadPolicy(settings.imageBucket, saveKey, new Date());
  const form = new FormData();
  form.append('signature', uploadSignature(policy, settings.imageFormSecret));
  form.append('policy', policy);
  const file = await fileOf(resized.uri);
  if (file instanceof Blob)
    form.append('file', file, fileNameOf(resized.uri).replace(/^.*:/, '') + '.jpg');
  else form.append('file', file as unknown as Blob);
  await postToOutsideService(`${settings.imageApiHost}/${settings.imageBucket}`, form, {
    'x-upyun-api-version': '2',
  });
  return `${settings.imageHost}${saveKey}${AVATAR_SUFFIX}`;
}
