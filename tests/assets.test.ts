// Every picture and sound the app asks for must be packaged under public/, in the format its name
// says, and the whole set must stay light enough for a phone.
import { describe, it, expect } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gaCardType } from '../src/setup/state';
import { gaAudio } from '../src/frame/sound';

const ROOT = join(__dirname, '..');
const PUBLIC = join(ROOT, 'public');

const THEME = 'themes/werewolf/img/';

/** Files that must exist whether or not a screen names them yet. */
const PACKAGED = [
  ...['back', 'gray', 'red', 'green', 'blue', 'tool', 'white'].map((c) => `${THEME}${c}Button.png`),
  ...['back', 'gray', 'red', 'green', 'blue', 'white'].map((c) => `${THEME}${c}Button_clicked.png`),
  `${THEME}loading.gif`, `${THEME}BackgroundWood.png`, `${THEME}toolbar.png`,
  'img/Background.jpg', 'img/BackgroundMorning.jpg', 'img/Title_BgWolf.jpg', 'img/TopTitleJp.png', 'img/reflect.png',
  'img/Card_Human.png', 'img/Card_Vamp.png', 'img/CardSetImage.png', 'img/BloodImage.png', 'img/spacer.gif',
  'img/NightPlayerListBg.jpg', 'img/NightPlayerListBg_Blue.jpg', 'img/NightPlayerListBg_Red.jpg', 'img/DreamVoiceMark.png',
  'img/Title_BgWolfBig.jpg', 'img/Story01.png', 'img/Story02.png', 'img/Story03.png', 'img/AppStoreBanner.jpg',
  'img/FaceIcon.jpg', 'img/FaceIcon75.jpg', 'img/DreamKillReasonMark.png', 'img/IconHand.png', 'img/IconTap.png',
  'img/DreamDeadPointBg.png', 'img/ButtonClose_Jp.png', 'img/ButtonClose_En.png', 'img/ButtonOption_Jp.png',
  'img/ButtonOption_En.png', 'img/ButtonJudgement.png',
  ...['TopNewGame', 'TopContinue', 'TopTutorial', 'TutorialMenuHeader'].flatMap((n) => [`img/${n}_Jp.png`, `img/${n}_En.png`]),
  'img/TopBack.png', 'img/IconCommunity.png', 'img/IconSocial.png', 'img/IconShortMessage.png', 'img/IconInfo.png',
  'img/RuleVideoThumb.jpg', 'img/Win_Citizen.jpg', 'img/Win_Werewolf.jpg', 'img/Win_Vampire.jpg',
  'img/GmMessageFrame.png', 'img/AndroidStoreBanner.png',
  'icon.png', 'icon@2x.png', 'icons/icon-192.png', 'icons/icon-512.png', 'Default.png',
];

/**
 * Three pictures are required for each role, so a key Citizen asks for img/Card_Citizen.jpg,
 * img/Card_Citizen_w.jpg and img/Card_Citizen120.jpg. A role added to the list fails the packaging
 * test until its three files exist.
 */
const CARDS = gaCardType.flatMap((k) => [`img/Card_${k}.jpg`, `img/Card_${k}_w.jpg`, `img/Card_${k}120.jpg`]);

// A packaged path anywhere in code or markup: in quotes, in url(), after "./" or "/".
const PACKAGED_PATH = /(?<![\w-])(?:themes\/werewolf\/img|img|audio|icons)\/[\w@.\-/]+?\.(?:png|jpe?g|gif|mp3)\b/g;
// In the page and the manifest, files at the site root are named bare ("./icon.png").
const ROOT_FILE = /["'(](?:\.\/)?([\w@.\-]+\.(?:png|jpe?g|gif))["')]/g;

/**
 * Goes down into subfolders and returns files only, each path still starting with the folder
 * passed in. A folder that does not exist makes readdirSync throw.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function sourceFiles(): string[] {
  // Test files are left out, since a path named only in a test is not one the app asks for.
  const src = walk(join(ROOT, 'src')).filter((f) => /\.(ts|html|css)$/.test(f) && !/\.(test|spec)\.ts$/.test(f));
  const page = [join(ROOT, 'index.html'), join(PUBLIC, 'manifest.webmanifest')].filter((f) => existsSync(f));
  return [...src, ...page];
}

/** Every packaged file the app names, with the first file that names it. */
function referencedPaths(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    const where = relative(ROOT, file);
    // matchAll works on a copy of the pattern, so the shared global regex starts afresh for each
    // file. The match leaves out a leading "./" or "/", so "./img/reflect.png" and
    // "img/reflect.png" become one key.
    for (const m of text.matchAll(PACKAGED_PATH)) if (!found.has(m[0])) found.set(m[0], where);
    // Bare names count in markup, styles and the manifest, but not in scripts, where any quoted
    // file name would be taken for one at the site root. Group 1 drops the quotes and "./":
    // "./icon.png" is stored as icon.png.
    if (!file.endsWith('.ts')) {
      for (const m of text.matchAll(ROOT_FILE)) if (!found.has(m[1])) found.set(m[1], where);
    }
  }
  return found;
}

