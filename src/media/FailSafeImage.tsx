import { Image, type ImageProps } from 'expo-image';

/** A picture address the loader can fetch: one holding "http://" or "https://" and something after. */
const USABLE_ADDRESS = /https?:\/\/./;

export type FailSafeImageProps = Omit<ImageProps, 'source'> & {
  /** A picture of the service (address and headers) or a shipped one. */
  source?: ImageProps['source'];
  /** The shipped picture drawn when source has no usable address. */
  fallbackSource: ImageProps['source'];
};

/** Whether the picture source has an address the loader can fetch. */
export function hasUsableAddress(source: FailSafeImageProps['source']): boolean {
  const uri = typeof source === 'string' ? source : (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && USABLE_ADDRESS.test(uri);
}

/**
 * Draws source when it has a usable address, otherwise the fallback. A source that fails to
 * load later is left as it is (the box stays empty); it is not replaced by the fallback.
 * Pictures are decorative unless the caller gives a label.
 */
export function FailSafeImage({
  source,
  fallbackSource,
  accessibilityLabel = '',
  ...rest
}: FailSafeImageProps) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...rest}
      accessibilityLabel={accessibilityLabel}
      source={hasUsableAddress(source) ? source : fallbackSource}
    />
  );
}
