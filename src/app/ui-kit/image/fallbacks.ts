/** Pictures shown when a picture cannot be loaded. */
export const ImageFallback = { FallbackUrl: 'assets/ui-kit/images/error.svg' } as const;
export const AvatarFallback = { FallbackUrl: 'assets/ui-kit/images/avatar-default.svg' } as const;
