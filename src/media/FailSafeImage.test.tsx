/*
 * Checks which picture addresses count as fetchable, and which source the component then hands to
 * expo-image. No picture is loaded: the tests read the props of the rendered Image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { FailSafeImage, hasUsableAddress } from './FailSafeImage';

const FALLBACK = 7;

describe('FailSafeImage', () => {
  it.each([
    ['http://a', true],
    ['https://api.test/thumb.png', true],
    ['cdn/https://x', true],
    ['http://', false],
    ['https://', false],
    ['ftp://api.test/a.png', false],
    ['api/image/thumb.png', false],
    ['', false],
  ])('%j is usable: %s', (uri, usable) => {
    expect(hasUsableAddress({ uri })).toBe(usable);
    expect(hasUsableAddress(uri)).toBe(usable);
  });

  // A number has no uri property, so a numeric source counts as having no address.
  it.each([undefined, null, {}, 3])('takes %j as no address', (source) => {
    expect(hasUsableAddress(source as never)).toBe(false);
  });

  it('draws a usable source, else the fallback, and never replaces a source that fails', () => {
    const source = { uri: 'https://api.test/thumb.png', headers: { apikey: 'k' } };
    const { rerender } = render(<FailSafeImage source={source} fallbackSource={FALLBACK} />);
    const image = () => screen.UNSAFE_getByType(Image);
    expect(image().props.source).toBe(source);
    expect(image().props.accessibilityLabel).toBe('');
    // Without an error handler, nothing here can swap in the fallback after a failed load.
    expect(image().props.onError).toBeUndefined();
    rerender(<FailSafeImage source={{ uri: 'http://' }} fallbackSource={FALLBACK} />);
    expect(image().props.source).toBe(FALLBACK);
    rerender(<FailSafeImage fallbackSource={FALLBACK} />);
    expect(image().props.source).toBe(FALLBACK);
  });
});
