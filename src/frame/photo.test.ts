/*
 * Checks how a face picture is requested and delivered, and the crop arithmetic, without opening a
 * real file picker. The input's click is stubbed, and a test then either hands over base64 text
 * through getPicture_Success or fires a change event with no file chosen. The request state lives
 * in the module, so each test calls getPicture first to clear the delivered flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureSourceType, coverCrop, getPicture, getPicture_Success, photoState } from './photo';

/** What the asking screen was handed, as the new-player screen keeps it. */
let taken = '';
const take = (picture: string) => {
  taken = picture;
};

beforeEach(() => {
  // Replacing the body also detaches the picker of the previous test, so the next request builds a
  // new one and exactly one is found.
  document.body.innerHTML = '<img class="FaceImg" src="img/FaceIcon75.jpg">';
  taken = '';
});

function picker(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('input.photo-picker')!;
}

describe('getPicture', () => {
  it.each([
    [PictureSourceType.CAMERA, true],
    [PictureSourceType.PHOTO_LIBRARY, false],
  ])('source %d opens an image picker (camera capture: %s)', (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    getPicture(source, document.querySelector('img'), take);
    expect(click).toHaveBeenCalledTimes(1);
    expect(picker().type).toBe('file');
    expect(picker().accept).toBe('image/*');
    expect(picker().hasAttribute('capture')).toBe(capture);
    expect(photoState.gbImgFlg).toBe(0);
    expect(document.querySelectorAll('input.photo-picker')).toHaveLength(1);
  });

  it('keeps the first picture of a request as a JPEG data address and shows it', () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const preview = document.querySelector('img')!;
    getPicture(PictureSourceType.PHOTO_LIBRARY, preview, take);
    getPicture_Success('QUJD');
    // The first delivery set gbImgFlg to 1, so this second one returns before it reaches take or
    // the preview.
    getPicture_Success('WFla');
    expect(taken).toBe('data:image/jpeg;base64,QUJD');
    expect(preview.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(photoState.gbImgFlg).toBe(1);
  });

  it('a cancelled picker keeps the picture and the preview as they were', () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    taken = 'data:image/jpeg;base64,OLD';
    getPicture(PictureSourceType.CAMERA, document.querySelector('img'), take);
    // No file is chosen, so the handler returns before it starts reading anything.
    picker().dispatchEvent(new Event('change'));
    expect(taken).toBe('data:image/jpeg;base64,OLD');
    expect(document.querySelector('img')!.getAttribute('src')).toBe('img/FaceIcon75.jpg');
  });
});

describe('coverCrop', () => {
  // The larger scale wins. For 4000 x 3000 that is 190 / 3000, not 150 / 4000, so the width kept
  // is 150 / (190 / 3000) = 2368.42 and the rest is split evenly: (4000 - 2368.42) / 2 = 815.79.
  it.each([
    // a landscape photo keeps its full height and loses its sides
    [4000, 3000, { sx: 815.7894736842104, sy: 0, sw: 2368.421052631579, sh: 3000 }],
    // a tall photo keeps its full width
    [1000, 3000, { sx: 0, sy: 866.6666666666667, sw: 1000, sh: 1266.6666666666665 }],
    [150, 190, { sx: 0, sy: 0, sw: 150, sh: 190 }],
  ])('%d x %d', (w, h, crop) => {
    const got = coverCrop(w, h);
    for (const k of ['sx', 'sy', 'sw', 'sh'] as const) expect(got[k]).toBeCloseTo(crop[k], 6);
    expect(got.sw / got.sh).toBeCloseTo(150 / 190, 9);
  });
});
