/*
 * Checks how a path or address is cut down to its base name, and how a picture becomes a form part
 * from its bytes or from its address.
 */
import { baseName, toFormFile } from './image_file';
import { fakeImageFile } from './fake';

test.each([
  ['file:///data/cache/ImageManipulator/ab12.jpg', 'ab12.jpg'],
  ['content://media/external/images/77?x=1#f', '77'],
  ['photo.png', 'photo.png'],
])('the base name of %s is %s', (path, name) => {
  expect(baseName(path)).toBe(name);
});

test('a picture with bytes is sent as them; one without by its address', () => {
  const withBytes = toFormFile(fakeImageFile('me.jpg'));
  expect([withBytes.name, withBytes.contentType, 'blob' in withBytes.source]).toEqual([
    'me.jpg',
    'image/jpeg',
    true,
  ]);
  // With no blob key, toFormFile takes the address branch; the given PNG type must win over the
  // JPEG default.
  const byAddress = toFormFile({
    uri: 'file:///c/x.png',
    name: 'x.png',
    mimeType: 'image/png',
    width: 1,
    height: 1,
  });
  expect([byAddress.name, byAddress.contentType, byAddress.source]).toEqual([
    'x.png',
    'image/png',
    { uri: 'file:///c/x.png' },
  ]);
});
