import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { actionSheet } from './Dialogs';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** The picture as Base64 text, when asked for. */
  base64?: string;
}

export interface PickOptions {
  /** Sheet title; empty by default. */
  title?: string;
  /** 0 to 1. */
  quality?: number;
  base64?: boolean;
}

const CAMERA = 0;
const ALBUM = 1;

/**
 * A sheet offering "拍照" and "从相册选择", then the camera or the album. Resolves with the
 * picture, or null when the user cancels, the picker fails or permission is refused.
 */
export function pickImage({ title = '', quality = 1, base64 = false }: PickOptions = {}) {
  return new Promise<PickedImage | null>((resolve) => {
    actionSheet(
      { title, options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 },
      (index) => {
        if (index !== CAMERA && index !== ALBUM) {
          resolve(null);
          return;
        }
        const options: ExpoImagePicker.ImagePickerOptions = {
          mediaTypes: ['images'],
          quality,
          base64,
        };
        const launch =
          index === CAMERA
            ? ExpoImagePicker.launchCameraAsync(options)
            : ExpoImagePicker.launchImageLibraryAsync(options);
        launch
          .then((result) => {
            const asset = result.canceled ? undefined : result.assets?.[0];
            resolve(
              asset
                ? {
                    uri: asset.uri,
                    width: asset.width,
                    height: asset.height,
                    base64: asset.base64 ?? undefined,
                  }
                : null,
            );
          })
          .catch(() => resolve(null));
      },
    );
  });
}

/** Scales the picture down to fit within the size, as JPEG of the quality (0 to 1). */
export async function resizeImage(
  image: Pick<PickedImage, 'uri' | 'width' | 'height'>,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<{ uri: string }> {
  const scale = Math.min(
    1,
    maxWidth / (image.width || maxWidth),
    maxHeight / (image.height || maxHeight),
  );
  const actions =
    scale < 1
      ? [
          {
            resize: {
              width: Math.round(image.width * scale),
              height: Math.round(image.height * scale),
            },
          },
        ]
      : [];
  const result = await manipulateAsync(image.uri, actions, {
    compress: quality,
    format: SaveFormat.JPEG,
  });
  return { uri: result.uri };
}
