import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { useStillMounted } from '../../ui/useStillMounted';

export type GetImageSize = (
  uri: string,
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;

// The callback form: the browser's Image.getSize has no promise form.
const imageSize: GetImageSize = (uri, success, failure) => Image.getSize(uri, success, failure);

/** The photo's height over its width, set once when its size arrives; unset on failure. */
export function usePhotoRatio(
  imageUrl: string | undefined,
  getSize: GetImageSize = imageSize,
): number | undefined {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const stillMounted = useStillMounted();
  useEffect(() => {
    if (!imageUrl) return;
    getSize(
      imageUrl,
      (width, height) => {
        if (stillMounted() && width > 0 && height > 0) setRatio(height / width);
      },
      () => {},
    );
  }, [imageUrl, getSize, stillMounted]);
  return ratio;
}
