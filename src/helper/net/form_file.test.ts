/*
 * Checks how a FormFile settles its content type and how each build's appendFile turns a file into
 * a form part. Both converters are loaded by their full file names, so one test run exercises the
 * two of them. The web case reads the part back from a real FormData, while the phone case only
 * records what is passed to append.
 */
import { withNodeFetch } from '../../testing/node_fetch';
import { FormFile } from './multipart_form';

withNodeFetch();

// Each build's own converter, picked by file name as Metro picks it.
const web: typeof import('./form_file') = jest.requireActual('./form_file.ts');
const native: typeof import('./form_file') = jest.requireActual('./form_file.native.ts');

describe('file parts', () => {
  test("the content type is the named one, else the blob's, else text/plain", () => {
    const png = new Blob(['x'], { type: 'image/png' });
    expect(FormFile.fromBlob(png, 'a.png', 'application/octet-stream').contentType).toBe(
      'application/octet-stream',
    );
    expect(FormFile.fromBlob(png, 'a.png').contentType).toBe('image/png');
    // A Blob built without a type names none, so contentType falls through to its last case.
    expect(FormFile.fromBlob(new Blob(['x']), 'a').contentType).toBe('text/plain');
    expect(FormFile.fromUri('file:///a.jpg', 'a.jpg').contentType).toBe('text/plain');
  });

  test("the web build reads an address into a Blob of the part's type", async () => {
    const data = new FormData();
    await web.appendFile(
      data,
      'img',
      FormFile.fromUri('data:image/jpeg;base64,AAEC', 'c.jpg', 'image/jpeg'),
    );
    const part = data.get('img') as File;
    expect(part.name).toBe('c.jpg');
    expect(part.type).toBe('image/jpeg');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0, 1, 2]);
  });

  test('phones hand the address to the platform FormData as { uri, name, type }', async () => {
    const appended: unknown[][] = [];
    // A DOM FormData would turn the plain object into a string, so a recorder keeps the arguments
    // of append as they were given.
    const data = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await native.appendFile(
      data,
      'profile_pic',
      FormFile.fromUri('file:///p/me.jpg', 'me.jpg', 'image/jpeg'),
    );
    expect(appended).toEqual([
      ['profile_pic', { uri: 'file:///p/me.jpg', name: 'me.jpg', type: 'image/jpeg' }],
    ]);
  });
});
