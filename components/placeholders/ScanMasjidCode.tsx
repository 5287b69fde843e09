import React from 'react';
import { UnderConstruction } from '@/components/UnderConstruction';
import { useT } from '@/i18n';

export function ScanMasjidCode() {
  const t = useT();
  return (
    <UnderConstruction feature={t('placeholder.scanMasjidCode')} />
  );
}
