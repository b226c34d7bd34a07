import { Pressable } from 'react-native';
import { AppMediaType } from '@/data/enums';
import { placeholderImageUrl } from '@/data/hooks';
import { AppMedia } from '@/data/products';
import { AppNetworkImage } from '@/packages/common';
import { useProviderContainer } from '@/packages/providers';
import { mediaViewerScreenExtraProvider } from '../state/media_screen_extras';

/** A product's small picture; a tap opens it alone in the media viewer. */
export function ProductThumbnail({
  imageUrl,
  onOpen,
}: {
  readonly imageUrl: string;
  /** Pushes the viewer's route; the viewer reads what the tap put in its extra. */
  readonly onOpen: () => void;
}) {
  const container = useProviderContainer();
  return (
    <Pressable
      testID="product-thumbnail"
      onPress={() => {
        const media = new AppMedia({ id: imageUrl, type: AppMediaType.image, fileLink: imageUrl });
        container
          .read(mediaViewerScreenExtraProvider.notifier)
          .set({ media: [media], initialIndex: 0 });
        onOpen();
      }}
    >
      <AppNetworkImage
        imageUrl={imageUrl}
        placeholderUrl={placeholderImageUrl()}
        placeholderKind="product"
        width={100}
        height={100}
        cornerRadius={8}
        fit="cover"
      />
    </Pressable>
  );
}
