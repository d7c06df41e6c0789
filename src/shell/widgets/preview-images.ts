import { isDrawablePicture } from '../utils/picture-address';

/** Load state of a picture's full-size version. */
export type PreviewLoadState = 'loadBefore' | 'loadStart' | 'loadEnd' | 'loadAfter';

export interface PreviewImage {
  /** Address shown. */
  url: string;
  /** Address of the full-size picture. */
  originUrl?: string;
  /** Present only for pictures handed in as records. */
  loaded?: PreviewLoadState;
}

export type PreviewImageInput = string | { url: string; originUrl?: string };

/**
 * Texts become pictures without a load state, records start before loading; anything else is dropped. An address
 * that may not be drawn keeps its place (the pages stay counted as the screen gave them) and shows nothing.
 */
export function normalizePreviewImages(images: readonly unknown[] | null | undefined): PreviewImage[] {
  if (!Array.isArray(images)) return [];
  const out: PreviewImage[] = [];
  for (const item of images) {
    if (typeof item === 'string') {
      out.push({ url: item });
    } else if (
      item !== null &&
      typeof item === 'object' &&
      typeof (item as { url?: unknown }).url === 'string'
    ) {
      const { url, originUrl } = item as { url: string; originUrl?: unknown };
      out.push({
        url,
        // A full-size address that may not be drawn is no full-size picture: no button, nothing fetched.
        originUrl: isDrawablePicture(originUrl) ? originUrl : undefined,
        loaded: 'loadBefore',
      });
    }
  }
  return out;
}

/** The full-size button shows for a record with a full-size address until its load has settled. */
export function showsOriginButton(image: PreviewImage | undefined): boolean {
  return !!image?.originUrl && image.loaded !== undefined && image.loaded !== 'loadAfter';
}

export const ORIGIN_BUTTON_TEXT: Record<Exclude<PreviewLoadState, 'loadAfter'>, string> = {
  loadBefore: '查看原图',
  loadStart: '加载中',
  loadEnd: '加载完成',
};

/** "2 / 5": only for a shown preview of more than one picture. */
export function paginationText(
  visible: boolean,
  showPagination: boolean,
  current: number,
  total: number,
): string {
  return visible && showPagination && total > 1 ? `${current + 1} / ${total}` : '';
}
