import type { ReactNode } from 'react';
import type { BillItemLike } from '../../model/bill-items';
import { photoAddresses } from '../../model/bill-items';
import { text } from '../../../shell/utils/shape';

export interface BillLineItem extends BillItemLike {
  componentName?: string;
}

/**
 * The value of one ticket item: thumbnails for the vehicle photos (a tap shows them full screen), else its
 * name, else its value, else "--".
 */
export function ItemValue({
  item,
  onPhoto,
}: {
  item: BillLineItem;
  onPhoto: (images: string[], index: number) => void;
}) {
  if (item.componentCode === 'vehiclePicture') {
    const photos = photoAddresses(typeof item.textValue === 'string' ? item.textValue : '');
    if (photos.length === 0) return <>--</>;
    return (
      <div className="bill-detail-photos">
        {photos.map((address, index) => (
          <img
            key={`${index}-${address}`}
            src={address}
            alt="加载中"
            className="bill-detail-thumb"
            onClick={() => onPhoto(photos, index)}
          />
        ))}
      </div>
    );
  }
  return <bdi>{text(item.textName) || text(item.textValue) || '--'}</bdi>;
}

export function BillLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="bill-detail-line">
      <span className="bill-detail-line-label">{label}</span>
      {/* A service's text is isolated for direction: a name that starts with a direction mark cannot turn the line. */}
      <span className="bill-detail-line-value">
        {typeof children === 'string' ? <bdi>{children}</bdi> : children}
      </span>
    </div>
  );
}
