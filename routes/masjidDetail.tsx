import React from 'react';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { MasjidDetail } from '@/features/masjid/detail/MasjidDetail';

// Light status bar icons over the detail's navy header.
export default function MasjidDetailRoute() {
  return (
    <>
      <ScreenStatusBar style="light" />
      <MasjidDetail />
    </>
  );
}
