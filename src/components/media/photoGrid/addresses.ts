/** Processing styles of the object store: square thumbnails and viewer-sized pictures. */
export const THUMBNAIL_STYLE = '?x-oss-process=style/200x200';
export const VIEWER_STYLE = '?x-oss-process=style/1000w';

export const thumbnailAddress = (address: string) => address + THUMBNAIL_STYLE;
export const viewerAddress = (address: string) => address + VIEWER_STYLE;
