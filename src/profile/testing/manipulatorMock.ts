/** expo-image-manipulator under Jest: pictures of known sizes by address; others do not decode. */
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

type Size = { width: number; height: number };
export type Manipulation = { uri: string; actions: Record<string, unknown>[]; saved?: unknown };

/**
 * A test registers a picture's size under its address here; rendering an address that is not
 * registered throws.
 */
export const pictures = new Map<string, Size>();
export const manipulations: Manipulation[] = [];

/**
 * Empties both collections in place, since tests hold on to the same objects. The file counter
 * keeps running, so saved addresses do not repeat.
 */
export function resetManipulator() {
  pictures.clear();
  manipulations.length = 0;
}

let files = 0;

export const ImageManipulator = {
  manipulate(uri: string) {
    const entry: Manipulation = { uri, actions: [] };
    // Recorded at once and filled in later, so a manipulation that fails to render can still be
    // inspected.
    manipulations.push(entry);
    const context = {
      crop(rect: Size & { originX: number; originY: number }) {
        entry.actions.push({ crop: rect });
        return context;
      },
      resize(size: Size) {
        entry.actions.push({ resize: size });
        return context;
      },
      async renderAsync() {
        const original = pictures.get(uri);
        if (!original) throw new Error(`Could not load the image ${uri}`);
        // The last resize decides the reported size, or the registered size if there was none. A
        // crop is recorded but does not change it.
        const resized = entry.actions.findLast((a) => 'resize' in a)?.resize as Size | undefined;
        const { width, height } = resized ?? original;
        return {
          width,
          height,
          release() {},
          async saveAsync(options: unknown) {
            // Keeps the options of the latest save for the test to check.
            entry.saved = options;
            files += 1;
            return { uri: `file:///cache/ImageManipulator/fitted-${files}.jpg`, width, height };
          },
        };
      },
    };
    return context;
  },
};
