import { registerAsset } from '@react-native/assets-registry/registry';
import { Image, PixelRatio } from 'react-native';

import { warmPictures } from '../PictureWarmup.web';

// The test preset answers every picture with one made-up record; the bundler's registry keeps
// them by number.
jest.mock('@react-native/assets-registry/registry', () => {
  const assets: unknown[] = [];
  return {
    registerAsset: (asset: unknown) => assets.push(asset),
    getAssetByID: (id: number) => assets[id - 1],
  };
});

const asset = (name: string, scales: number[]) =>
  registerAsset({ httpServerLocation: '/assets/src/Resources', name, type: 'png', scales });

describe('warming pictures on the web', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for each picture at the address the Image component will use', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    warmPictures([
      asset('homeBackground.0ba5', [1]),
      asset('chevron', [1, 2, 3]),
      { uri: 'https://img.example/p.jpg' },
      { uri: 'data:image/png;base64,AA==' },
    ]);
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      '/assets/src/Resources/homeBackground.0ba5.png',
      '/assets/src/Resources/chevron@2x.png',
      'https://img.example/p.jpg',
      'data:image/png;base64,AA==',
    ]);
  });

  it('skips what it cannot resolve and swallows a failed load', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    expect(() => warmPictures([987654, asset('a', [1])])).not.toThrow();
    expect(prefetch).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});
