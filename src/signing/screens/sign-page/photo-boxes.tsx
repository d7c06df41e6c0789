import { useState } from 'react';
import { pushNames } from '../../../shell/bridge/handler-names';
import { toUploadVehiclePicture } from '../../../shell/bridge/native-calls';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import { isApp } from '../../../shell/utils/platform';
import { getUserName } from '../../../shell/utils/session';
import { ImagePreview } from '../../../shell/widgets/image-preview';
import { TAP_AREA } from '../../../shell/widgets/tap-area';
import placeholder from './images/photo-placeholder.svg';
import { createReopenGate } from '../../../shell/utils/reopen-gate';
import { pictureAddress } from '../../../shell/utils/picture-address';

export interface PhotoBoxesProps {
  labels: string[];
  /** One address per slot, "" for an empty one. */
  photos: string[];
  isCaptureType: boolean;
  isWaterMark: boolean;
  /** The store's plate, written on the native photo screen. */
  plateNumber: string;
  onOverlay: (open: boolean) => void;
  onChange: (photos: string[]) => void;
}

interface PhotoPush {
  images?: { imageUrl?: unknown }[];
}

/** The photos a push brings replace the whole list. */
const photosOfPush = (push: PhotoPush | null): string[] | undefined =>
  Array.isArray(push?.images)
    ? push.images.map((image) => (typeof image?.imageUrl === 'string' ? image.imageUrl : ''))
    : undefined;

/** A row of photo boxes, one per label, filled through the native photo screen. */
export function PhotoBoxes(props: PhotoBoxesProps) {
  const { labels, photos, onChange, onOverlay } = props;
  const [preview, setPreview] = useState<{ open: boolean; index: number }>({ open: false, index: 0 });
  const [camera] = useState(createReopenGate);
  const slots = labels.map((_, i) => photos[i] ?? '');
  const shown = slots.filter((address) => address !== '');

  const takePhotos = async () => {
    if (!isApp() || !camera.tryOpen()) return;
    // The photos come back as a push; the handler is in place before the native screen opens.
    const pushed = waitForNativeEvent<PhotoPush>(pushNames.refreshVehiclePicture);
    void toUploadVehiclePicture({
      isCaptureType: props.isCaptureType ? 1 : 0,
      isWaterMark: props.isWaterMark ? 1 : 0,
      signUserName: getUserName(),
      plateNumber: props.plateNumber,
      images: labels.map((name, i) => ({ name, imageUrl: slots[i] })),
    }).catch(() => undefined);
    try {
      const next = photosOfPush(await pushed);
      camera.answered();
      if (next) onChange(next);
    } catch {
      // A push that cannot be read leaves the photos as they were.
    }
  };

  // The preview shows the photos only, so a slot's place among them skips the empty slots before it.
  const openPreview = (slot: number) => {
    setPreview({ open: true, index: slots.slice(0, slot).filter((address) => address !== '').length });
    onOverlay(true);
  };

  return (
    <div className="sign-photos">
      {labels.map((label, i) => {
        const address = slots[i];
        return (
          <div className="sign-photo" key={`${i}-${label}`}>
            {/* The label under the box opens what the box opens. */}
            <button
              type="button"
              className="sign-photo-open"
              aria-label={label}
              onClick={() => (address ? openPreview(i) : void takePhotos())}
            >
              <span className="sign-photo-box">
                <img src={pictureAddress(address) || placeholder} alt={label} />
              </span>
              <span className="sign-photo-label">{label}</span>
            </button>
            {address && (
              <button
                type="button"
                className={`sign-photo-remove ${TAP_AREA}`}
                aria-label={`删除${label}`}
                onClick={() => onChange(slots.map((slot, j) => (j === i ? '' : slot)))}
              >
                ×
              </button>
            )}
          </div>
        );
      })}
      <ImagePreview
        images={shown}
        visible={preview.open}
        activeIndex={preview.index}
        onClose={() => {
          setPreview((p) => ({ ...p, open: false }));
          onOverlay(false);
        }}
      />
    </div>
  );
}
