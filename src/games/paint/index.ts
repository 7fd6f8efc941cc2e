export { PaintBrushItem, brushRules } from './brush-item';
export { buildBrushColumn } from './column';
export { BRUSH_KINDS, COPY_TIP, FINISH_SHARE, COLUMN_TOP, COLUMN_STEP } from './brush-kinds';
export type { BrushKind } from './brush-kinds';
export type { Painting } from './painting';
export { pictureSlot } from './painting';
export { BRUSH_ITEM, COLUMN_X, FINISH, brushCopyLayout, brushItemLayout, paintLayerLayout } from './layouts';
export { finishPainting, showFinishButton } from './finish';
