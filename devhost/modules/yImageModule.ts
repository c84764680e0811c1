/// <reference lib="dom" />
import type {
  ChosenImages,
  HostImageInfo,
  YImageModule,
} from '../../yminip/host/modules';
import type {DevHostCore, Flavour, HostModuleDefinition} from '../core';
import {
  answeredAtHost,
  answeredAtHostOr,
  answersWith,
  loggedAnswer,
  okRecord,
} from './hostAnswers';

const PHONE_CACHE = '/data/user/0/com.devhost/cache/yminip';

/** How many files the picker may give: the request's count, at least one, at most nine. */
const countOf = (request: unknown) => {
  const count = Number((request as {count?: unknown} | undefined)?.count);
  return Number.isInteger(count) && count >= 1 ? Math.min(count, 9) : 9;
};

/** What a phone's picker hands back: a photo in the app's cache. */
const phoneImages = (): ChosenImages => ({
  tempFilePaths: [`${PHONE_CACHE}/tmp_1.jpg`],
  tempFiles: [{path: `${PHONE_CACHE}/tmp_1.jpg`, size: 204800}],
});

/** A picture the frame can show, for answers given from the panel. */
const SAMPLE_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">' +
    '<rect width="300" height="200" fill="#f6a623"/>' +
    '<circle cx="150" cy="100" r="60" fill="#fff"/></svg>',
)}`;

const browserSample = (): ChosenImages => ({
  tempFilePaths: [SAMPLE_PICTURE],
  tempFiles: [{path: SAMPLE_PICTURE, size: SAMPLE_PICTURE.length}],
});

/**
 * The browser's counterpart of the phone's picker: a file picker whose files become object
 * URLs, the temporary paths the frame can show. The call also waits in the panel, so an
 * answer from there (or from the picker, whichever comes first) settles it; a cancelled
 * picker fails it, as the phone's does.
 */
const browserChooseImage = (host: DevHostCore) =>
  answeredAtHostOr(
    host,
    'YImageModule',
    'chooseImage',
    browserSample,
    {errMsg: 'chooseImage:fail cancel'},
    (waiting, request) => {
      // A browser opens a file picker only while the user's press is fresh; without one
      // (a call from onLoad) the panel alone answers.
      if (navigator.userActivation?.isActive === false) {
        return;
      }
      const picker = document.createElement('input');
      picker.type = 'file';
      picker.accept = 'image/*';
      picker.multiple = countOf(request) > 1;
      picker.addEventListener('change', () => {
        const files = Array.from(picker.files ?? []).slice(0, countOf(request));
        const tempFiles = files.map(file => ({
          path: URL.createObjectURL(file),
          size: file.size,
        }));
        waiting?.settle('succeed', {
          tempFilePaths: tempFiles.map(file => file.path),
          tempFiles,
        });
      });
      picker.addEventListener('cancel', () =>
        waiting?.settle('fail', {errMsg: 'chooseImage:fail cancel'}),
      );
      picker.click();
    },
  );

/** The size of a picture as the browser loads it. */
const browserImageInfo: YImageModule['getImageInfo'] = (src, ok, err) => {
  const image = new Image();
  image.onload = () =>
    ok({
      width: image.naturalWidth,
      height: image.naturalHeight,
      path: String(src),
    } satisfies HostImageInfo);
  image.onerror = () =>
    err({errMsg: `getImageInfo:fail the browser cannot load ${String(src)}`});
  image.src = String(src);
};

const phoneImageInfo = (src: unknown): HostImageInfo => ({
  width: 750,
  height: 750,
  path: String(src),
  type: 'jpeg',
});

function imageModule(flavour: Flavour, host: DevHostCore): YImageModule {
  const shared = {
    previewImage: loggedAnswer(
      flavour,
      'preview images',
      okRecord('previewImage'),
    ),
    saveImageToPhotosAlbum: loggedAnswer(
      flavour,
      'save image to the album',
      okRecord('saveImageToPhotosAlbum'),
    ),
  };
  if (flavour === 'browser') {
    return {
      ...shared,
      chooseImage: browserChooseImage(host),
      getImageInfo: browserImageInfo,
    };
  }
  return {
    ...shared,
    chooseImage: answeredAtHost(
      host,
      'YImageModule',
      'chooseImage',
      phoneImages,
    ),
    getImageInfo: (src: unknown, ok: unknown, err: unknown) =>
      answersWith(phoneImageInfo(src))(src, ok, err),
  };
}

/**
 * `YImageModule`: the picture picker, preview, image information and saving to the album.
 * Under jest the picker answers one photo from the app's cache; in the browser a file
 * picker opens and the call waits in the panel.
 */
export const yImageModule: HostModuleDefinition<'YImageModule'> = {
  name: 'YImageModule',
  create: imageModule,
};
