// The face photo of a new player: the camera or the photo library through a file input, scaled
// down and kept as a small JPEG data address (every face is stored inside the saved roster).
import { Log } from './log';

export const PictureSourceType = { CAMERA: 1, PHOTO_LIBRARY: 0 } as const;
export type PictureSource = (typeof PictureSourceType)[keyof typeof PictureSourceType];

/** JPEG quality, 0 to 100. */
export const giQuality = 50;
export const FACE_WIDTH = 150;
export const FACE_HEIGHT = 190;
const DATA_PREFIX = 'data:image/jpeg;base64,';

export const photoState = {
  /** The preview picture named by the last request. */
  gsImgId: null as HTMLImageElement | null,
  /** Who takes the picture of the last request: the new-player screen keeps it for the player. */
  take: null as ((picture: string) => void) | null,
  /** 0 until the last request has delivered its picture, 1 after it. */
  gbImgFlg: 0,
};

/** How a chosen picture ended: in the preview, unreadable (no picture), or dropped unseen. */
export type PictureOutcome = 'landed' | 'unreadable' | 'dropped';

// Each chosen file gets a number, so that a slow picture of an earlier choice cannot arrive as
// the new one, nor one dropped when its screen was left.
let requestNo = 0;
// Reading a large photo takes a while: until it has landed, it is on its way.
let onItsWay: Promise<PictureOutcome> | null = null;
let picker: HTMLInputElement | null = null;

function pickerInput(): HTMLInputElement {
  if (picker?.isConnected) return picker;
  picker = document.createElement('input');
  picker.type = 'file';
  picker.accept = 'image/*';
  picker.className = 'photo-picker';
  picker.hidden = true;
  picker.tabIndex = -1;
  document.body.append(picker);
  return picker;
}

/** The part of a w x h picture that fills the target without distortion, centred. */
export function coverCrop(w: number, h: number, width = FACE_WIDTH, height = FACE_HEIGHT) {
  const scale = Math.max(width / w, height / h);
  const sw = width / scale;
  const sh = height / scale;
  return { sx: (w - sw) / 2, sy: (h - sh) / 2, sw, sh };
}

async function decode(file: Blob): Promise<{ source: CanvasImageSource; w: number; h: number; done: () => void }> {
  if (typeof createImageBitmap === 'function') {
    // Orientation from the photo's own data, so a phone photo stands upright.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, w: bitmap.width, h: bitmap.height, done: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  const img = new Image();
  img.src = url;
  await img.decode();
  return { source: img, w: img.naturalWidth, h: img.naturalHeight, done: () => URL.revokeObjectURL(url) };
}

/** The picture as base64 JPEG text, 150 x 190, cropped to fill. */
export async function encodeFace(file: Blob): Promise<string> {
  const { source, w, h, done } = await decode(file);
  try {
    if (w === 0 || h === 0) throw new Error('the picture has no size');
    const canvas = document.createElement('canvas');
    canvas.width = FACE_WIDTH;
    canvas.height = FACE_HEIGHT;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    const { sx, sy, sw, sh } = coverCrop(w, h);
    ctx.drawImage(source, sx, sy, sw, sh, 0, 0, FACE_WIDTH, FACE_HEIGHT);
    const url = canvas.toDataURL('image/jpeg', giQuality / 100);
    if (!url.startsWith(DATA_PREFIX)) throw new Error('the browser made no JPEG');
    return url.slice(DATA_PREFIX.length);
  } finally {
    done();
  }
}

/**
 * Asks for a face picture from the camera or the photo library. The picture, as
 * "data:image/jpeg;base64,..." text, goes to `take` and into the preview. Cancelling the picker
 * changes nothing; a file that is no picture changes nothing either and calls `unreadable`. Must
 * be called from a tap: browsers open file pickers only then.
 */
export function getPicture(
  sourceType: PictureSource,
  preview: HTMLImageElement | null,
  take: (picture: string) => void,
  unreadable: () => void = () => undefined,
): void {
  photoState.gsImgId = preview;
  photoState.take = take;
  const input = pickerInput();
  input.value = '';
  if (sourceType === PictureSourceType.CAMERA) input.setAttribute('capture', '');
  else input.removeAttribute('capture');
  photoState.gbImgFlg = 0;
  input.onchange = () => {
    const file = input.files?.[0];
    if (!file) return;
    // Each chosen file delivers once, also when the picker was opened again while an earlier
    // file was still being read (that one may have landed since).
    photoState.gbImgFlg = 0;
    const request = ++requestNo;
    const outcome = encodeFace(file).then(
      (data): PictureOutcome => {
        if (request !== requestNo) return 'dropped';
        getPicture_Success(data);
        return 'landed';
      },
      (err): PictureOutcome => {
        Log(`getPicture: the picture could not be read: ${String(err)}`);
        if (request !== requestNo) return 'dropped';
        unreadable();
        return 'unreadable';
      },
    );
    onItsWay = outcome;
    // Registered before anyone waits on it, so a waiter already finds nothing on its way.
    void outcome.then(() => {
      if (onItsWay === outcome) onItsWay = null;
    });
  };
  input.click();
}

/** The chosen picture still being read, settling with how it ended; null when none is. */
export function PictureOnItsWay(): Promise<PictureOutcome> | null {
  return onItsWay;
}

/** The picture still being read lands nowhere: its screen was left. */
export function DropPictureOnItsWay(): void {
  requestNo += 1;
  onItsWay = null;
}

/** The picture of a request, as base64 JPEG text; only the first one of a request counts. */
export function getPicture_Success(data: string): void {
  if (photoState.gbImgFlg !== 0) return;
  photoState.gbImgFlg = 1;
  const picture = DATA_PREFIX + data;
  photoState.take?.(picture);
  if (photoState.gsImgId) photoState.gsImgId.src = picture;
}
