export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

// Icon and text sizes follow the button's size.
export const buttonTextSizes: Record<ButtonSize, number> = { xs: 12, sm: 14, md: 16, lg: 18, xl: 20 };
export const buttonIconSizes: Record<ButtonSize, number> = { xs: 14, sm: 16, md: 18, lg: 18, xl: 20 };
