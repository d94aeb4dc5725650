/*
 * Table tests of the rules behind editing the page look, with no rendering involved. They follow
 * an edit through its life: it starts from the stored style, takes in a chooser's result, is
 * compared with what is stored, and is finally turned into an upload decision, a URL and the style
 * string. Two small factories supply a matching pair of stored style and edit, so a row states
 * just what differs.
 */
import {
  applyChooserResult,
  initialEdit,
  isStyleConfigChanged,
  savedImageURL,
  shouldUploadImage,
  styleString,
  type StoredStyle,
  type StyleEdit,
} from './UIDIYRules';

/**
 * Three kinds of picture address the rules must tell apart: a URL on the server, the path of a
 * default picture, and a photo held as a data URI, the one kind here that needs an upload.
 */
const PICTURE = 'https://oss.test/011/7.png';
const DEFAULT_PICTURE = '/backgrounds/lake.svg';
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * An empty bgImageURL means that no picture is stored.
 */
const stored = (change: Partial<StoredStyle> = {}): StoredStyle => ({
  color: 'FFFFFF',
  opacity: 100,
  bgImageURL: '',
  ...change,
});
/**
 * The defaults agree with those of stored, so an edit and a stored style built without arguments
 * count as unchanged.
 */
const edit = (change: Partial<StyleEdit> = {}): StyleEdit => ({
  image: undefined,
  color: 'FFFFFF',
  opacity: 100,
  remoteAddress: '',
  ...change,
});

describe('change test', () => {
  // The columns are the name, what differs in the edit, what differs in the stored style, and
  // whether that is a change. Opacity counts only where there is a picture to apply it to, and
  // colours are compared without regard to case or a leading "#".
  it.each<[string, Partial<StyleEdit>, Partial<StoredStyle>, boolean]>([
    ['nothing edited', {}, {}, false],
    ['a picture added', { image: { uri: PICTURE } }, {}, true],
    ['the stored picture removed', {}, { bgImageURL: PICTURE }, true],
    [
      'the same picture at the same opacity',
      { image: { uri: PICTURE }, opacity: 40 },
      { bgImageURL: PICTURE, opacity: 40 },
      false,
    ],
    ['another picture', { image: { uri: DEFAULT_PICTURE } }, { bgImageURL: PICTURE }, true],
    [
      'the same picture at another opacity',
      { image: { uri: PICTURE }, opacity: 100 },
      { bgImageURL: PICTURE, opacity: 40 },
      true,
    ],
    ['opacity without pictures does not count', { opacity: 40 }, { opacity: 100 }, false],
    ['colour in lower case against upper case', { color: 'ff863b' }, { color: 'FF863B' }, false],
    ['colour with its "#"', { color: '#FF863B' }, { color: 'FF863B' }, false],
    ['another colour', { color: '2E3A59' }, { color: 'FF863B' }, true],
    [
      'another colour beside the same picture',
      { image: { uri: PICTURE }, color: '000000' },
      { bgImageURL: PICTURE },
      true,
    ],
  ])('%s', (_name, e, s, changed) => {
    expect(isStyleConfigChanged(edit(e), stored(s))).toBe(changed);
  });
});

describe('style string', () => {
  // Opacity is written in lower-case hexadecimal without padding: 15 becomes "f", 40 becomes "28"
  // and 100 becomes "64". Commas separate the three fields, so a comma inside the URL is written
  // as %2C, and the last comma stays even when no picture follows it.
  it.each<[string, string, number, string, string]>([
    ['opacity 0', 'FFFFFF', 0, PICTURE, `FFFFFF,0,${PICTURE}`],
    ['opacity 15', 'FFFFFF', 15, PICTURE, `FFFFFF,f,${PICTURE}`],
    ['opacity 50', 'FFFFFF', 50, PICTURE, `FFFFFF,32,${PICTURE}`],
    ['opacity 100', 'FFFFFF', 100, PICTURE, `FFFFFF,64,${PICTURE}`],
    ['no picture leaves the trailing comma', '2E3A59', 100, '', '2E3A59,64,'],
    ['the colour keeps its case and loses its "#"', '#ff863b', 40, '', 'ff863b,28,'],
    [
      'a comma in the URL',
      'FFFFFF',
      100,
      'https://oss.test/a,b,c.png',
      'FFFFFF,64,https://oss.test/a%2Cb%2Cc.png',
    ],
  ])('%s', (_name, color, opacity, url, expected) => {
    expect(styleString(color, opacity, url)).toBe(expected);
  });
});