/**
 * Looks at the leading bytes only, so it catches a file saved under the wrong extension, not one
 * damaged further in. An extension not listed here gives false and is reported as wrong.
 */
function signatureOk(path: string, bytes: Buffer): boolean {
  if (/\.jpe?g$/.test(path)) return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (path.endsWith('.png')) return bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  if (path.endsWith('.gif')) return bytes.subarray(0, 4).toString('latin1') === 'GIF8';
  if (path.endsWith('.mp3')) {
    // An MP3 may open with an ID3 tag or straight with a frame, whose first eleven bits are all
    // set: 0xff, then for example 0xfb, where 0xfb & 0xe0 is 0xe0.
    return bytes.subarray(0, 3).toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);
  }
  return false;
}

function pngSize(bytes: Buffer): [number, number] {
  // Eight signature bytes, a four-byte chunk length and the four letters IHDR come first, so the
  // width is at 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Width and height from the first start-of-frame marker of a JPEG. */
function jpegSize(bytes: Buffer): [number, number] {
  // Starts past the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const len = bytes.readUInt16BE(i + 2);
    // C4, C8 and CC lie within the range but are not frame headers; reading a size from a Huffman
    // table (C4) would give nonsense.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // After the marker, length and one precision byte, the height comes first, at i + 5, then
      // the width, at i + 7; they are swapped here to return width before height.
      return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16
    // leads to the next marker at 20.
    i += 2 + len;
  }
  return [0, 0];
}

function packagedFiles(exts: RegExp): string[] {
  // Pass a pattern without the g flag: test() on a global one remembers its position and would
  // skip files.
  return walk(PUBLIC).filter((f) => exts.test(f));
}

function totalBytes(files: string[]): number {
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

describe('packaged pictures and sounds', () => {
  const referenced = referencedPaths();
  // The set keeps a path that is both listed and named in the sources, such as img/FaceIcon.jpg,
  // from being reported twice.
  const required = [...new Set([...PACKAGED, ...CARDS, ...gaAudio, ...referenced.keys()])];

  it('finds the names the app already uses', () => {
    // the scan must see the sound list and the default faces, or it is not reading the sources
    for (const known of ['audio/Bell.mp3', 'img/FaceIcon.jpg']) expect(referenced.has(known)).toBe(true);
  });

  it('packages every file the app names, in the format its name says', () => {
    // Faults are gathered and compared at the end, so one run shows them all instead of stopping
    // at the first.
    const missing: string[] = [];
    const wrong: string[] = [];
    for (const path of required) {
      const file = join(PUBLIC, path);
      if (!existsSync(file)) {
        missing.push(referenced.has(path) ? `${path} (named in ${referenced.get(path)})` : path);
        continue;
      }
      if (!signatureOk(path, readFileSync(file))) wrong.push(path);
    }
    expect(missing).toEqual([]);
    expect(wrong).toEqual([]);
  });

  it.each([
    ['icon.png', 60, 60],
    ['icon@2x.png', 120, 120],
    ['icons/icon-192.png', 192, 192],
    ['icons/icon-512.png', 512, 512],
    ['img/DreamDeadPointBg.png', 14, 42],
  ])('%s is %i x %i', (path, w, h) => {
    expect(pngSize(readFileSync(join(PUBLIC, path)))).toEqual([w, h]);
  });

  it('draws the small cards 120 px wide and the others larger, all in one shape', () => {
    for (const key of gaCardType) {
      const [w120, h120] = jpegSize(readFileSync(join(PUBLIC, `img/Card_${key}120.jpg`)));
      const [w, h] = jpegSize(readFileSync(join(PUBLIC, `img/Card_${key}.jpg`)));
      const [ww] = jpegSize(readFileSync(join(PUBLIC, `img/Card_${key}_w.jpg`)));
      expect(w120).toBe(120);
      expect(w).toBeGreaterThan(120);
      expect(ww).toBeGreaterThan(w);
      // Compares height over width with some room for whole-pixel rounding: at 120 px wide, 0.02
      // allows just under 2.4 px of height.
      expect(Math.abs(h120 / w120 - h / w)).toBeLessThan(0.02);
    }
  });

  it('keeps all pictures within 2 MB and all sounds within 1.5 MB', () => {
    // Counts everything under public/, so a picture that nothing names still uses up the limit.
    const pictures = totalBytes(packagedFiles(/\.(png|jpe?g|gif)$/));
    const sounds = totalBytes(packagedFiles(/\.mp3$/));
    expect(pictures).toBeLessThanOrEqual(2 * 1024 * 1024);
    expect(sounds).toBeLessThanOrEqual(1.5 * 1024 * 1024);
  });
});
