export type { StyleTable } from '#/channels/richText/baseStyles';
export { baseBlockStyles, baseInlineStyles } from '#/channels/richText/baseStyles';
export { postBodyStyles, previewStyles } from '#/channels/richText/formStyles';
export type { DrawnBlock, DrawnRun, DrawnText } from '#/channels/richText/layoutPostBody';
export { layoutPostBody } from '#/channels/richText/layoutPostBody';
export { getItemOnPress, isOpenableUrl } from '#/channels/richText/links';
export { PostBody } from '#/channels/richText/PostBody';
export type {
  Block,
  Entity,
  EntityRange,
  PostBodyDocument,
  StyleRange,
} from '#/channels/richText/postBodyDocument';
export { isJSON } from '#/channels/richText/postBodyDocument';
export { PostBodyPreview } from '#/channels/richText/PostBodyPreview';
export { renderPostBody } from '#/channels/richText/renderPostBody';
export { ViewAfterList } from '#/channels/richText/ViewAfterList';
