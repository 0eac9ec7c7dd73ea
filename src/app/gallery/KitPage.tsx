import { ChannelPiecesGallery } from '#/channels/gallery/ChannelPiecesGallery';
import { RequestPiecesGallery } from '#/requests/gallery/RequestPiecesGallery';
import { ShiftCheckGallery } from '#/requests/gallery/ShiftCheckGallery';
import { ScheduleRequestsGallery } from '#/schedule/gallery/ScheduleRequestsGallery';
import { KitGallery } from '#/ui/gallery/KitGallery';

/**
 * The UI kit gallery at /kit; the kit may import nothing of ours, so the app hands it the shared
 * pieces of the features to show below it.
 */
export function KitPage() {
  return (
    <KitGallery>
      <ChannelPiecesGallery />
      <RequestPiecesGallery />
      <ShiftCheckGallery />
      <ScheduleRequestsGallery />
    </KitGallery>
  );
}
