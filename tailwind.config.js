const { lightRoles } = require('./theme/palette');

// One class colour per role: its value is the role variable ("R G B", set by the theme
// provider), so opacity modifiers such as `text-muted-foreground/10` work.
const roleColors = Object.fromEntries(
  Object.keys(lightRoles).map((name) => [name, `rgb(var(--${name}) / <alpha-value>)`]),
);

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './components/**/*.{ts,tsx}', './features/**/*.{ts,tsx}', './theme/**/*.{ts,tsx}'],
  darkMode: 'class',
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: roleColors,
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
