import { lazy, Suspense, useEffect, useState } from 'react';
import { billItemPhotos, type HasBillItems } from '../../model/bill-items';

const SECTIONS = [
  { code: 'vehicleBoxPicture', title: '车斗/货箱照片' },
  { code: 'vehiclePicture', title: '车身四周照片' },
] as const;

// The full-screen preview (swiper and gestures) is a good part of the ticket's code but shows only after a
// tap on a photo, so it loads apart from the ticket, once the photos are on show.
const loadPreview = () => import('../../../shell/widgets/image-preview');
const ImagePreview = lazy(() => loadPreview().then((m) => ({ default: m.ImagePreview })));

/** The ticket's photo sections below its card; a tap shows that section's photos full screen. */
export function TicketPhotos({ ticket }: { ticket: HasBillItems | null | undefined }) {
  const [preview, setPreview] = useState<{ images: string[]; index: number } | null>(null);
  // Mounted from the first tap on, so that closing it can play out.
  const [opened, setOpened] = useState(false);
  const sections = SECTIONS.map((section) => ({
    ...section,
    photos: billItemPhotos(ticket, section.code),
  })).filter((section) => section.photos.length > 0);
  const hasPhotos = sections.length > 0;

  useEffect(() => {
    if (!hasPhotos) return;
    // Fetched ahead, so the first tap does not wait for it.
    const timer = setTimeout(() => void loadPreview().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, [hasPhotos]);

  const show = (images: string[], index: number) => {
    setOpened(true);
    setPreview({ images, index });
  };
  return (
    <>
      {sections.map((section) => (
        <div key={section.code} className="ticket-photos">
          <div className="ticket-photos-title">{section.title}</div>
          <div className="ticket-photos-list">
            {section.photos.map((address, index) => (
              <img
                key={`${index}-${address}`}
                className="ticket-photos-thumb"
                src={address}
                alt="加载中"
                onClick={() => show(section.photos, index)}
              />
            ))}
          </div>
        </div>
      ))}
      {opened && (
        <Suspense fallback={null}>
          <ImagePreview
            images={preview?.images ?? []}
            visible={preview !== null}
            activeIndex={preview?.index ?? 0}
            onClose={() => setPreview(null)}
          />
        </Suspense>
      )}
    </>
  );
}
