import { startApp } from '@/components/navigation/RootLayout';

// Start-up's reads and requests begin as the app's code runs, beside the router's first render.
startApp();

export { RootLayout as default } from '@/components/navigation/RootLayout';
