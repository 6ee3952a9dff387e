import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { screenWidth } from '../../ui/theme/metrics';

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The height of a picture drawn `width` wide; 0 when its size is unknown or unusable. */
export function guideItemImageHeight(
  pictureWidth: number | undefined,
  pictureHeight: number | undefined,
  width: number = screenWidth - 40,
): number {
  if (!pictureWidth || !pictureHeight || pictureWidth <= 0 || pictureHeight <= 0) return 0;
  const ratio = round3(pictureWidth / pictureHeight);
  if (!Number.isFinite(ratio) || ratio <= 0) return 0;
  return round3(width / ratio);
}

/** A country-guide picture at the item's width, in its own shape; nothing until measured. */
export function GuideItemImage({ uri }: { uri: string }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live) setHeight(guideItemImageHeight(w, h));
      },
      () => {
        if (live) setHeight(0);
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      testID="guideItemImage"
      source={{ uri }}
      resizeMode="contain"
      style={{ width: screenWidth - 40, height }}
    />
  );
}
