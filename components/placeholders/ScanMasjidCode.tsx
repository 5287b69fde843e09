import React from 'react';
import { UnderConstruction } from '@/components/UnderConstruction';

export function ScanMasjidCode() {
  return (
    <UnderConstruction feature="Scan Masjid Code is a feature that enables users to scan a QR code to access information about a masjid, bookmark it, and more. This feature is currently under development." />
  );
}
