/*
 * Runs the two pure steps of a pick against tables of cases: finding the middle crop, and turning
 * a local address into the upload's address and file name. Sizes and the operating system go in as
 * arguments, so no mock is needed.
 */
import { centreCrop } from './centreCrop';
import { pickedImageOf } from './pickedImage';

describe('centreCrop', () => {
  // 4001 × 1000 at aspect 2 keeps a width of 2000; the spare 2001 halves to 1000.5, floored to
  // 1000.
  it.each([
    // width, height, target, crop
    [3000, 2000, [800, 400], { originX: 0, originY: 250, width: 3000, height: 1500 }],
    [3000, 2000, [500, 500], { originX: 500, originY: 0, width: 2000, height: 2000 }],
    [1000, 3000, [800, 400], { originX: 0, originY: 1250, width: 1000, height: 500 }],
    [800, 400, [800, 400], { originX: 0, originY: 0, width: 800, height: 400 }],
    [500, 500, [500, 500], { originX: 0, originY: 0, width: 500, height: 500 }],
    [4001, 1000, [800, 400], { originX: 1000, originY: 0, width: 2000, height: 1000 }],
    [3, 1, [500, 500], { originX: 1, originY: 0, width: 1, height: 1 }],
    [1, 1, [800, 400], { originX: 0, originY: 0, width: 1, height: 1 }],
  ] as const)('%i × %i to %j keeps the middle %j', (width, height, [tw, th], crop) => {
    expect(centreCrop(width, height, tw, th)).toEqual(crop);
  });
});

describe('pickedImageOf', () => {
  // The name is cut after the later of the last slash and the last backslash.
  it.each([
    ['ios', 'file:///var/mobile/tmp/ABC.jpg', '/var/mobile/tmp/ABC.jpg', 'ABC.jpg'],
    [
      'android',
      'file:///data/cache/ImageManipulator/x.jpg',
      'file:///data/cache/ImageManipulator/x.jpg',
      'x.jpg',
    ],
    ['web', 'blob:http://localhost:3100/6c1f', 'blob:http://localhost:3100/6c1f', '6c1f'],
    ['windows', 'C:\\Users\\me\\shot.jpg', 'C:\\Users\\me\\shot.jpg', 'shot.jpg'],
  ] as const)('on %s keeps %j as %j named %j', (os, address, uri, name) => {
    expect(pickedImageOf(address, 'image/jpeg', os)).toEqual({ uri, name, type: 'image/jpeg' });
  });
});
