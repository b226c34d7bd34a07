import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { BundledPictureProps } from './bundled_picture';

// The first screens draw their pictures with these, so the first screen's script does without
// expo-image. What expo-image draws on the web is the same: an <img> that covers its box with
// `object-fit`.

function uriOf(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri ?? '';
}

/** A picture bundled with the app, drawn over the whole of its box as `contentFit` says. */
export function BundledPicture({ source, style, contentFit }: BundledPictureProps) {
  return (
    <View style={[styles.box, style]}>
      <img src={uriOf(source)} alt="" style={{ ...fill, objectFit: contentFit }} />
    </View>
  );
}

/** Loads and decodes a bundled picture, so that it shows at once when it is first drawn. */
export function loadBundledPicture(source: ImageSourcePropType): Promise<unknown> {
  const picture = new window.Image();
  picture.src = uriOf(source);
  return picture.decode();
}

const fill = { width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
