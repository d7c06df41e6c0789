/*
 * Shows a ticket's photos as thumbnails in up to two titled sections and opens the tapped section
 * full screen. The sections are worked out from the ticket on each render, and the only state is
 * what the preview shows.
 */
import { useState } from 'react';
import { ImagePreview } from '../shell/widgets/image-preview';
import { billItemPhotos, type HasBillItems } from './bill-items';

const SECTIONS = [
  { code: 'vehicleBoxPicture', title: '车斗/货箱照片' },
  { code: 'vehiclePicture', title: '车身四周照片' },
] as const;

/** The ticket's photo sections below its card; a tap shows that section's photos full screen. */
export function TicketPhotos({ ticket }: { ticket: HasBillItems | null | undefined }) {
  // Null means closed. Otherwise it holds the tapped section's own list, to which the index
  // belongs, so the preview gets no photos of the other section.
  const [preview, setPreview] = useState<{ images: string[]; index: number } | null>(null);
  // A section without photos is dropped here, so its title never stands alone.
  const sections = SECTIONS.map((section) => ({
    ...section,
    photos: billItemPhotos(ticket, section.code),
  })).filter((section) => section.photos.length > 0);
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
                onClick={() => setPreview({ images: section.photos, index })}
              />
            ))}
          </div>
        </div>
      ))}
      <ImagePreview
        images={preview?.images ?? []}
        visible={preview !== null}
        activeIndex={preview?.index ?? 0}
        onClose={() => setPreview(null)}
      />
    </>
  );
}
