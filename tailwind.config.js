/** @type {import('tailwindcss').Config} */
const rgb = (name) => `rgb(var(--${name}) / <alpha-value>)`;
// input and border hold hue, saturation and lightness rather than red, green and blue.
const hsl = (name) => `hsl(var(--${name}) / <alpha-value>)`;

module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './components/**/*.{ts,tsx}', './features/**/*.{ts,tsx}', './theme/**/*.{ts,tsx}'],
  darkMode: 'class',
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: {
        primary: { DEFAULT: rgb('primary'), foreground: rgb('primary-foreground') },
        secondary: { DEFAULT: rgb('secondary'), foreground: rgb('secondary-foreground') },
        destructive: { DEFAULT: rgb('destructive'), foreground: rgb('destructive-foreground') },
        muted: { DEFAULT: rgb('muted'), foreground: rgb('muted-foreground') },
        accent: { DEFAULT: rgb('accent'), foreground: rgb('accent-foreground') },
        popover: { DEFAULT: rgb('popover'), foreground: rgb('popover-foreground') },
        card: { DEFAULT: rgb('card'), foreground: rgb('card-foreground') },
        background: rgb('background'),
        foreground: rgb('foreground'),
        input: hsl('input'),
        border: hsl('border'),
      },
      fontFamily: {
        inter: ['Inter-Regular'],
        interBold: ['Inter-Bold'],
        merienda: ['Merienda-Regular'],
        meriendaBold: ['Merienda-Bold'],
        amiriQuran: ['AmiriQuran-Regular'],
      },
    },
  },
  plugins: [],
};