describe('upload and the URL written', () => {
  // A picture is stored in all of these cases, so the last row also shows that removing it writes
  // an empty URL instead of falling back to the stored one.
  const withPicture = stored({ bgImageURL: PICTURE, opacity: 40 });
  // The fourth column is the URL an upload returned, undefined when none took place; then come
  // whether an upload is due and the URL to be written. In the retry row the edit already carries
  // its remote address, so the photo is not sent a second time.
  it.each<[string, Partial<StyleEdit>, StoredStyle, string | undefined, boolean, string]>([
    [
      'an album photo is uploaded, the upload URL written',
      { image: { uri: PHOTO } },
      withPicture,
      'https://oss.test/011/8.png',
      true,
      'https://oss.test/011/8.png',
    ],
    [
      'a default picture writes its path without an upload',
      { image: { uri: DEFAULT_PICTURE }, remoteAddress: DEFAULT_PICTURE },
      withPicture,
      undefined,
      false,
      DEFAULT_PICTURE,
    ],
    [
      'the stored picture is kept without an upload',
      { image: { uri: PICTURE } },
      withPicture,
      undefined,
      false,
      PICTURE,
    ],
    [
      'a retry after an upload saves its URL without another',
      { image: { uri: PHOTO }, remoteAddress: 'https://oss.test/011/8.png' },
      withPicture,
      undefined,
      false,
      'https://oss.test/011/8.png',
    ],
    ['no picture writes no URL', {}, withPicture, undefined, false, ''],
  ])('%s', (_name, e, s, uploaded, upload, url) => {
    expect(shouldUploadImage(edit(e), s)).toBe(upload);
    expect(savedImageURL(edit(e), s, uploaded)).toBe(url);
  });
});

describe('chooser results', () => {
  // Opacity 40 is chosen to differ from 100, so that the reset made by a chooser result can be
  // seen.
  const start = initialEdit(stored({ bgImageURL: PICTURE, opacity: 40, color: 'ff863b' }));

  it('starts from the stored style', () => {
    expect(start).toEqual({ image: { uri: PICTURE }, color: 'ff863b', opacity: 40, remoteAddress: '' });
    // An empty stored URL gives no image at all, not an image with an empty address.
    expect(initialEdit(stored()).image).toBeUndefined();
  });

  it.each<[string, 'color' | 'image', Record<string, unknown>, Partial<StyleEdit>]>([
    [
      'the colour tile removes the picture, colour untouched',
      'color',
      { color: '#1E2036' },
      { image: undefined },
    ],
    [
      'a photo has no server address yet',
      'image',
      { uri: PHOTO },
      { image: { uri: PHOTO }, remoteAddress: '' },
    ],
    [
      'a server picture is its own address',
      'image',
      { filePath: DEFAULT_PICTURE, name: 'lake' },
      { image: { uri: DEFAULT_PICTURE }, remoteAddress: DEFAULT_PICTURE },
    ],
  ])('%s, at full opacity', (_name, type, value, expected) => {
    // An old address is put in first to show what becomes of it: the colour tile leaves it, a
    // photo clears it, and a server picture replaces it with its own path. If a photo kept it, the
    // photo would pass for one already uploaded.
    const after = applyChooserResult(
      { ...start, remoteAddress: 'https://oss.test/old.png' },
      type,
      value as never,
    );
    // The expected edit is the starting one with opacity 100, overlaid by what the row names, so a
    // field changed by mistake fails the test.
    expect(after).toEqual({ ...start, remoteAddress: 'https://oss.test/old.png', opacity: 100, ...expected });
  });

  it('the stored picture chosen again counts as a change through the reset opacity', () => {
    // The address equals the stored one, so the reset from 40 to 100 is the only difference left
    // to count.
    const again = applyChooserResult(start, 'image', { filePath: PICTURE });
    expect(isStyleConfigChanged(again, stored({ bgImageURL: PICTURE, opacity: 40 }))).toBe(true);
  });
});
