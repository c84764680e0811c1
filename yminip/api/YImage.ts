/** The image group: pick, preview, inspect and save images through the host. */
import {ANSWER_TO_SUCCESS, hostMethod, SILENT} from './hostRelay';
import {valueOr, type Callbacks} from './utils';

export interface ChooseImageOptions extends Callbacks {
  count?: unknown;
  sizeType?: unknown;
  sourceType?: unknown;
}

export interface PreviewImageOptions extends Callbacks {
  urls?: unknown[];
  current?: unknown;
}

export interface ImageInfoOptions extends Callbacks {
  src?: unknown;
}

export interface SaveImageOptions extends Callbacks {
  filePath?: unknown;
}

// The image members drop the host's error; only the chosen images and the info reach the caller.
export const imageMembers = {
  chooseImage: hostMethod('YImageModule', 'chooseImage').forward({
    relay: ANSWER_TO_SUCCESS,
    // The host gets one record and no callbacks in it. Without a count it is asked for 9 images,
    // without a sizeType for both sizes, and without a sourceType for album and camera.
    sent: (options: ChooseImageOptions) => [
      {
        count: valueOr(options.count, 9),
        sizeType: valueOr(options.sizeType, ['original', 'compressed']),
        sourceType: valueOr(options.sourceType, ['album', 'camera']),
      },
    ],
  }),
  previewImage: hostMethod('YImageModule', 'previewImage').forward({
    relay: SILENT,
    // With urls ['a', 'b'] and no current, current becomes 'a'. When urls is missing too, the
    // optional index gives undefined instead of throwing here.
    sent: (options: PreviewImageOptions) => [
      {
        urls: options.urls,
        current: valueOr(options.current, options.urls?.[0]),
      },
    ],
  }),
  getImageInfo: hostMethod('YImageModule', 'getImageInfo').forward({
    relay: ANSWER_TO_SUCCESS,
    // The source travels as a bare argument, not inside a record as chooseImage sends its fields,
    // so its position in this list matters.
    sent: (options: ImageInfoOptions) => [options.src],
  }),
  saveImageToPhotosAlbum: hostMethod(
    'YImageModule',
    'saveImageToPhotosAlbum',
  ).forward({
    relay: SILENT,
    sent: (options: SaveImageOptions) => [options.filePath],
  }),
};
