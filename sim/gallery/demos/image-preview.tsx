/*
 * Opens the image preview on one of several named sets of generated pictures. A button stores the
 * set's name, the name selects the images, and closing clears it again.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { ImagePreview } from '../../../src/shell/widgets/image-preview';
import type { PreviewImageInput } from '../../../src/shell/widgets/preview-images';

// Pictures drawn on the spot, so the demo needs no files or network.
function picture(width: number, height: number, color: string, label: string) {
  // Circle and label scale with the shorter side: 2000 by 1000 gives a radius of 250 and a font
  // size of 125. The label goes in unescaped, so it must not contain '<' or '&'.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#fff" opacity="0.5"/>` +
    `<text x="50%" y="50%" font-size="${Math.min(width, height) / 8}" text-anchor="middle" fill="#fff">${label}</text>` +
    '</svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The keys serve as button labels too. activeIndex counts from 0, so 1 starts on the second
 * picture.
 */
const sets: Record<string, { images: PreviewImageInput[]; activeIndex?: number }> = {
  一张: { images: [picture(2000, 1000, '#2f54eb', '横图')] },
  '三张，从第二张开始': {
    images: [
      picture(2000, 1000, '#2f54eb', '1'),
      picture(1000, 2000, '#13c2c2', '2'),
      picture(800, 800, '#fa8c16', '3'),
    ],
    activeIndex: 1,
  },
  带原图: {
    images: [
      { url: picture(400, 300, '#722ed1', '缩略图'), originUrl: picture(4000, 3000, '#eb2f96', '原图') },
      { url: picture(300, 400, '#52c41a', '缩略图'), originUrl: picture(3000, 4000, '#faad14', '原图') },
    ],
  },
};

/** The image preview with one picture, several, and pictures with a full-size version. */
export default function ImagePreviewDemo() {
  const [open, setOpen] = useState<string | null>(null);
  // With no name open there is no set, and the preview is unmounted; the next opening mounts it
  // afresh with that set's own activeIndex.
  const set = open ? sets[open] : undefined;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: 12 }}>
      {Object.keys(sets).map((name) => (
        <Button key={name} onClick={() => setOpen(name)}>
          {name}
        </Button>
      ))}
      {set && (
        <ImagePreview
          images={set.images}
          activeIndex={set.activeIndex}
          visible={open !== null}
          onClose={() => setOpen(null)}
        />
      )}
    </div>
  );
}
