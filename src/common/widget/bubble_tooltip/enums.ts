/** The side of its target on which a bubble opens. */
export const TooltipDirection = { up: 'up', down: 'down', left: 'left', right: 'right' } as const;
export type TooltipDirection = (typeof TooltipDirection)[keyof typeof TooltipDirection];

/** The last request a controller was given. */
export const Event = { show: 'show', hide: 'hide' } as const;
export type Event = (typeof Event)[keyof typeof Event];

/** Where a bubble would draw a close button; the tooltip never draws one. */
export const ShowCloseButton = { inside: 'inside', outside: 'outside', none: 'none' } as const;
export type ShowCloseButton = (typeof ShowCloseButton)[keyof typeof ShowCloseButton];

/** The shape of an area cut out of the barrier. */
export const ClipAreaShape = { oval: 'oval', rectangle: 'rectangle' } as const;
export type ClipAreaShape = (typeof ClipAreaShape)[keyof typeof ClipAreaShape];
