export { BubbleTooltip, BubbleTooltipState, type BubbleTooltipProps } from './bubble_tooltip';
export { BubbleTooltipController, Completer, useBubbleTooltipController } from './bubble_tooltip_controller';
export { BoxConstraints, BubbleTooltipUtils, TooltipPositionDelegate, type TooltipPlacement } from './bubble_tooltip_utils';
export { BubbleShape, ShapeOverlay } from './bubble_shape';
export { ClipAreaShape, Event, ShowCloseButton, TooltipDirection } from './enums';
